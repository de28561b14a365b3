/** The formula typesetter's settings for the document pages, and where its folder is. */
/** The typesetter's one combined file in the folder beside this script. */
export const TYPESETTER = 'tex-chtml.js';

/** The folder beside the script at `scriptUrl` that holds the typesetter (no trailing slash). */
export function typesetterFolder(scriptUrl: string): string {
  return `${scriptUrl.replace(/[?#].*$/, '').replace(/\/[^/]*$/, '')}/mathjax`;
}

/** True when `text` holds an opening delimiter of a formula. */
export function hasFormula(text: string): boolean {
  return /\\\(|\\\[|\$/.test(text);
}

/** The settings object MathJax reads from `window.MathJax` before it loads. */
export function formulaSettings(folder: string): Record<string, unknown> {
  return {
    loader: {
      // everything the typesetter fetches later (font data) comes from the same folder
      paths: { mathjax: folder, fonts: `${folder}/fonts` },
      load: [],
    },
    tex: {
      inlineMath: [
        ['\\(', '\\)'],
        ['$', '$'],
      ],
      displayMath: [
        ['\\[', '\\]'],
        ['$$', '$$'],
      ],
      processEscapes: true,
    },
    options: {
      enableMenu: false,
      // the speech and explorer tools load large parts from the network and show their own prompts
      enableSpeech: false,
      enableBraille: false,
      enableExplorer: false,
      enableEnrichment: false,
      enableComplexity: false,
      enableExplorerHelp: false,
      // the menu code applies its own settings to the ones above even when the menu is off
      menuOptions: { settings: { enrich: false, speech: false, braille: false, collapsible: false, assistiveMml: true } },
    },
    startup: { typeset: true },
  };
}
