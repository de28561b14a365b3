/**
 * Code highlighting for the app's document pages: every `pre code` block is coloured with
 * highlight.js (its core and the languages below, not the whole set). A `language-xxx` class
 * names the block's language; the language of another block is guessed from its beginning
 * among the same set. The work is cut into bounded steps and runs in slices of a task
 * (doc-pages/highlight-limits.ts), so that no page is held for long whatever it puts in its blocks.
 * The style sheet comes with the script.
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
import { GUESS_CHARS, MAX_BLOCK_CHARS, SLICE_MS, codePieces } from './highlight-limits';
import { asRoot } from './roots';

/** The languages a block may name or be detected as (their aliases work too: `js`, `html`, `sh`...). */
export const LANGUAGES = { bash, css, java, javascript, json, kotlin, plaintext, python, swift, typescript, xml };

const STYLE_ID = 'doc-highlight-style';
/** Set on a block once it is coloured or shown plain; highlight.js sets the same. */
const DONE = 'data-highlighted';

for (const [name, lang] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, lang);
/** The languages a guess chooses among: the set, never plain text. */
const GUESSED = Object.keys(LANGUAGES).filter((n) => n !== 'plaintext');

/** The language a block's class names (`language-xxx` or `lang-xxx`), if it names one. */
function namedLanguage(code: Element): string | undefined {
  const m = /(?:^|\s)lang(?:uage)?-([\w+#-]+)/.exec(code.className);
  return m ? m[1] : undefined;
}

/** Names of the grammars already prepared. */
const ready = new Set<string>();

/**
 * Prepares a grammar before its first use: highlight.js builds a grammar's patterns the first
 * time it is used, which for some of them takes as long as colouring a large block. Each one is
 * a step of its own, so that a guess, which needs them all, never builds them in one task.
 */
function prepare(name: string): void {
  if (hljs.getLanguage(name)) hljs.highlight('', { language: name, ignoreIllegals: true });
  ready.add(name);
}

/** True when `code` is a block still to colour: not coloured yet, not marked to stay plain, in a language of the set. */
function isPending(code: Element): boolean {
  if (code.hasAttribute(DONE) || code.classList.contains('hljs') || code.classList.contains('nohighlight')) return false;
  const named = namedLanguage(code);
  return named === undefined || hljs.getLanguage(named) !== undefined;
}

/** One block on its way: what is left to try for its language, then what is left to colour. */
interface Job {
  code: HTMLElement;
  text: string;
  /** The language it is coloured in, once named or guessed. */
  language?: string;
  /** Languages still to try on its beginning, with the best so far (as highlight.js guesses: highest relevance, the first on a tie). */
  toTry: string[];
  best?: { language: string; relevance: number };
  pieces: string[];
  /** How many pieces are coloured: they stand first in the block, the rest of its text after them. */
  done: number;
}

function jobOf(code: HTMLElement): Job {
  const text = code.textContent || '';
  const plain = text.length > MAX_BLOCK_CHARS;
  const language = plain ? undefined : namedLanguage(code);
  return { code, text, language, toTry: plain || language !== undefined ? [] : [...GUESSED], pieces: plain ? [] : codePieces(text), done: 0 };
}

/** Marks a block done: coloured, or shown plain (as it is, its classes kept). */
function finish(job: Job): void {
  const { code } = job;
  if (job.language !== undefined && namedLanguage(code) === undefined) code.classList.add(`language-${job.language}`);
  code.classList.add('hljs');
  code.setAttribute(DONE, 'yes');
}

/** Does one bounded step of `job`; true once the block is done. */
function advance(job: Job): boolean {
  // coloured meanwhile by another call, or marked to stay plain
  if (!isPending(job.code)) return true;
  const next = job.toTry[0];
  if (next !== undefined) {
    if (!ready.has(next)) return prepare(next), false;
    job.toTry.shift();
    const head = job.text.length > GUESS_CHARS ? job.text.slice(0, GUESS_CHARS) : job.text;
    const { relevance } = hljs.highlight(head, { language: next, ignoreIllegals: false });
    if (relevance > (job.best?.relevance ?? 0)) job.best = { language: next, relevance };
    if (job.toTry.length === 0) job.language = job.best?.language;
    return false;
  }
  if (job.language === undefined || job.done === job.pieces.length) {
    finish(job);
    return true;
  }
  if (!ready.has(job.language)) return prepare(job.language), false;
  colourPiece(job, job.language);
  return false;
}

/**
 * Colours the next piece of a block in place: the block holds its whole text throughout, the
 * coloured pieces first and the rest as one text node, so that it never shows less than its text
 * and no step builds more than one piece's markup.
 */
function colourPiece(job: Job, language: string): void {
  const { code } = job;
  // the block's own markup, if any, gives way to its text
  if (job.done === 0 && (code.childNodes.length !== 1 || code.firstChild?.nodeType !== 3)) code.textContent = job.text;
  const piece = job.pieces[job.done];
  const rest = code.lastChild as Text;
  if (rest.length > piece.length) rest.splitText(piece.length);
  // highlight.js builds the markup from the text, each piece escaped: nothing of the page's markup is kept
  const holder = code.ownerDocument.createElement('div');
  holder.innerHTML = hljs.highlight(piece, { language, ignoreIllegals: true }).value;
  const coloured = code.ownerDocument.createDocumentFragment();
  while (holder.firstChild) coloured.appendChild(holder.firstChild);
  code.replaceChild(coloured, rest);
  job.done++;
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
 * works on them at once while the slice lasts and on the rest in later tasks, each step bounded
 * (a grammar prepared, one grammar tried on a block's beginning, or one piece coloured), and gives
 * how many blocks it took. Anything but an element, document or fragment is ignored (0); no
 * argument means `doc`. A block in a language its class names, or the language guessed from
 * its first `GUESS_CHARS`, is coloured; a block longer than `MAX_BLOCK_CHARS`, or whose
 * language no guess finds, is shown plain (as it is) and keeps its classes.
 */
export function createHighlighter(doc: Document, opts: HighlighterOptions = {}): { highlight(root?: unknown): number } {
  const sliceMs = opts.sliceMs ?? SLICE_MS;
  const now = opts.now ?? (() => (typeof performance !== 'undefined' ? performance.now() : Date.now()));
  const later = opts.later ?? ((fn: () => void) => setTimeout(fn, 0));
  const queue: Job[] = [];
  const queued = new WeakSet<Element>();
  let waiting = false;

  function run(): void {
    waiting = false;
    const start = now();
    while (queue.length) {
      if (advance(queue[0])) queued.delete((queue.shift() as Job).code);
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
      for (const b of blocks) {
        queued.add(b);
        queue.push(jobOf(b));
      }
      if (!waiting) run();
      return blocks.length;
    },
  };
}

function addStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = STYLE_ID;
  sheet.textContent = style;
  // first in the head, so that the page's own rules win over the colour theme
  doc.head.insertBefore(sheet, doc.head.firstChild);
}

/**
 * Colours every block under `root` still to colour, all at once, and gives how many.
 * @internal the tests' way in; the page uses `createHighlighter`, which works in slices
 */
export function highlightBlocks(root: ParentNode = document): number {
  const doc = (root as Node).ownerDocument ?? (root as Document);
  return createHighlighter(doc, { sliceMs: Infinity }).highlight(root);
}
