/*
 * Checks the formula settings as plain values, with no page and no typesetter running: the folder
 * found from a script's address, the texts that count as holding a formula, and the settings
 * object built for a folder.
 */
import { describe, expect, it } from 'vitest';
import { formulaSettings, hasFormula, typesetterFolder } from './formula-settings';

describe('typesetterFolder', () => {
  // The script's file name gives way to the folder's, and a query or fragment after it is dropped,
  // as the second row shows.
  it.each([
    ['file:///android_asset/docs/formula.js', 'file:///android_asset/docs/mathjax'],
    ['file:///var/app/docs/formula.js?v=2#x', 'file:///var/app/docs/mathjax'],
    ['http://127.0.0.1:5173/docs/formula.js', 'http://127.0.0.1:5173/docs/mathjax'],
  ])('finds the folder beside %s', (src, folder) => {
    expect(typesetterFolder(src)).toBe(folder);
  });
});

describe('hasFormula', () => {
  // The last row has brackets without backslashes, which are ordinary text and must not count.
  it.each([
    ['inline \\(x\\)', true],
    ['display \\[x\\]', true],
    ['dollars $x$', true],
    ['no formula (at all) [here]', false],
  ])('%s → %s', (text, expected) => {
    expect(hasFormula(text)).toBe(expected);
  });
});

describe('formulaSettings', () => {
  // Built without options, so the expected lists below show that single dollars are inline
  // delimiters by default. The cast names just the parts these tests read.
  const s = formulaSettings('file:///app/docs/mathjax') as {
    loader: { paths: Record<string, string> };
    tex: { inlineMath: string[][]; displayMath: string[][] };
    options: Record<string, unknown> & { menuOptions: { settings: Record<string, boolean> } };
  };

  it('reads both inline and both display delimiters', () => {
    expect(s.tex.inlineMath).toEqual([
      ['\\(', '\\)'],
      ['$', '$'],
    ]);
    expect(s.tex.displayMath).toEqual([
      ['\\[', '\\]'],
      ['$$', '$$'],
    ]);
  });

  it('loads everything from the folder, nothing from the network', () => {
    expect(Object.values(s.loader.paths).every((p) => p.startsWith('file:///app/docs/mathjax'))).toBe(true);
  });

  it('turns the menu off, and the speech tools its settings would turn back on', () => {
    expect(s.options.enableMenu).toBe(false);
    expect(s.options.enableSpeech).toBe(false);
    // Matches these three settings and lets others stand beside them.
    expect(s.options.menuOptions.settings).toMatchObject({ enrich: false, speech: false, braille: false });
  });
});
