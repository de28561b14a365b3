/**
 * How long code highlighting may hold a document page, whatever its code blocks: pages a careless
 * or hostile author could write (one 300 KB line with no language, the 30 KB line that once took
 * seconds, a 300 KB script, each grammar on the texts that slow it most, the longest block still
 * coloured as one token that slows its grammar with the square of its length, a page of 200
 * blocks), opened cold from file:// in chromium at 4x CPU slowdown with
 * dist/docs/highlight.js. The figure is the longest task the highlighter runs in (its start once
 * the document is parsed, and each later slice), timed on the page; the reference is the longest
 * task of the same page without the script, its own parsing and layout (the engine reports tasks
 * over 50 ms; 0 means none was).
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { MAX_BLOCK_CHARS, PIECE_CHARS } from '../../doc-pages/highlight-limits.ts';
import { PHONE, launchBrowser } from '../browser/driver.ts';
import { DOCS_OUT } from '../doc-pages-build.ts';
import { CPU_SLOWDOWN, median } from './page.ts';
import type { BenchCase, BenchRow } from './types.ts';

/** Long enough to be coloured in several pieces. */
const PIECES = 3 * PIECE_CHARS + 100;
const LANGUAGES = ['bash', 'css', 'java', 'javascript', 'json', 'kotlin', 'python', 'swift', 'typescript', 'xml'];

/** Text of a fixed pseudo-random sequence of code-like characters: the same in every run. */
function noise(length: number): string {
  const chars = 'abcdefXYZ0123456789_$ (){}[]<>"\'`/\\*+-=.,;:!?#@%&|^~\n\t';
  let seed = 7;
  let out = '';
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    out += chars[seed % chars.length];
  }
  return out;
}

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const block = (language: string, text: string) => `<pre><code${language ? ` class="language-${language}"` : ''}>${escape(text)}</code></pre>`;
/** What slows the grammars most: one long token, escapes, tags, parentheses, noise. */
const worst = ['$', 'a', '"a\\', '<a>', '(', "'", noise(PIECES)].map((u) => u.repeat(Math.ceil(PIECES / u.length)).slice(0, PIECES));
const scriptLine = 'var a=function(b){return b&&b.c?"x"+b.c:[1,2,3].map(function(d){return d*2})};';

const PAGES: Record<string, string> = {
  'one 300 KB line, no language': block('', 'k="v" '.repeat(50_000)),
  'one 30 KB line, no language': block('', noise(30_000).replace(/\n/g, ' ')),
  'a 300 KB script': block('javascript', scriptLine.repeat(300_000 / scriptLine.length)),
  'every grammar on its worst texts': LANGUAGES.flatMap((l) => worst.map((w) => block(l, w))).join(''),
  'the longest block coloured, one identifier': block('java', 'a'.repeat(MAX_BLOCK_CHARS)),
  '200 blocks of 2 KB, half with no language': Array.from({ length: 200 }, (_, i) => block(i % 2 ? '' : LANGUAGES[i % LANGUAGES.length], noise(2000))).join(''),
};

/**
 * Runs before the page: times every DOMContentLoaded listener and every setTimeout callback (the
 * highlighter's tasks) into `__longest`, and records the page's long tasks into `__longTask`.
 */
const PROBE = `window.__longest = 0; window.__longTask = 0;
(function () {
  function timed(fn) { return function () { var t0 = performance.now(); try { return fn.apply(this, arguments); } finally { window.__longest = Math.max(window.__longest, performance.now() - t0); } }; }
  var later = window.setTimeout;
  window.setTimeout = function (fn, ms) { return later.call(window, typeof fn === 'function' ? timed(fn) : fn, ms); };
  var listen = Document.prototype.addEventListener;
  Document.prototype.addEventListener = function (type, fn, opts) { return listen.call(this, type, type === 'DOMContentLoaded' && typeof fn === 'function' ? timed(fn) : fn, opts); };
  new PerformanceObserver(function (l) { l.getEntries().forEach(function (e) { window.__longTask = Math.max(window.__longTask, e.duration); }); }).observe({ entryTypes: ['longtask'] });
})();`;

/**
 * One cold load of `url`: the longest task the highlighter ran in, once every block is done (with
 * the script), or the page's longest task (without it).
 */
async function longestTask(browser: Browser, url: string, highlighted: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  try {
    await context.setOffline(true);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: PROBE });
    await page.goto(url);
    if (highlighted) await page.waitForFunction(() => document.querySelectorAll('pre code:not([data-highlighted])').length === 0, undefined, { timeout: 120_000 });
    // long-task entries arrive after their task: let two frames and a moment pass
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
    return (await page.evaluate(highlighted ? 'window.__longest' : 'window.__longTask')) as number;
  } finally {
    await context.close();
  }
}

const docHighlight: BenchCase = async ({ runs }) => {
  const dir = mkdtempSync(join(tmpdir(), 'doc-highlight-'));
  const script = pathToFileURL(join(DOCS_OUT, 'highlight.js')).href;
  const browser = await launchBrowser();
  try {
    const rows: BenchRow[] = [];
    let n = 0;
    for (const [what, body] of Object.entries(PAGES)) {
      const page = (withScript: boolean) => {
        const file = join(dir, `${n}-${withScript ? 'with' : 'without'}.html`);
        const head = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${withScript ? `<script src="${script}"></script>` : ''}`;
        writeFileSync(file, `<!doctype html><html><head>${head}</head><body>${body}</body></html>`);
        return pathToFileURL(file).href;
      };
      const [withScript, without] = [page(true), page(false)];
      n++;
      const values: number[] = [];
      const references: number[] = [];
      for (let i = 0; i < Math.min(runs, 3); i++) {
        values.push(await longestTask(browser, withScript, true));
        references.push(await longestTask(browser, without, false));
      }
      rows.push({ name: `docs/highlight.js at ${CPU_SLOWDOWN}x CPU, ${what}: longest task`, value: median(values), reference: median(references), unit: 'ms', max: SPEED_GOALS.docHighlightTaskMs });
    }
    return rows;
  } finally {
    await browser.close();
  }
};

export default docHighlight;
