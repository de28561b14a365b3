// @vitest-environment happy-dom
import hljs from 'highlight.js/lib/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGES, createHighlighter, highlightBlocks } from './highlight-blocks';
import { GUESS_CHARS, MAX_BLOCK_CHARS, PIECE_CHARS } from './highlight-limits';

/**
 * Has to list the languages in the module's own order: one test compares the order of the tries,
 * and on equal relevance the first language wins.
 */
const GUESSED = Object.keys(LANGUAGES).filter((n) => n !== 'plaintext');

function code(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

// The head is emptied as well, because the style sheet is added only when its id is not in the
// document yet, and some tests count the style elements.
beforeEach(() => {
  document.head.innerHTML = '';
  // The first block holds an escaped <b> in a string, text that must not turn into an element. The
  // second names no language, so it has to be guessed.
  document.body.innerHTML = `
    <pre><code id="js" class="language-javascript">const a = 1; // one
if (a &lt; 2 &amp;&amp; "&lt;b&gt;") return a;</code></pre>
    <pre><code id="auto">{ "code": 0, "data": { "online": true } }</code></pre>`;
});

describe('highlightBlocks', () => {
  it('colours a block in the language its class names, keeping its text', () => {
    const text = code('js').textContent;
    expect(highlightBlocks(document)).toBe(2);
    expect(code('js').classList.contains('hljs')).toBe(true);
    expect(code('js').querySelector('.hljs-keyword')?.textContent).toBe('const');
    expect(code('js').querySelector('b')).toBeNull();
    expect(code('js').textContent).toBe(text);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it('detects the language of a block that names none, among the set', () => {
    highlightBlocks(document);
    expect(code('auto').className).toMatch(/\blanguage-json\b/);
    expect(code('auto').querySelector('.hljs-attr')).not.toBeNull();
  });

  it('never colours a block twice when run again', () => {
    highlightBlocks(document);
    const once = document.body.innerHTML;
    // The first run left the hljs class and data-highlighted on both blocks, and either one is
    // enough for a block to be passed over.
    expect(highlightBlocks(document)).toBe(0);
    expect(document.body.innerHTML).toBe(once);
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
  });

  it('colours only a block added later, leaving the earlier ones as they were', () => {
    highlightBlocks(document);
    const earlier = code('js').innerHTML;
    const pre = document.createElement('pre');
    pre.innerHTML = '<code id="later" class="language-python">def f(x):\n    return x</code>';
    document.body.appendChild(pre);
    // The selector `pre code` is matched against the whole document, so it finds the code element
    // even though the root is the pre itself.
    expect(highlightBlocks(pre)).toBe(1);
    expect(highlightBlocks(document)).toBe(0);
    expect(code('later').querySelector('.hljs-keyword')?.textContent).toBe('def');
    expect(code('js').innerHTML).toBe(earlier);
    // A keyword span inside another would show that markup already coloured had been coloured
    // again.
    expect(code('later').querySelectorAll('.hljs-keyword .hljs-keyword')).toHaveLength(0);
  });

  it.each([
    ['a page with no code', '<p>Only text, and <code>inline code</code> outside a block.</p>'],
    ['a block in a language outside the set', '<pre><code class="language-cobol">DISPLAY "HI".</code></pre>'],
    ['a block marked not to colour', '<pre><code class="nohighlight">x = 1</code></pre>'],
  ])('leaves %s untouched', (_what, html) => {
    document.body.innerHTML = html;
    expect(highlightBlocks(document)).toBe(0);
    expect(document.body.innerHTML).toBe(html);
    // The style sheet is added only after a block to colour has been found, so these pages get
    // none.
    expect(document.head.innerHTML).toBe('');
  });
});

describe('bounds on what a page puts in its blocks', () => {
  // Setting textContent leaves the block with a single text node and spares the samples any
  // escaping. An empty `cls` leaves the class attribute out.
  function block(cls: string, text: string): HTMLElement {
    document.body.innerHTML = `<pre><code${cls ? ` class="${cls}"` : ''}></code></pre>`;
    const c = document.querySelector('code') as HTMLElement;
    c.textContent = text;
    return c;
  }

  it('guesses from the first GUESS_CHARS of a block, trying each registered language, as highlight.js would', () => {
    const python = 'def mean(xs):\n    return sum(xs) / len(xs) if xs else None  # no readings\n';
    // At least three times GUESS_CHARS, so the guess has to work on a cut beginning and not on the
    // whole text.
    const text = python.repeat(Math.ceil((GUESS_CHARS * 3) / python.length));
    const c = block('', text);
    const tried = vi.spyOn(hljs, 'highlight');
    highlightBlocks(document);
    const calls = tried.mock.calls.map((args) => args as unknown as [string, { language: string; ignoreIllegals: boolean }]);
    // Preparing a grammar passes an empty text, and colouring a piece passes ignoreIllegals true,
    // so this keeps only the tries made while guessing.
    const guesses = calls.filter(([code, o]) => o.ignoreIllegals === false && code !== '');
    tried.mockRestore();
    expect(guesses.map(([code]) => code)).toEqual(GUESSED.map(() => text.slice(0, GUESS_CHARS)));
    expect(guesses.map(([, o]) => o.language)).toEqual(GUESSED);
    // the guess colours the whole block
    expect(c.className).toBe('language-python hljs');
    expect(c.querySelectorAll('.hljs-keyword').length).toBeGreaterThan(3 * (GUESS_CHARS / python.length));
  });

  // The first column only titles the case; the expected language comes from highlightAuto over the
  // same set. Four spaces earn no relevance in any language, so both sides are undefined.
  it.each([
    ['json', '{ "code": 0, "data": { "online": true } }'],
    ['css', '.term { color: #1677ff; border-bottom: 1px dashed; }'],
    ['bash', '#!/bin/sh\nfor f in dist/*; do echo "$f"; done'],
    ['xml', '<?xml version="1.0"?>\n<device id="a"><mode>cool</mode></device>'],
    ['nothing', '    '],
  ])('guesses %s where highlight.js guesses the same', (_language, text) => {
    const c = block('', text);
    highlightBlocks(document);
    const expected = hljs.highlightAuto(text, GUESSED).language;
    expect(/language-(\w+)/.exec(c.className)?.[1]).toBe(expected);
  });

  it('colours a long block piece by piece, as highlight.js colours it whole where no construct spans the cut', () => {
    // Each line is complete in itself, so no construct runs on into the next. It also has no
    // quotes, which highlight.js writes as entities but innerHTML gives back as plain characters,
    // so the two strings can be compared directly.
    const line = 'const a = [1, 2, 3].map((x) => x * 2); // doubled\n';
    const text = line.repeat(Math.ceil((PIECE_CHARS * 5) / line.length));
    const c = block('language-javascript', text);
    highlightBlocks(document);
    expect(c.innerHTML).toBe(hljs.highlight(text, { language: 'javascript', ignoreIllegals: true }).value);
    expect(c.textContent).toBe(text);
  });

  it.each([
    ['with no language', ''],
    ['in a language of the set', 'language-javascript'],
  ])('shows a block too long %s plain, as it is, keeping its classes', (_what, cls) => {
    // The sample line is 52 characters long, so dividing by 50 repeats it a little more often than
    // needed and the text passes the limit.
    const text = 'const a = [1, 2, 3].map((x) => x * 2); // same line\n'.repeat(Math.ceil((MAX_BLOCK_CHARS + 1) / 50));
    expect(text.length).toBeGreaterThan(MAX_BLOCK_CHARS);
    const c = block(cls, text);
    // A block shown plain still counts as taken: it goes through the queue and is marked done, so
    // a later run skips it.
    expect(highlightBlocks(document)).toBe(1);
    expect(c.children).toHaveLength(0);
    expect(c.textContent).toBe(text);
    expect(c.className).toBe(cls ? `${cls} hljs` : 'hljs');
    expect(c.getAttribute('data-highlighted')).toBe('yes');
  });

  it('keeps the classes of a block whose language no guess finds, never "language-undefined"', () => {
    // A guess must score above 0 to be kept, so four spaces leave the language unset and only the
    // hljs class is added.
    const c = block('note', '    ');
    highlightBlocks(document);
    expect(c.className).toBe('note hljs');
  });

  // The last row has a querySelectorAll method but is no node, so having the method is not enough
  // to be a root.
  it.each([null, 'pre', 42, {}, { querySelectorAll: () => [] }])('ignores %j given as the root', (root) => {
    const c = block('language-javascript', 'const a = 1;');
    const h = createHighlighter(document);
    expect(h.highlight(root)).toBe(0);
    expect(c.children).toHaveLength(0);
    // No argument means the whole document, and the ignored call before has not marked the block.
    expect(h.highlight()).toBe(1);
    expect(c.querySelector('.hljs-keyword')).not.toBeNull();
  });

  it('works in slices of a task, the rest in later tasks, and ends as if done at once', () => {
    // Five pairs, each with one block that names its language and one that must be guessed, make
    // the ten blocks counted below.
    const body = Array.from({ length: 5 }, (_, i) => `<pre><code class="language-${i % 2 ? 'python' : 'javascript'}">const a${i} = ${i};</code></pre><pre><code>{ "n": ${i} }</code></pre>`).join('');
    document.body.innerHTML = body;
    highlightBlocks(document);
    const atOnce = document.body.innerHTML;
    document.body.innerHTML = body;
    // The clock moves on 10 at each reading. A slice that starts at 10 reads 20, 30 and 40 after
    // its steps, and 40 - 10 = 30 is the first difference to reach 25, so a slice holds three
    // steps.
    let clock = 0;
    const later: (() => void)[] = [];
    // every step costs 10 ms on this clock; a slice is 25 ms
    const h = createHighlighter(document, { sliceMs: 25, now: () => (clock += 10), later: (fn) => later.push(fn) });
    const coloured = () => document.querySelectorAll('code.hljs').length;
    expect(h.highlight(document)).toBe(10);
    expect(coloured()).toBeLessThan(10);
    // asked again meanwhile: nothing is taken twice
    expect(h.highlight(document)).toBe(0);
    let tasks = 1;
    // Plays the event loop: each callback is one task and may push the next one. The count starts
    // at 1 for the slice that ran inside highlight itself.
    while (later.length) {
      later.shift()!();
      tasks++;
    }
    // The five blocks without a language take ten tries each, so guessing alone needs 50 steps, at
    // three to a slice.
    expect(tasks).toBeGreaterThan(5);
    expect(document.body.innerHTML).toBe(atOnce);
  });
});
