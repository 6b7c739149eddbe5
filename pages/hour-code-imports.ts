// Where each daily Hour's code is imported from, and which the page's Hours need: Prime and the Little
// Hours Prime's; Lauds, Vespers and Compline theirs (Prime's comes with it); Matins its own (with
// both). The prayer page's entry asks for the opening Hour's at once, beside the rest of the page,
// so that it arrives with it; the page then finds it loaded (pages/hour-code.ts).

export const importPrime = () => import('../hours/prime/index.ts');
export const importEvening = () => import('../hours/lauds-vespers-compline/index.ts');
export const importMatins = () => import('../hours/matins/index.ts');

const BY_HOUR: Readonly<Record<string, () => Promise<unknown>>> = {
  matins: importMatins,
  lauds: importEvening,
  prime: importPrime,
  terce: importPrime,
  sext: importPrime,
  none: importPrime,
  vespers: importEvening,
  compline: importEvening,
};

/** The import of the code the daily Hour `hour` needs; none for another key. */
export function hourCodeImport(hour: string | null | undefined): (() => Promise<unknown>) | undefined {
  return hour && Object.hasOwn(BY_HOUR, hour) ? BY_HOUR[hour] : undefined;
}
