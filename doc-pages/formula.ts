/**
 * Formula settings for the app's document pages: sets the settings object the typesetter
 * (MathJax 4) reads, then loads the typesetter from the `mathjax/` folder beside this script,
 * never from the network. Inline formulas between `\( \)` (and `$ $` where the script tag has
 * `data-single-dollar`), display ones between `\[ \]` or `$$ $$`; no progress or loading
 * messages, no menu (a right-click or long press on a formula opens nothing); typesetting once
 * the page has loaded. A page with no formula delimiter in its text does not load the
 * typesetter until it asks `window.docPage.typeset(root)` to typeset what it added later.
 */
import { SINGLE_DOLLAR_ATTRIBUTE, typesetterFolder } from './formula-settings';
import type {} from './page-api';
import { onDocumentReady } from './ready';
import { createTypesetter } from './typesetter';

function start(): void {
  const me = document.currentScript as HTMLScriptElement | null;
  if (!me || !me.src) return;
  const typesetter = createTypesetter(document, { folder: typesetterFolder(me.src), singleDollar: me.hasAttribute(SINGLE_DOLLAR_ATTRIBUTE) });
  window.docPage = window.docPage || {};
  window.docPage.typeset = (root?: unknown) => typesetter.typeset(root);
  onDocumentReady(document, () => typesetter.startIfNeeded());
}

// a page that sets its own settings, or includes the script twice, keeps the first settings
if (!window.MathJax && !(window.docPage && window.docPage.typeset)) start();
