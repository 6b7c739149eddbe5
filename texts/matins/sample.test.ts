// Matins's readable sample, as the page assembles it from the built store, against its committed
// golden file.

import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { openBuiltStore } from '../../tools/hour-reader.ts';
import { SAMPLE_FILE, sampleText } from './goldens.ts';

describe('the committed Matins sample', () => {
  it('is Matins of its dozen dates as the page assembles it from the built store', async () => {
    await openBuiltStore(inject('builtStore'));
    expect(await sampleText()).toBe(readFileSync(new URL(`../../${SAMPLE_FILE}`, import.meta.url), 'utf8'));
  });
});
