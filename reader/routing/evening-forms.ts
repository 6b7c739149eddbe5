// The evenings whose Vespers are said from saved texts rather than planned from the calendar: the
// Triduum, Holy Saturday, the Easter octave and Pentecost week. The Vespers planner and the Office
// choice both read them.

export type VespersForm = 'triduum' | 'holy-saturday' | 'easter-octave' | 'pentecost-proper';

/** The evenings said from saved texts, by their days from Easter Sunday. */
export function vespersForm(delta: number): VespersForm | null {
  if (delta === -3 || delta === -2) return 'triduum';
  if (delta === -1) return 'holy-saturday';
  if (delta >= 0 && delta <= 5) return 'easter-octave';
  if (delta >= 48 && delta <= 54) return 'pentecost-proper';
  return null;
}
