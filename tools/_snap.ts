/*
 * Builds the martyrology over a fresh corpus reader and writes it as indented JSON to the path
 * given as first argument.
 */
import { writeFileSync } from 'node:fs';
import { buildPrimeTexts } from './corpus-prime/build.ts';
import { buildMartyrology } from './corpus-prime/martyrology.ts';
import { createCorpusReader } from './corpus/index.ts';
const m = buildMartyrology(createCorpusReader());
writeFileSync(process.argv[2], JSON.stringify(m, null, 1));
