/**
 * Code highlighting for the app's document pages: every `pre code` block is coloured with
 * highlight.js (its core and the languages below, not the whole set). A `language-xxx` class
 * names the block's language; the language of another block is guessed from its first
 * `GUESS_CHARS` among the same set. A block longer than `MAX_BLOCK_CHARS` is shown plain: no
 * grammar may hold the page for long, whatever a page puts in its blocks. The work runs in slices,
 * so that a page of many blocks stays responsive. The style sheet comes with the script.
 */
import hljs from 'highlight.js/lib/core';
import bash from 'highlight.js/lib/languages/bash';
import css from 'highlight.js/lib/languages/css';
import java from 'highlight.js/lib/languages/java';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import kotlin from 'highlight.js/lib/languages/kotlin';
import plaintext from 'highlight.js/lib/languages/plaintext';
import python from 'highlight.js/lib/languages/python';
import swift from 'highlight.js/lib/languages/swift';
import typescript from 'highlight.js/lib/languages/typescript';
import xml from 'highlight.js/lib/languages/xml';
import style from 'highlight.js/styles/github.css?inline';
import { asRoot } from './roots';

/** The languages a block may name or be detected as (their aliases work too: `js`, `html`, `sh`...). */
export const LANGUAGES = { bash, css, java, javascript, json, kotlin, plaintext, python, swift, typescript, xml };

const STYLE_ID = 'doc-highlight-style';
/** Set on a block once it is coloured or shown plain; highlight.js sets the same. */
const DONE = 'data-highlighted';

for (const [name, lang] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, lang);
/** The languages a guess chooses among: the set, never plain text. */
const GUESSED = Object.keys(LANGUAGES).filter((n) => n !== 'plaintext');

/** How much of a block with no language its language is guessed from. */
export const GUESS_CHARS = 2048;

/** The longest block coloured; a longer one is shown plain (in the theme's box, uncoloured). */
export const MAX_BLOCK_CHARS = 16384;

/** Milliseconds of colouring in one task before the rest waits for the next. */
export const SLICE_MS = 30;

/** The language a block's class names (`language-xxx` or `lang-xxx`), if it names one. */
function namedLanguage(code: Element): string | undefined {
  const m = /(?:^|\s)lang(?:uage)?-([\w+#-]+)/.exec(code.className);
  return m ? m[1] : undefined;
}

/** The registered language `text` reads as, guessed from its beginning; undefined when none fits. */
export function guessLanguage(text: string): string | undefined {
  const head = text.length > GUESS_CHARS ? text.slice(0, GUESS_CHARS) : text;
  return hljs.highlightAuto(head, GUESSED).language;
}

/** True when `code` is a block still to colour: not coloured yet, not marked to stay plain, in a language of the set. */
function isPending(code: Element): boolean {
  if (code.hasAttribute(DONE) || code.classList.contains('hljs') || code.classList.contains('nohighlight')) return false;
  const named = namedLanguage(code);
  return named === undefined || hljs.getLanguage(named) !== undefined;
}

/**
 * Colours one block: in the language its class names, or the one guessed from its beginning.
 * A block too long, or whose language no guess finds, is shown plain (as it is) and keeps its classes.
 */
export function highlightBlock(code: HTMLElement): void {
  const text = code.textContent || '';
  const named = namedLanguage(code);
  const language = text.length > MAX_BLOCK_CHARS ? undefined : (named ?? guessLanguage(text));
  if (language !== undefined) {
    // highlight.js builds the markup from the text, each piece escaped: nothing of the page's markup is kept
    code.innerHTML = hljs.highlight(text, { language, ignoreIllegals: true }).value;
    if (named === undefined) code.classList.add(`language-${language}`);
  }
  code.classList.add('hljs');
  code.setAttribute(DONE, 'yes');
}

function addStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = STYLE_ID;
  sheet.textContent = style;
  // first in the head, so that the page's own rules win over the colour theme
  doc.head.insertBefore(sheet, doc.head.firstChild);
}

export interface HighlighterOptions {
  /** Milliseconds of work in one task; `SLICE_MS` by default, `Infinity` to do it all at once. */
  sliceMs?: number;
  /** The clock (`performance.now` by default). */
  now?: () => number;
  /** Runs `fn` in a later task (`setTimeout` by default). */
  later?: (fn: () => void) => void;
}

/**
 * A highlighter for `doc`: `highlight(root)` takes every block under `root` still to colour,
 * colours them at once while the slice lasts and the rest in later tasks, and gives how many it
 * took. Anything but an element, document or fragment is ignored (0); no argument means `doc`.
 */
export function createHighlighter(doc: Document, opts: HighlighterOptions = {}): { highlight(root?: unknown): number } {
  const sliceMs = opts.sliceMs ?? SLICE_MS;
  const now = opts.now ?? (() => (typeof performance !== 'undefined' ? performance.now() : Date.now()));
  const later = opts.later ?? ((fn: () => void) => setTimeout(fn, 0));
  const queue: HTMLElement[] = [];
  const queued = new WeakSet<Element>();
  let waiting = false;

  function run(): void {
    waiting = false;
    const start = now();
    while (queue.length) {
      const code = queue.shift() as HTMLElement;
      queued.delete(code);
      if (isPending(code)) highlightBlock(code);
      if (queue.length && now() - start >= sliceMs) {
        waiting = true;
        later(run);
        return;
      }
    }
  }

  return {
    highlight(root?: unknown): number {
      const at = asRoot(root, doc);
      if (!at) return 0;
      const blocks = Array.prototype.filter.call(at.querySelectorAll('pre code'), (c: Element) => !queued.has(c) && isPending(c)) as HTMLElement[];
      if (!blocks.length) return 0;
      addStyle(doc);
      for (const b of blocks) queued.add(b);
      queue.push(...blocks);
      if (!waiting) run();
      return blocks.length;
    },
  };
}

/** Colours every block under `root` still to colour, all at once, and gives how many. */
export function highlightBlocks(root: ParentNode = document): number {
  const doc = (root as Node).ownerDocument ?? (root as Document);
  return createHighlighter(doc, { sliceMs: Infinity }).highlight(root);
}
