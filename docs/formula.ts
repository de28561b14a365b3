/**
 * Formula settings for the app's document pages: sets the settings object the typesetter
 * (MathJax 4) reads, then loads the typesetter from the `mathjax/` folder beside this script,
 * never from the network. Inline formulas between `\( \)` or `$ $`, display ones between
 * `\[ \]` or `$$ $$`; no progress or loading messages, no menu (a right-click or long press on
 * a formula opens nothing); typesetting once the page has loaded. A page with no formula
 * delimiter in its text does not load the typesetter at all.
 */
import { onDocumentReady } from './ready';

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

/** Formulas give no context menu of the browser either: no right-click menu, no long-press callout. */
const FORMULA_STYLE = 'mjx-container{-webkit-touch-callout:none;-webkit-user-select:none;user-select:none}';

function keepMenusAway(doc: Document): void {
  const sheet = doc.createElement('style');
  sheet.textContent = FORMULA_STYLE;
  doc.head.appendChild(sheet);
  doc.addEventListener(
    'contextmenu',
    (e) => {
      const t = e.target as Element | null;
      if (t && typeof t.closest === 'function' && t.closest('mjx-container')) e.preventDefault();
    },
    true,
  );
}

declare global {
  interface Window {
    MathJax?: unknown;
  }
}

function start(): void {
  const me = document.currentScript as HTMLScriptElement | null;
  if (!me || !me.src) return;
  const folder = typesetterFolder(me.src);
  onDocumentReady(document, () => {
    if (!document.body || !hasFormula(document.body.textContent || '')) return;
    window.MathJax = formulaSettings(folder);
    keepMenusAway(document);
    const script = document.createElement('script');
    script.src = `${folder}/${TYPESETTER}`;
    script.async = true;
    document.head.appendChild(script);
  });
}

if (typeof window !== 'undefined' && typeof document !== 'undefined' && !window.MathJax) start();
