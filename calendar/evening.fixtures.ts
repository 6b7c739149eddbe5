// Small hand-made Offices and schedule days for the evening tests.

import type { EveningDay } from './vespers-commemorations.ts';
import type { CandidateKind, OfficeCandidate } from './types.ts';

export type Extra = Partial<OfficeCandidate>;

export function office(id: string, rank: OfficeCandidate['rank'], kind: CandidateKind, extra: Extra = {}): OfficeCandidate {
  return { id, name_en: id, rank, kind, color: null, source: null, ...extra };
}

export const feast = (id: string, rank: OfficeCandidate['rank'], extra: Extra = {}) => office(id, rank, 'fixed_feast', extra);
export const feria = (date: string, extra: Extra = {}) =>
  office(`feria:${date}`, 'Simplex', 'feria', { day_class: 'Feria', ...extra });
export const majorFeria = (date: string) => office(`feria:${date}`, 'Simplex', 'major_feria', { day_class: 'Feria major' });
export const sunday = (id: string, dayClass = 'Sunday', extra: Extra = {}) =>
  office(id, 'Semiduplex', 'sunday', { day_class: dayClass, ...extra });
export const commemoration = (id: string) => office(id, null, 'commemoration');
export const within = (parentId: string, day: number, octaveType: OfficeCandidate['octaveType'], extra: Extra = {}) =>
  office(`octave:${parentId}:${day}`, 'Semiduplex', 'within_octave', { parentId, octaveType, day, active: true, parentSupported: true, ...extra });
/**
 * Both isOctaveDay and active must be true, and parentId must equal that of the seventh day made
 * by within, for dropsPreviousOctave to find this Office among the next day's octaveCandidates.
 */
export const octaveDayOf = (id: string, parentId: string, octaveType: OfficeCandidate['octaveType'], extra: Extra = {}) =>
  office(id, 'Duplex maius', 'octave_day', { parentId, octaveType, day: 8, isOctaveDay: true, active: true, parentSupported: true, ...extra });

/** A schedule day: its Office first among its candidates unless candidates are given. */
export function day(date: string, officeOfDay: OfficeCandidate | null, others: OfficeCandidate[] = [], extra: Partial<EveningDay> = {}): EveningDay {
  // A null Office gives an undecided day, which buildVespers blocks. The Office is not copied into
  // octaveCandidates, so an octave day has to be passed there through extra as well.
  return {
    date,
    office: officeOfDay,
    officeCandidates: officeOfDay ? [officeOfDay, ...others] : others,
    octaveCandidates: [],
    outgoing: [],
    commemorations: { ordered: [] },
    ...extra,
  };
}
