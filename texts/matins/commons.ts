// The Matins of the Commons from the corpus: each Common's invitatory and hymn with the hymn's
// ending witness (its metre decides whether a festal conclusion may replace it), its record of
// lessons, responsories, versicles and antiphon set (the first versicle, "Versum 1", serving the
// first nocturn where the Common has none of its own), and the nine psalms of its antiphon set.
// Besides the library's Commons: the vigil of an Apostle (C1v), the Office of the Dead (C9) and
// Our Lady on Saturday (C10, with the third lesson of each month).

import type { EffectiveDirection, HymnEndingWitness, MatinsHymn, MatinsOpeningRow, MatinsSourceRecord } from '../../hours/matins/data.ts';
import { matinsHymnSideMetadata } from '../../hours/matins/hymn-policy.ts';
import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import { commonFile } from '../commons/build.ts';
import { confessorStanza } from '../commons/confessor-stanza.ts';
import { officeFacts } from '../office-sources/records.ts';
import type { OfficeSource } from '../office-sources/parts.ts';
import { hymn, iambicDimeter, invitatory } from './catalogue.ts';
import { effectiveDirection, matinsRecord, matinsText, type MatinsSource } from './records.ts';

export const MATINS_COMMON_IDS: readonly string[] = Object.freeze([...LIBRARY_COMMON_IDS, 'C1v', 'C9', 'C10']);

export interface MatinsCommons {
  openings: Record<string, MatinsOpeningRow>;
  witnesses: Record<string, HymnEndingWitness>;
  records: Record<string, MatinsSourceRecord>;
  directions: Record<string, { effectiveDirection: EffectiveDirection }>;
}

// A Common's Matins hymn whose last stanza is its own keeps it in every season and octave: "Christo
// profúsum sánguinem" of many Martyrs ends "Te nunc, Redémptor, quǽsumus" (General Rubrics XX §4:
// "nec habeant ultimum Versum proprium, ut ... plurimum Martyrum ad Matutinum"; §6, "qui non
// mutatur").
const OWN_LAST_STANZA = ['Christo profúsum sánguinem'];
const endsAsItsOwn = (h: MatinsHymn) => OWN_LAST_STANZA.some((incipit) => h.html.includes(incipit));

const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

export function matinsCommons(src: MatinsSource): MatinsCommons {
  const out: MatinsCommons = { openings: {}, witnesses: {}, records: {}, directions: {} };
  for (const id of MATINS_COMMON_IDS) {
    const file = commonFile(id);
    const facts = officeFacts(id.endsWith('p'));
    const source: OfficeSource = { file, facts, ownOnly: false };
    const has = (section: string) => src.reader.has({ file, section }, facts);
    const row: MatinsOpeningRow = {};
    if (has('Invit')) row.invitatory = invitatory(src, 'Invit', undefined, file, facts);
    if (has('Hymnus Matutinum')) {
      const h = hymn(src, 'Hymnus Matutinum', file, facts);
      row.hymn = h;
      const witness = matinsHymnSideMetadata(h, iambicDimeter(h), endsAsItsOwn(h));
      if (witness) {
        out.witnesses[id] = { ...witness, source: `${file} [Hymnus Matutinum], metre measured by the build` };
        if (has('Hymnus1 Matutinum')) out.witnesses[id].confessorStanza = confessorStanza(h.html, hymn(src, 'Hymnus1 Matutinum', file, facts).html, `${file} [Hymnus1 Matutinum]`);
      }
    }
    if (row.invitatory || row.hymn) out.openings[id] = row;
    const record = matinsRecord(src, source, `pool.common.${id}`, 'Versum 1');
    if (id === 'C10') {
      for (const month of MONTHS) {
        const lesson = matinsText(src, source, `Lectio M${month}`, 'lesson', `pool.common.C10.Lectio M${month}`);
        if (lesson) record[`Lectio M${month}`] = lesson;
      }
    }
    out.records[id] = record;
    const direction = effectiveDirection(record['Ant Matutinum']);
    if (direction) out.directions[id] = { effectiveDirection: direction };
  }
  return out;
}
