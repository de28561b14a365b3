/*
 * Checks the helpers of ./formula-settings on plain strings and objects, so neither a page nor
 * MathJax is needed. The cases follow the order in which a page uses them: find the folder, look
 * for a delimiter, build the settings.
 */
import { describe, expect, it } from 'vitest';
import { formulaSettings, hasFormula, typesetterFolder } from './formula-settings';

describe('typesetterFolder', () => {
  // The second row shows that the query and hash go before the last path segment does:
  // formula.js?v=2#x leaves docs, to which mathjax is added.
  it.each([
    ['file:///android_asset/docs/formula.js', 'file:///android_asset/docs/mathjax'],
    ['file:///var/app/docs/formula.js?v=2#x', 'file:///var/app/docs/mathjax'],
    ['http://127.0.0.1:5173/docs/formula.js', 'http://127.0.0.1:5173/docs/mathjax'],
  ])('finds the folder beside %s', (src, folder) => {
    expect(typesetterFolder(src)).toBe(folder);
  });
});

describe('hasFormula', () => {
  // The price text appears twice with only the flag changed, so the flag alone decides. The last
  // row shows that brackets without a backslash do not count.
  it.each([
    ['inline \\(x\\)', false, true],
    ['display \\[x\\]', false, true],
    ['display $$x$$', false, true],
    ['an environment \\begin{align}x\\end{align}', false, true],
    ['prices $5 到 $10', false, false],
    ['prices $5 到 $10', true, true],
    ['no formula (at all) [here]', true, false],
  ])('%s (single dollars %s) → %s', (text, singleDollar, expected) => {
    expect(hasFormula(text, singleDollar)).toBe(expected);
  });
});

describe('formulaSettings', () => {
  // Names only the parts read below, since formulaSettings returns a record of unknown values; the
  // cast checks nothing at run time.
  type Settings = {
    loader: { paths: Record<string, string>; load: string[] };
    tex: { inlineMath: string[][]; displayMath: string[][] };
    options?: unknown;
  };
  const s = formulaSettings('file:///app/docs/mathjax') as Settings;

  it('reads \\( \\) inline, \\[ \\] and $$ $$ display, and single dollars only when asked', () => {
    expect(s.tex.inlineMath).toEqual([['\\(', '\\)']]);
    expect(s.tex.displayMath).toEqual([
      ['\\[', '\\]'],
      ['$$', '$$'],
    ]);
    const dollars = formulaSettings('file:///app/docs/mathjax', { singleDollar: true }) as Settings;
    expect(dollars.tex.inlineMath).toEqual([
      ['\\(', '\\)'],
      ['$', '$'],
    ]);
  });

  it('loads its components, and everything else, from the folder, nothing from the network', () => {
    expect(s.loader.load).toEqual(['input/tex', 'output/chtml', 'a11y/assistive-mml']);
    expect(Object.values(s.loader.paths).every((p) => p.startsWith('file:///app/docs/mathjax'))).toBe(true);
  });

  it('loads no menu, speech or explorer part, so it sets none of their options', () => {
    expect(s.loader.load.filter((c) => /menu|speech|explorer|semantic|sre/.test(c))).toEqual([]);
    expect(s.options).toBeUndefined();
  });
});
