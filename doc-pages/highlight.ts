/**
 * Colours the document page's code blocks once the document has loaded (doc-pages/highlight-blocks.ts),
 * and offers `window.docPage.highlight(root)` for blocks a page adds later.
 */
import { createHighlighter } from './highlight-blocks';
import type {} from './page-api';
import { onDocumentReady } from './ready';

const highlighter = createHighlighter(document);
window.docPage = window.docPage || {};
window.docPage.highlight = (root?: unknown) => highlighter.highlight(root);
onDocumentReady(document, () => highlighter.highlight(document));
