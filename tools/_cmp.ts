/*
 * Compares two JSON files named on the command line, printing for each day of the first the
 * entries that only one side has, then totals; a day found only in the second is not visited.
 */
import { readFileSync } from 'node:fs';
const a = JSON.parse(readFileSync(process.argv[2], 'utf8')), b = JSON.parse(readFileSync(process.argv[3], 'utf8'));
for (const d of Object.keys(a.days)) {
  const x = a.days[d].entries, y = b.days[d].entries;
  const fx = x.map((e: any) => e.la.slice(0, 50) + ' => ' + e.en.slice(0, 70)), fy = y.map((e: any) => e.la.slice(0, 50) + ' => ' + e.en.slice(0, 70));
  // Matching goes by the shortened strings, so reordering, repeats or changes past the cut stay
  // unreported.
  const gone = fx.filter((s: string) => !fy.includes(s)), added = fy.filter((s: string) => !fx.includes(s));
  if (gone.length || added.length) { console.log('==', d); gone.forEach((s: string) => console.log(' -', s)); added.forEach((s: string) => console.log(' +', s)); }
}
console.log('unsettled', b.unsettled.map((u: any) => u.day + ' ' + u.la.slice(0, 40) + ' -> ' + (u.en ?? '').slice(0, 40)));
console.log('stale', b.staleRows, 'without', a.withoutEnglish.length, '->', b.withoutEnglish.length);
