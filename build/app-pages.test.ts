/*
 * Checks how licence notices get into a page: the corpus notice and commit are parsed out of
 * README text, and withNotices puts notices where a page's licence comments stand. The parsing
 * cases use small made-up READMEs, while the last case runs on the real notices.
 */
import { describe, expect, it } from 'vitest';
import { corpusCommit, corpusLicence, withNotices } from './app-pages.ts';

/**
 * The quote under Later proves that reading stops at the next heading, and the bare > must come
 * back as an empty line. The angle brackets in First <line> are expected back unescaped.
 */
const README = ['# Corpus', '', 'From commit 0123456789abcdef0123456789abcdef01234567, as is.', '', '## Licence', '', 'Under this notice:', '', '> First <line>', '>', '> Second', '', '## Later', '', '> not the notice', ''].join('\n');

describe('the Sources page’s notices', () => {
  it('take the corpus notice from the quoted lines of its README’s licence section', () => {
    expect(corpusLicence(README)).toBe('First <line>\n\nSecond');
    expect(corpusCommit(README)).toBe('0123456789abcdef0123456789abcdef01234567');
  });

  it('refuse a README without a notice or a commit, and a notice they do not know', () => {
    expect(() => corpusLicence('# Corpus\n\n## Licence\n\nMIT.\n')).toThrow(/no licence notice/);
    expect(() => corpusCommit('# Corpus\n')).toThrow(/no commit/);
    expect(() => withNotices('<pre><!-- licence: left-pad --></pre>')).toThrow(/no licence named left-pad/);
  });

  it('write the real notices in escaped, leaving other pages alone', () => {
    const page = withNotices('<pre><!-- licence: corpus --></pre><pre><!-- licence: @fontsource/eb-garamond --></pre>');
    expect(page).toContain('<pre>Permission is hereby granted');
    expect(page).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(page).not.toContain('<!--');
    expect(withNotices('<p>plain</p>')).toBe('<p>plain</p>');
  });
});
