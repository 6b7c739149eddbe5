// The one follower of the "ex" and "vide" rules: the file keys a rank field or a rule names.

import { describe, expect, it } from 'vitest';
import { directives, directiveTarget, rankDirectiveField } from './directives.ts';

describe('directives', () => {
  // The date row gets its folder from the file naming it: "12-25" read in a Sancti file becomes
  // "Sancti/12-25". "C2-1b" goes through the spelling table before the "Commune/" prefix is added.
  it.each([
    ['Sancti/01-05', 'C4', 'Commune/C4'],
    ['Sancti/08-26', 'C2-1b', 'Commune/C2b-1'],
    ['Sancti/12-27', 'Sancti/12-26', 'Sancti/12-26'],
    ['Sancti/12-29', '12-25', 'Sancti/12-25'],
    ['Tempora/Pasc7-1', 'Pasc7-0', 'Tempora/Pasc7-0'],
  ])('%s: "%s" is %s', (file, named, key) => {
    expect(directiveTarget(file, named)).toBe(key);
  });

  it('reads the rank field and each part of the rule lines, in their order', () => {
    // Splitting on ";;" puts "vide C4" at index 3.
    const rank = rankDirectiveField('S. Joannis;;Duplex;;3;;vide C4');
    // "mtv" and "9 lectiones" are parts without "ex" or "vide", so they are passed over without an
    // error.
    expect(directives('Sancti/12-27', [rank, 'ex Sancti/12-26;mtv', '9 lectiones'])).toEqual([
      { kind: 'vide', target: 'Commune/C4' },
      { kind: 'ex', target: 'Sancti/12-26' },
    ]);
    // With only three fields the rank gives an empty string, which yields no directive.
    expect(directives('Sancti/12-27', [rankDirectiveField('S. Joannis;;Duplex;;3'), 'Psalmi Dominica'])).toEqual([]);
  });
});
