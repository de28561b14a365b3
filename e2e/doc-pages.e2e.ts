/**
 * The document-page scripts on the built sample page, opened from file:// with the network off:
 * code in every language coloured, formulas (those of TeX extensions loaded on demand too)
 * typeset with no message, no menu and no error, a tap shows a tooltip that is gone 1500 ms later,
 * Enter shows it until Escape. Pages of their own for what a page adds later, prices in dollars,
 * long tooltips. Also their sizes against the catalogue and their language level.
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
import { DOCS_OUT, docScriptSize, newerRegexFaults } from '../scripts/doc-pages-build';
import { filesOf } from '../scripts/vite-shared';
import { PHONE, launchBrowser } from './harness';

/**
 * One browser serves the whole file, while openOffline gives each page a context of its own, so
 * routes, offline mode and logs of one page do not reach another.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps that first error
  // from being followed by a second one here.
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
   * Takes console errors, console warnings and uncaught exceptions alike, the last with the prefix
   * "pageerror: ". The tests expect an empty list, so a mere warning fails them.
   */
  errors: string[];
}

/**
 * Takes from the page, before any of its scripts runs, what Chrome 61 and iOS Safari 11 lack:
 * patterns with named groups, look-behind, Unicode property escapes or the `s` flag (they throw,
 * as there), and the newer built-ins the language-feature script brings back.
 */
