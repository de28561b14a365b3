/**
 * The formula typesetter on a page: loaded from its folder when the page's text holds a formula,
 * or when the page asks to typeset something it added later; no menu of its own, and none of
 * the browser's on a formula either.
 */
import { TYPESETTER, formulaSettings, hasFormula } from './formula-settings';
import type {} from './page-api';
import { asRoot } from './roots';

/** Formulas give no context menu of the browser either: no right-click menu, no long-press callout. */
const FORMULA_STYLE = 'mjx-container{-webkit-touch-callout:none;-webkit-user-select:none;user-select:none}';

/** What of the started typesetter this uses. */
interface StartedTypesetter {
  startup: { defaultPageReady(): Promise<void> };
  typesetPromise(elements: Element[] | null): Promise<void>;
}

export interface TypesetterOptions {
  /** The typesetter's folder (no trailing slash). */
  folder: string;
  /** Single dollars are inline delimiters too. */
  singleDollar?: boolean;
  /** Loads and runs a script; resolves once it has run (a script tag in the head by default). */
  loadScript?: (src: string) => Promise<void>;
}

export interface Typesetter {
  /** Loads the typesetter when the page's text holds a formula; it typesets the page as it starts. */
  startIfNeeded(): void;
  /**
   * Typesets the formulas under `root` (the whole page when left out), loading the typesetter
   * first when it is not there yet; anything but an element, document or fragment is ignored.
   * Rejects when the typesetter cannot be loaded.
   */
  typeset(root?: unknown): Promise<void>;
}

function scriptLoader(doc: Document): (src: string) => Promise<void> {
  return (src) =>
    new Promise((resolve, reject) => {
      const script = doc.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`could not load ${src}`));
      doc.head.appendChild(script);
    });
}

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

/** The typesetter of `doc`, whose window gets the settings object MathJax reads. */
export function createTypesetter(doc: Document, opts: TypesetterOptions): Typesetter {
  const win = doc.defaultView as Window;
  const load = opts.loadScript ?? scriptLoader(doc);
  let started: Promise<StartedTypesetter> | undefined;

  function start(): Promise<StartedTypesetter> {
    if (!started) {
      started = new Promise<StartedTypesetter>((resolve, reject) => {
        const settings = formulaSettings(opts.folder, { singleDollar: opts.singleDollar });
        const startup = settings.startup as Record<string, unknown>;
        startup.pageReady = () => {
          const mj = win.MathJax as StartedTypesetter;
          return mj.startup.defaultPageReady().then(() => resolve(mj));
        };
        (settings.loader as Record<string, unknown>).failed = (e: Error) => reject(e);
        win.MathJax = settings;
        keepMenusAway(doc);
        load(`${opts.folder}/${TYPESETTER}`).catch(reject);
      });
    }
    return started;
  }

  return {
    startIfNeeded() {
      if (started || !doc.body || !hasFormula(doc.body.textContent || '', opts.singleDollar)) return;
      start().catch((e: unknown) => console.error(`formulas: ${e instanceof Error ? e.message : String(e)}`));
    },
    typeset(root?: unknown) {
      const at = asRoot(root, doc);
      if (!at) return Promise.resolve();
      return start().then((mj) => mj.typesetPromise(at.nodeType === 9 ? null : [at as Element]));
    },
  };
}
