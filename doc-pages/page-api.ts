/** What the document-page scripts offer a page on `window.docPage`. */
export interface DocPageApi {
  /** Colours the code blocks under `root` (the whole page when left out) not coloured yet; gives how many it took. */
  highlight?: (root?: unknown) => number;
  /** Typesets the formulas under `root` (the whole page when left out); resolves once they show. */
  typeset?: (root?: unknown) => Promise<void>;
}

declare global {
  interface Window {
    docPage?: DocPageApi;
    /** The typesetter's settings before it loads, the typesetter itself after. */
    MathJax?: unknown;
  }
}
