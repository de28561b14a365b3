/**
 * Formula settings for the app's document pages: sets the settings object the typesetter
 * (MathJax 4) reads, then loads the typesetter from the `mathjax/` folder beside this script,
 * never from the network. Inline formulas between `\( \)` or `$ $`, display ones between
 * `\[ \]` or `$$ $$`; no progress or loading messages, no menu (a right-click or long press on
 * a formula opens nothing); typesetting once the page has loaded. A page with no formula
 * delimiter in its text does not load the typesetter at all.
 */
import { TYPESETTER, formulaSettings, hasFormula, typesetterFolder } from './formula-settings';
import { onDocumentReady } from './ready';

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

// a page that sets its own settings, or includes the script twice, keeps the first settings
if (!window.MathJax) start();
