/** Runs `fn` once the document has been parsed: at once when it already has. */
export function onDocumentReady(doc: Document, fn: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => fn(), { once: true });
  else fn();
}