const OLD_ENGINE = `(() => {
  const R = RegExp;
  function OldRegExp(src, flags) {
    const s = String(src instanceof R ? src.source : src);
    const f = flags === undefined && src instanceof R ? src.flags : String(flags || '');
    if (/\\(\\?<[A-Za-z=!]/.test(s) || /s/.test(f) || (/u/.test(f) && /\\\\[pP]\\{/.test(s))) throw new SyntaxError('Invalid regular expression: ' + s.slice(0, 40));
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
  // hasTouch is a precondition of every tap() below: Playwright refuses to tap in a context
  // without touch. PHONE is also the size the tooltip boxes are measured against.
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  await context.setOffline(true);
  const page = await context.newPage();
  const opened: OfflinePage = { page, context, outside: [], files: [], errors: [] };
  // The negative look-ahead matches any address that does not begin with "file:". Registered
  // before goto, so even the first request of the page is recorded and refused.
  await context.route(/^(?!file:)/, (route) => {
    opened.outside.push(route.request().url());
    return route.abort();
  });
  // Noted when the request is issued, not when it is answered. The page's own address is in the
  // list too, so tests filter it by path.
  page.on('request', (r) => {
    if (r.url().startsWith('file:')) opened.files.push(r.url());
  });
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') opened.errors.push(m.text());
  });
  page.on('pageerror', (e) => opened.errors.push(`pageerror: ${e.message}`));
  // records when the tooltip comes and goes, and whether a context menu on a formula was refused
  await page.addInitScript(() => {
    // This function is serialised and runs inside the page, where nothing of this module is in
    // scope. Its findings therefore hang on window, and later evaluate calls read them from there.
    const w = window as unknown as { tipLog: { at: number; shown: boolean; text: string }[]; menuRefused: boolean[] };
    w.tipLog = [];
    w.menuRefused = [];
    // Observes the document itself because the body does not exist yet when an init script runs;
    // subtree then covers whatever is parsed or added later.
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          // addedNodes holds just the top node of an inserted piece, so a tooltip is logged when
          // it is inserted itself, not when it arrives inside a wrapper.
          if (n instanceof HTMLElement && n.classList.contains('doc-tooltip')) w.tipLog.push({ at: performance.now(), shown: true, text: n.textContent ?? '' });
        });
        r.removedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.classList.contains('doc-tooltip')) w.tipLog.push({ at: performance.now(), shown: false, text: '' });
        });
      }
    }).observe(document, { childList: true, subtree: true });
    // Listening on window in the bubbling phase puts this after handlers on the formula or the
    // document, so defaultPrevented already tells what they decided. Were propagation stopped
    // below, no entry would be made.
    window.addEventListener('contextmenu', (e) => {
      if ((e.target as Element).closest('mjx-container')) w.menuRefused.push(e.defaultPrevented);
    });
  });
  // Has to come before goto, since an init script applies only to documents created after it was
  // added.
  if (before) await page.addInitScript({ content: before });
  // goto resolves at the load event, which does not wait for formulas typeset asynchronously.
  // Callers wait for a condition of their own before they read the page.
  await page.goto(url);
  return opened;
}

const SAMPLE = pathToFileURL(join(DOCS_OUT, 'index.html')).href;
/** The languages of the sample page's blocks, in order. */
const SAMPLE_LANGUAGES = ['javascript', 'json', 'python', 'html', 'xml', 'bash', 'css', 'typescript'];
/** Its formulas: inline ones but the third, which is display; TeX extensions loaded on demand among them. */
const SAMPLE_FORMULAS = [false, false, true, false, false, false, false];

/** Waits until every block of the page is coloured and every formula typeset, then reads what each shows. */
async function settled(page: Page, blocks: number, formulas: number) {
  // Both counts are tested for equality, so one block or formula too many stalls the wait just
  // like one too few. A wrong number thus shows up as a timeout here, not as a failed expect.
  await page.waitForFunction(
    ([b, f]) => document.querySelectorAll('pre code[data-highlighted]').length === b && document.querySelectorAll('mjx-container').length === f,
    [blocks, formulas],
  );
  // The language comes from the class, so "language-python" gives "python" and a class without
  // that prefix gives undefined. The nested count would rise if a block were coloured again inside
  // its own colouring.
  return page.evaluate(() => ({
    blocks: Array.from(document.querySelectorAll('pre code'), (e) => ({
      language: /language-(\w+)/.exec(e.className)?.[1],
      coloured: e.querySelectorAll('[class^="hljs-"]').length,
      nested: e.querySelectorAll('code code, .hljs .hljs').length,
    })),
    errors: document.querySelectorAll('mjx-merror, [data-mjx-error]').length,
    text: document.body.innerText,
  }));
}

/** Writes a page of its own beside nothing, with the three scripts by their full address. */
function ownPage(name: string, body: string, formulaAttributes = ''): string {
  const dir = mkdtempSync(join(tmpdir(), 'doc-page-'));
  // The page lies in a temporary folder, hence full file addresses. The attributes are glued on
  // right after the closing quote of src, so formulaAttributes must start with a space, as '
  // data-single-dollar' does.
  const tags = DOC_SCRIPTS.map((s) => `<script src="${pathToFileURL(join(DOCS_OUT, `${s.name}.js`)).href}"${s.name === 'formula' ? formulaAttributes : ''}></script>`).join('');
  // The tags stand in the head without defer, so the scripts run before the body is parsed. The
  // body goes in unchanged, which lets a test compare innerHTML with what it passed.
  writeFileSync(join(dir, name), `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${tags}</head><body>${body}</body></html>`);
  return pathToFileURL(join(dir, name)).href;
}

describe('the sample document page, offline from file://', () => {
  // The tests of this block share one page and build on each other's order: the logs of menus and
  // tooltips are expected to hold exact entries, and the last test judges everything the earlier
  // ones loaded.
  let o: OfflinePage;

  beforeAll(async () => {
    o = await openOffline(SAMPLE);
  });

  afterAll(async () => {
    await o?.context.close();
  });

  it('colours every code block once, each in its language', async () => {
    const { blocks } = await settled(o.page, SAMPLE_LANGUAGES.length, SAMPLE_FORMULAS.length);
    expect(blocks.map((b) => b.language)).toEqual(SAMPLE_LANGUAGES);
    for (const b of blocks) {
      // Being marked as highlighted is not enough: a block left as plain text would have no
      // coloured spans. The second argument names the language when the check fails.
      expect(b.coloured, b.language).toBeGreaterThan(2);
      expect(b.nested).toBe(0);
    }
    // the style came with the script: a keyword is coloured
    const colour = await o.page.$eval('pre code .hljs-keyword', (e) => getComputedStyle(e).color);
    // A class without a matching style rule would inherit the colour of the block, so the two
    // computed colours would be equal.
    expect(colour).not.toBe(await o.page.$eval('pre code', (e) => getComputedStyle(e).color));
  });

  it('typesets the inline and display formulas, those of extensions loaded on demand too, with no error, message or menu', async () => {
    const { errors, text } = await settled(o.page, SAMPLE_LANGUAGES.length, SAMPLE_FORMULAS.length);
    expect(errors).toBe(0);
    // Source left over from an untypeset formula would show in the text. The word boundary keeps
    // \ce from matching a longer command such as \centering.
    expect(text).not.toMatch(/\$\$|\\\(|\\(boldsymbol|color|cancel|mathbb|ce)\b|failed to load/);
    // single dollars are no delimiters here: the prices stay text
    expect(text).toContain('套餐价格从 $5 到 $10 不等');
    const shapes = await o.page.$$eval('mjx-container', (els) => els.map((e) => e.getAttribute('display') === 'true'));
    expect(shapes).toEqual(SAMPLE_FORMULAS);
    // each with the hidden MathML a screen reader reads
    expect(await o.page.locator('mjx-container mjx-assistive-mml').count()).toBe(SAMPLE_FORMULAS.length);
    // nothing of the typesetter's own interface: no progress or loading message, no menu
    const ui = await o.page.evaluate(() => ({
      message: document.querySelectorAll('#MathJax_Message, [id^="MathJax_"], .CtxtMenu_Menu, .CtxtMenu_MenuFrame').length,
      text: /Loading|Typesetting|Processing/i.test(document.body.innerText),
    }));
    expect(ui).toEqual({ message: 0, text: false });
    const formula = o.page.locator('mjx-container[display="true"]');
    await formula.click({ button: 'right' });
    // Two animation frames give the page a full rendering turn after the click, so a menu opened
    // in response would already be in the document when it is counted.
    await o.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Exactly one entry is expected, so no earlier test on this page may right-click a formula.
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
    // The term's attribute holds markup. It must appear with its tags as literal characters, and
    // the next check confirms that no b element was created from it.
    expect(await tip.textContent()).toBe('<b>云端</b>请求：以 JSON 收发');
    expect(await tip.locator('b').count()).toBe(0);
    await tip.waitFor({ state: 'detached', timeout: 5000 });
    const log = await o.page.evaluate(() => (window as unknown as { tipLog: { at: number; shown: boolean }[] }).tipLog);
    // Holds only while this is the first test on the page to open a tooltip; an earlier one would
    // leave its own pair of entries in the log.
    expect(log.map((l) => l.shown)).toEqual([true, false]);
    const shownFor = log[1].at - log[0].at;
    // Both times come from the page's clock, so delays between test and browser do not count. A
    // tip logged at 1200 and gone at 2703 gives 1503; the bounds allow 50 ms less than 1500 and up
    // to a second more.
    expect(shownFor).toBeGreaterThanOrEqual(1450);
    expect(shownFor).toBeLessThan(2500);
  });

  it('moves the tooltip to another tapped element and keeps it inside the viewport', async () => {
    await o.page.locator('[data-tooltip]', { hasText: '主机桥' }).tap();
    await o.page.locator('[data-tooltip]', { hasText: '版本' }).tap();
    const tip = o.page.locator('.doc-tooltip');
    // count() does not wait, so right after the second tap there must be one tip, not two; the
    // next line shows that it belongs to the second term.
    expect(await tip.count()).toBe(1);
    expect(await tip.textContent()).toBe('本页适用于 2.0 及以上的 App');
    // The box is null for an element that is not visible. Its coordinates are relative to the
    // viewport, so they compare directly with PHONE.
    const box = (await tip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width);
    expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
    await tip.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('shows a tooltip on Enter for a term reached by Tab, described by it, until Escape', async () => {
    await o.page.locator('.doc-tooltip').waitFor({ state: 'detached', timeout: 5000 });
    // Drops any focus left by the taps before, so the element active after Tab was reached by
    // keyboard.
    await o.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await o.page.keyboard.press('Tab');
    // The test does not fix which term comes first; it reads the text from whichever has the
    // focus. An element without data-tooltip yields null and fails here.
    const focused = await o.page.evaluate(() => document.activeElement?.getAttribute('data-tooltip'));
    expect(focused).toBeTruthy();
    await o.page.keyboard.press('Enter');
    const tip = o.page.locator('.doc-tooltip[role="tooltip"]');
    await tip.waitFor({ state: 'visible' });
    expect(await tip.textContent()).toBe(focused);
    expect(await o.page.evaluate(() => document.activeElement?.getAttribute('aria-describedby'))).toBe(await tip.getAttribute('id'));
    // longer than a tap's 1500 ms: it stays until dismissed
    await o.page.waitForFunction(() => {
      const log = (window as unknown as { tipLog: { at: number; shown: boolean }[] }).tipLog;
      // The last entry should be the showing. With a tip shown at 10000 the wait ends after 12000;
      // had it vanished at 11500, that entry would be last, the wait would end after 13500 and the
      // count below would be 0.
      return performance.now() - log[log.length - 1].at > 2000;
    });
    expect(await tip.count()).toBe(1);
    await o.page.keyboard.press('Escape');
    await tip.waitFor({ state: 'detached' });
    expect(await o.page.evaluate(() => document.activeElement?.hasAttribute('aria-describedby'))).toBe(false);
  });

  it('reached nothing beyond its own files, loaded no menu or speech part, and logged no error', async () => {
    expect(o.outside).toEqual([]);
    expect(o.errors).toEqual([]);
    // Cuts each address down to its path inside the folder, so ".../docs/mathjax/input/tex.js"
    // becomes "input/tex.js".
    const typesetter = o.files.filter((f) => f.includes('/docs/mathjax/')).map((f) => f.replace(/.*\/docs\/mathjax\//, ''));
    expect(typesetter).toEqual(expect.arrayContaining(['startup.js', 'core.js', 'input/tex.js', 'output/chtml.js', 'a11y/assistive-mml.js', 'input/tex/extensions/mhchem.js']));
    expect(typesetter.filter((f) => /menu|speech|sre|explorer|semantic|tex-chtml/.test(f))).toEqual([]);
  });
});

describe('the sample document page on an engine as old as the oldest web views', () => {
  it('still colours the code in every language and typesets every formula', async () => {
    const o = await openOffline(SAMPLE, OLD_ENGINE);
    // OLD_ENGINE deleted this built-in before the page's scripts ran, so finding a function shows
    // that one of them put it back.
    expect(await o.page.evaluate(() => typeof Object.hasOwn)).toBe('function');
    // the stand-in engine refuses what the oldest web views refuse
    expect(await o.page.evaluate(() => ['(?<n>x)', '(?<=x)'].map((p) => { try { new RegExp(p); return 'compiled'; } catch { return 'refused'; } }).concat([(() => { try { new RegExp('\\p{L}', 'u'); return 'compiled'; } catch { return 'refused'; } })()]))).toEqual(['refused', 'refused', 'refused']);
    const { blocks, errors } = await settled(o.page, SAMPLE_LANGUAGES.length, SAMPLE_FORMULAS.length);
    expect(blocks.map((b) => [b.language, b.coloured > 2])).toEqual(SAMPLE_LANGUAGES.map((l) => [l, true]));
    expect(errors).toBe(0);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('a document page with neither code nor formulas', () => {
  it('is left as it is, and the typesetter is not loaded', async () => {
    // The lone $5 must not pass for a formula: it would bring in the typesetter, and the file
    // check below would fail.
    const body = '<h1>公告</h1><p>今晚 22:00 起维护两小时（期间 App 可正常使用），会员 $5 起。</p>';
    const o = await openOffline(ownPage('plain.html', body));
    await o.page.waitForFunction(() => document.readyState === 'complete');
    expect(await o.page.evaluate(() => document.body.innerHTML)).toBe(body);
    expect(await o.page.evaluate(() => document.head.querySelectorAll('style').length)).toBe(0);
    expect(o.files.filter((f) => f.includes('/mathjax/'))).toEqual([]);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('a document page that adds to itself later', () => {
  it('typesets a formula it adds after load, when it asks, and colours a block it adds', async () => {
    const o = await openOffline(ownPage('later.html', '<h1>公告</h1><div id="more"></div>'));
    await o.page.waitForFunction(() => document.readyState === 'complete');
    // Shows that the typesetter is still absent, so the typeset call below has to load it by
    // itself.
    expect(o.files.filter((f) => f.includes('/mathjax/'))).toEqual([]);
    const result = await o.page.evaluate(async () => {
      const more = document.getElementById('more')!;
      more.innerHTML = '<p>\\(\\boldsymbol{v} = \\color{red}{x}\\)</p><pre><code class="language-python">def f(x):\n    return x</code></pre>';
      const page = window as unknown as { docPage: { typeset(root?: unknown): Promise<void>; highlight(root?: unknown): number } };
      const asked = page.docPage.typeset(more);
      // Checked before the await, which would accept a plain value just as well.
      const isPromise = asked instanceof Promise;
      await asked;
      return {
        isPromise,
        formulas: more.querySelectorAll('mjx-container').length,
        errors: more.querySelectorAll('mjx-merror').length,
        ignored: [page.docPage.highlight(null), page.docPage.highlight('pre')],
        coloured: page.docPage.highlight(more),
        keyword: more.querySelector('.hljs-keyword')?.textContent,
        none: await page.docPage.typeset(null),
      };
    });
    // The two ignored calls run before highlight(more), so a count of 1 there also shows that null
    // and a selector string left the new block uncoloured.
    expect(result).toEqual({ isPromise: true, formulas: 1, errors: 0, ignored: [0, 0], coloured: 1, keyword: 'def', none: undefined });
    expect(o.outside).toEqual([]);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('single dollars', () => {
  it.each([
    ['stay text by default', '', 1],
    ['are inline delimiters where the script tag asks', ' data-single-dollar', 3],
  ])('%s', async (_what, attribute, formulas) => {
    const o = await openOffline(ownPage('dollars.html', '<p>\\(x\\) 单价 $a$，总价 $b$</p>', attribute));
    // The text holds \(x\), $a$ and $b$: by default only the first is a formula, giving 1, and
    // with the attribute all three are.
    await o.page.waitForFunction((n) => document.querySelectorAll('mjx-container').length === n, formulas);
    expect((await o.page.evaluate(() => document.body.innerText)).includes('$a$')).toBe(!attribute);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('a long tooltip', () => {
  it('keeps within the viewport and scrolls inside it', async () => {
    // Six characters repeated 3400 times make a tooltip of 20400 characters.
    const o = await openOffline(ownPage('long.html', `<p style="margin-top:400px"><span id="t" data-tooltip="${'很长的说明，'.repeat(3400)}">术语</span></p>`));
    await o.page.locator('#t').tap();
    const tip = o.page.locator('.doc-tooltip');
    await tip.waitFor({ state: 'visible' });
    const box = (await tip.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
    expect(await tip.evaluate((e) => e.scrollHeight > e.clientHeight + 100)).toBe(true);
    await tip.evaluate((e) => (e.scrollTop = 500));
    // A browser clamps scrollTop to the scrollable range, and leaves it at 0 on an element that
    // does not scroll. Reading back 500 proves at least 500 px of hidden text can be reached.
    expect(await tip.evaluate((e) => e.scrollTop)).toBe(500);
    expect(o.errors).toEqual([]);
    await o.context.close();
  });
});

describe('the built document-page scripts', () => {
  it.each(DOC_SCRIPTS.map((s) => [s.name, s]))('%s.js is within its budget', (_name, s) => {
    expect(docOverLimit(s.name, docScriptSize(s.name), s.maxKiB)).toEqual([]);
  });

  it('use no syntax newer than the oldest web views read, nor a bare globalThis', () => {
    const files = filesOf(DOCS_OUT).filter((f) => f.endsWith('.js'));
    // Keeps the loop below from passing on an empty or nearly empty output folder.
    expect(files.length).toBeGreaterThan(3);
    for (const f of files) {
      const code = readFileSync(f, 'utf8');
      // As ES2017, async functions still parse, while object spread or optional chaining throws.
      // Script mode also rejects import and export statements.
      expect(() => parse(code, { ecmaVersion: 2017, sourceType: 'script' }), f).not.toThrow();
    }
    // An engine without globalThis throws a ReferenceError on the bare name. The look-arounds let
    // through a property such as window.globalThis, a quoted name and longer identifiers. Only the
    // catalogue's scripts are searched, not the other built files.
    for (const s of DOC_SCRIPTS) expect(readFileSync(join(DOCS_OUT, `${s.name}.js`), 'utf8')).not.toMatch(/(?<![.\w"'])globalThis(?![\w"'])/);
  });

  it('hold no pattern the oldest web views cannot compile, as a literal or as a RegExp string', () => {
    const files = filesOf(DOCS_OUT).filter((f) => f.endsWith('.js'));
    expect(newerRegexFaults(files)).toEqual([]);
  });
});
