/** What a page hands the document-page scripts as "where to work". */

/**
 * `value` as a root to search in: an element, a document or a fragment; `fallback` when the
 * argument was left out; undefined for anything else (null, text, a plain object), which the
 * scripts then ignore.
 */
export function asRoot(value: unknown, fallback: Document): (ParentNode & Node) | undefined {
  if (value === undefined) return fallback;
  if (typeof value !== 'object' || value === null) return undefined;
  const type = (value as Node).nodeType;
  const searchable = typeof (value as ParentNode).querySelectorAll === 'function';
  return searchable && (type === 1 || type === 9 || type === 11) ? (value as ParentNode & Node) : undefined;
}
