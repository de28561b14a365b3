/**
 * The document-page scripts on the built sample page, opened from file:// with the network off:
 * code coloured, formulas typeset with no message and no menu, a tap shows a tooltip that is gone
 * 1500 ms later. Also their sizes against the catalogue and their language level.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parse } from 'acorn';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOC_SCRIPTS } from '../core/platform/catalogue';
import { docOverLimit } from '../scripts/build';
import { DOCS_OUT, docScriptSize } from '../scripts/docs-build';
import { filesOf } from '../scripts/vite-shared';
import { PHONE, launchBrowser } from './harness';

/**
 * Shared by all tests of the file; isolation comes from openOffline, which opens a new context for
 * each page.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // Tolerates a launch that failed and left browser undefined.
  await browser?.close();
});

interface OfflinePage {
  page: Page;
  context: BrowserContext;
  /** Every request the page tried beyond its own files (all refused). */
  outside: string[];
  /** Every file it read. */
  files: string[];
  /**
   * Warnings count as well as errors, and uncaught exceptions are added with a prefix, so an
   * expected empty list means a silent console.
   */
  errors: string[];
}

/**
 * Takes from the page, before any of its scripts runs, what Chrome 61 and iOS Safari 11 lack:
 * patterns with named groups, look-behind or the `s` flag (they throw, as there), and the newer
 * built-ins the language-feature script brings back.
 */
const OLD_ENGINE = `(() => {
  const R = RegExp;
  function OldRegExp(src, flags) {
    const s = String(src instanceof R ? src.source : src);
    if (/\\(\\?<[A-Za-z=!]/.test(s) || /s/.test(flags || '')) throw new SyntaxError('Invalid regular expression: ' + s.slice(0, 40));
    return new R(src, flags);
  }
  OldRegExp.prototype = R.prototype;
  Object.setPrototypeOf(OldRegExp, R);
  window.RegExp = OldRegExp;
  delete Object.hasOwn; delete Object.fromEntries; delete Array.prototype.flat; delete Array.prototype.flatMap;
  delete Array.prototype.at; delete String.prototype.at; delete String.prototype.replaceAll; delete Promise.prototype.finally;
})();`;

/** Opens a page from file:// with every request that is not a file refused; `before` runs ahead of the page's scripts. */
async function openOffline(url: string, before?: string): Promise<OfflinePage> {
  // Touch is needed for tap(), which Playwright rejects otherwise, and the viewport is the frame
  // in which the tooltip's position is checked.
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  await context.setOffline(true);
  const page = await context.newPage();
  const opened: OfflinePage = { page, context, outside: [], files: [], errors: [] };
  // Set up before goto so that no early request slips by. Files do not match the pattern and load
  // normally although the context is offline.
  await context.route(/^(?!file:)/, (route) => {
    opened.outside.push(route.request().url());
    return route.abort();
  });
  page.on('request', (r) => {
    if (r.url().startsWith('file:')) opened.files.push(r.url());
  });
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') opened.errors.push(m.text());
  });
  page.on('pageerror', (e) => opened.errors.push(`pageerror: ${e.message}`));
  // records when the tooltip comes and goes, and whether a context menu on a formula was refused
  await page.addInitScript(() => {
    // Runs in the page, cut off from this module's variables; window carries the two logs to the
    // evaluate calls of the tests.
    const w = window as unknown as { tipLog: { at: number; shown: boolean; text: string }[]; menuRefused: boolean[] };
    w.tipLog = [];
    w.menuRefused = [];
    // An init script starts before there is a body, so the observer is attached to the document
    // and watches its whole subtree.
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.classList.contains('doc-tooltip')) w.tipLog.push({ at: performance.now(), shown: true, text: n.textContent ?? '' });
        });
        r.removedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.classList.contains('doc-tooltip')) w.tipLog.push({ at: performance.now(), shown: false, text: '' });
        });
      }
    }).observe(document, { childList: true, subtree: true });
    // On window the event arrives after the handlers of inner elements have run, so the flag
    // records their decision and not the state before it.
    window.addEventListener('contextmenu', (e) => {
      if ((e.target as Element).closest('mjx-container')) w.menuRefused.push(e.defaultPrevented);
    });
  });
  // Must precede goto: a document that is already open would not get the script.
  if (before) await page.addInitScript({ content: before });
  await page.goto(url);
  return opened;
}

