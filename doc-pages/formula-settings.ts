/** The formula typesetter's settings for the document pages, and where its folder is. */

/** The typesetter's loader in the folder beside this script: it fetches the components below from the same folder. */
export const TYPESETTER = 'startup.js';

/**
 * The components the loader fetches (each with the `core` they share): TeX input, HTML output,
 * and the hidden MathML that screen readers read. No menu, no speech or explorer tools.
 */
export const TYPESETTER_COMPONENTS = ['input/tex', 'output/chtml', 'a11y/assistive-mml'] as const;

/** The attribute of formula.js's script tag that turns on single dollars as inline delimiters. */
export const SINGLE_DOLLAR_ATTRIBUTE = 'data-single-dollar';

/** The folder beside the script at `scriptUrl` that holds the typesetter (no trailing slash). */
export function typesetterFolder(scriptUrl: string): string {
  return `${scriptUrl.replace(/[?#].*$/, '').replace(/\/[^/]*$/, '')}/mathjax`;
}

/**
 * True when `text` holds an opening delimiter of a formula: `\(`, `\[`, `$$` or a TeX
 * environment's `\begin{`, and a single `$` only where the page turned single dollars on.
 */
export function hasFormula(text: string, singleDollar = false): boolean {
  return (singleDollar ? /\\\(|\\\[|\\begin\{|\$/ : /\\\(|\\\[|\\begin\{|\$\$/).test(text);
}

export interface FormulaOptions {
  /** Single dollars open and close inline formulas too (off by default: "$5 到 $10" is a price, not a formula). */
  singleDollar?: boolean;
}

/** The settings object MathJax reads from `window.MathJax` before it loads. */
export function formulaSettings(folder: string, opts: FormulaOptions = {}): Record<string, unknown> {
  const inlineMath = [['\\(', '\\)']];
  if (opts.singleDollar) inlineMath.push(['$', '$']);
  return {
    loader: {
      // every component, TeX extension and font part comes from the same folder, never the network
      paths: { mathjax: folder, fonts: `${folder}/fonts` },
      load: [...TYPESETTER_COMPONENTS],
    },
    tex: {
      inlineMath,
      displayMath: [
        ['\\[', '\\]'],
        ['$$', '$$'],
      ],
      processEscapes: true,
    },
    startup: { typeset: true },
  };
}
