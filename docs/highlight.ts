/**
 * Colours the document page's code blocks once the document has loaded (docs/highlight-blocks.ts),
 * and offers `window.docPage.highlight(root)` for blocks a page adds later.
 */
import { highlightBlocks } from './highlight-blocks';
import { onDocumentReady } from './ready';

declare global {
  interface Window {
    /** What the document-page scripts offer a page. */
    docPage?: { highlight?: (root?: ParentNode) => number };
  }
}

window.docPage = window.docPage || {};
window.docPage.highlight = highlightBlocks;
onDocumentReady(document, () => highlightBlocks(document));