const SAMPLE = pathToFileURL(join(DOCS_OUT, 'index.html')).href;

describe('the sample document page, offline from file://', () => {
  // One page for the whole block, so order matters: the menu and tooltip logs are compared entry
  // by entry, and the last test sums up the requests and errors of all the others.
  let o: OfflinePage;

  beforeAll(async () => {
    o = await openOffline(SAMPLE);
  });

  afterAll(async () => {
    await o?.context.close();
  });

  it('colours both code blocks once, each in its language', async () => {
    // Colouring may finish after load, so the count is awaited. It must be exactly 2; a third
    // coloured block would end in a timeout.
    await o.page.waitForFunction(() => document.querySelectorAll('pre code.hljs').length === 2);
    const blocks = await o.page.$$eval('pre code', (els) =>
      els.map((e) => ({ cls: e.className, keywords: e.querySelectorAll('.hljs-keyword, .hljs-attr').length, nested: e.querySelectorAll('code code, .hljs .hljs').length })),
    );
    expect(blocks).toHaveLength(2);
    expect(blocks.map((b) => /language-(\w+)/.exec(b.cls)?.[1])).toEqual(['javascript', 'json']);
    for (const b of blocks) {
      // JSON property names are coloured as attributes, not keywords, so either class counts. For
      // the JSON block the attributes alone can satisfy this.
      expect(b.keywords).toBeGreaterThan(0);
      expect(b.nested).toBe(0);
    }
    // the style came with the script: a keyword is coloured
    const colour = await o.page.$eval('pre code .hljs-keyword', (e) => getComputedStyle(e).color);
    expect(colour).not.toBe(await o.page.$eval('pre code', (e) => getComputedStyle(e).color));
  });

  it('typesets the inline and display formulas with no message and no menu', async () => {
    // Besides the three containers, no $$ may be left in the text, so the wait goes on while a
    // display formula still shows its source.
    await o.page.waitForFunction(() => document.querySelectorAll('mjx-container').length === 3 && !document.body.textContent?.includes('$$'));
    const shapes = await o.page.$$eval('mjx-container', (els) => els.map((e) => e.getAttribute('display') === 'true'));
    // Containers come in document order, and only the third carries display="true".
    expect(shapes).toEqual([false, false, true]);
    // nothing of the typesetter's own interface: no progress or loading message, no menu
    const ui = await o.page.evaluate(() => ({
      message: document.querySelectorAll('#MathJax_Message, [id^="MathJax_"], .CtxtMenu_Menu, .CtxtMenu_MenuFrame').length,
      text: /Loading|Typesetting|Processing/i.test(document.body.innerText),
    }));
    expect(ui).toEqual({ message: 0, text: false });
    const formula = o.page.locator('mjx-container[display="true"]');
    await formula.click({ button: 'right' });
    // Waits two frames, so that a menu drawn in answer to the right click would be present when it
    // is looked for.
    await o.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await o.page.evaluate(() => (window as unknown as { menuRefused: boolean[] }).menuRefused)).toEqual([true]);
    expect(await o.page.locator('.CtxtMenu_Menu, .CtxtMenu_MenuFrame').count()).toBe(0);
    // a long press selects nothing either (Android sends it as the same context-menu event)
    expect(await formula.evaluate((e) => getComputedStyle(e).userSelect)).toBe('none');
  });

  it('shows a tapped tooltip as text, inside the viewport, and hides it 1500 ms after the tap', async () => {
    const term = o.page.locator('[data-tooltip]', { hasText: '云端请求' });
    await term.tap();
    const tip = o.page.locator('.doc-tooltip');
    await tip.waitFor({ state: 'visible' });
    // The tags in the attribute must come out as visible characters; parsed as HTML, they would
    // vanish from the text and leave a b element.
    expect(await tip.textContent()).toBe('<b>云端</b>请求：以 JSON 收发');
    expect(await tip.locator('b').count()).toBe(0);
    await tip.waitFor({ state: 'detached', timeout: 5000 });
    const log = await o.page.evaluate(() => (window as unknown as { tipLog: { at: number; shown: boolean }[] }).tipLog);
    // Relies on no tooltip having been opened on this page before; the log must hold one showing
    // and one hiding.
    expect(log.map((l) => l.shown)).toEqual([true, false]);
    const shownFor = log[1].at - log[0].at;
    // Measured by the page's own clock. The lower bound leaves 50 ms for the lag between the
    // change and its logging, the upper one a second for a slow machine.
    expect(shownFor).toBeGreaterThanOrEqual(1450);
    expect(shownFor).toBeLessThan(2500);
  });

  it('moves the tooltip to another tapped element and keeps it inside the viewport', async () => {
    await o.page.locator('[data-tooltip]', { hasText: '主机桥' }).tap();
    await o.page.locator('[data-tooltip]', { hasText: '版本' }).tap();
    const tip = o.page.locator('.doc-tooltip');
    // Read without waiting, straight after the second tap: the first tip must have made way
    // instead of standing beside the new one.
    expect(await tip.count()).toBe(1);
    expect(await tip.textContent()).toBe('本页适用于 2.0 及以上的 App');
    const box = (await tip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
    expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
    // Leaves the page without a tooltip before the requests and errors are judged.
    await tip.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('reached nothing beyond its own files and logged no error', async () => {
    expect(o.outside).toEqual([]);
    expect(o.errors).toEqual([]);
    // At least one typesetter file must have been read from disk, so the formulas were not typeset
    // without that folder.
    expect(o.files.some((f) => f.includes('/docs/mathjax/'))).toBe(true);
  });
});

describe('the sample document page on an engine as old as the oldest web views', () => {
  it('still colours the code and typesets the formulas', async () => {
    const o = await openOffline(SAMPLE, OLD_ENGINE);
    expect(await o.page.evaluate(() => typeof Object.hasOwn)).toBe('function');
    await o.page.waitForFunction(() => document.querySelectorAll('mjx-container').length === 3 && document.querySelectorAll('pre code.hljs').length === 2);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('a document page with neither code nor formulas', () => {
  it('is left as it is, and the typesetter is not loaded', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'doc-page-'));
    // Full file addresses are needed because the page lies in a temporary folder, away from the
    // built scripts.
    const tags = DOC_SCRIPTS.map((s) => `<script src="${pathToFileURL(join(DOCS_OUT, `${s.name}.js`)).href}"></script>`).join('');
    const body = '<h1>公告</h1><p>今晚 22:00 起维护两小时（期间 App 可正常使用）。</p>';
    writeFileSync(join(dir, 'plain.html'), `<!doctype html><html><head><meta charset="utf-8">${tags}</head><body>${body}</body></html>`);
    const o = await openOffline(pathToFileURL(join(dir, 'plain.html')).href);
    await o.page.waitForFunction(() => document.readyState === 'complete');
    // Equality with the source string means that the scripts neither added nor changed any element
    // in the body.
    expect(await o.page.evaluate(() => document.body.innerHTML)).toBe(body);
    // The highlighting style may be inserted only when there is code to colour, so a page without
    // any keeps a head free of style elements.
    expect(await o.page.evaluate(() => document.head.querySelectorAll('style').length)).toBe(0);
    expect(o.files.filter((f) => f.includes('/mathjax/'))).toEqual([]);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('the built document-page scripts', () => {
  it.each(DOC_SCRIPTS.map((s) => [s.name, s]))('%s.js is within its budget', (_name, s) => {
    // The result is a list of complaints, so an empty one means that the size is within maxKiB.
    expect(docOverLimit(s.name, docScriptSize(s.name), s.maxKiB)).toEqual([]);
  });

  it('use no syntax newer than the oldest web views read, nor a bare globalThis', () => {
    const files = filesOf(DOCS_OUT).filter((f) => f.endsWith('.js'));
    // Without this, an output folder with no scripts would let the loop below pass untested.
    expect(files.length).toBeGreaterThan(3);
    for (const f of files) {
      const code = readFileSync(f, 'utf8');
      // The parser stops at ES2017: async functions pass, object spread throws. The file name is
      // given as the message, to tell which one failed.
      expect(() => parse(code, { ecmaVersion: 2017, sourceType: 'script' }), f).not.toThrow();
    }
    // Matches the name only when it stands alone: window.globalThis, "globalThis" in quotes and
    // longer identifiers are let through, while a bare use, which throws where the name is
    // undefined, is found.
    for (const s of DOC_SCRIPTS) expect(readFileSync(join(DOCS_OUT, `${s.name}.js`), 'utf8')).not.toMatch(/(?<![.\w"'])globalThis(?![\w"'])/);
  });
});
