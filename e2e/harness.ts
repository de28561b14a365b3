/**
 * Browser-test harness: the browser driver (scripts/browser/driver.ts: chromium, a built bundle
 * opened from file:// with the simulated host) and the tests' waits on what a page shows.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { measure } from '../scripts/build';
import { ROOT } from '../scripts/vite-shared';

export { ROOT };
export {
  PHONE,
  TABLET,
  launchBrowser,
  namedScenarioHost,
  openBundle,
  setCloudReply,
  type BridgeCall,
  type FakeHost,
  type OpenedPage,
  type PageClock,
} from '../scripts/browser/driver';

/** A finger pull from the top of a page's pull-to-refresh content. */
export async function pull(page: Page): Promise<void> {
  await page.locator('.van-pull-refresh__track').evaluate(async (el) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })];
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }));
    fire('touchstart', 100);
    for (let y = 110; y <= 400; y += 30) {
      fire('touchmove', y);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', 400);
  });
}

/** Saves a screenshot under e2e/.shots/ (looked at by hand). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ROOT, 'e2e', '.shots', `${name}.png`), fullPage: true });
}

/** The JS and CSS of a built bundle in dist/, gzip, in KiB: what its catalogue row's `maxKiB` limits. */
export function bundleGzipKiB(folder: string): number {
  const { js, css } = measure(folder);
  return (js + css) / 1024;
}

/**
 * Waits until the page was handed `count` replies to requests of `url` (cloud path, or host
 * method) and has then drawn two frames: whatever those replies set off has run. The way to
 * show that a late reply changed nothing.
 */
export async function repliesDelivered(page: Page, url: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([u, n]) => (window.__pageReplies ?? []).filter((r) => (r.url ?? r.method) === u).length >= n,
    [url, count] as const,
  );
  await framesDrawn(page);
}

/** When the page made its calls, by its own clock (ms), in the order of `OpenedPage.calls`. */
export function callTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__pageCallTimes ?? []);
}

/** Waits for `n` animation frames of the page: the promise callbacks and renders queued before have run. */
export async function framesDrawn(page: Page, n = 2): Promise<void> {
  await page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/** Waits until every canvas of the page holds the same picture over 150 ms: the charts' entry animations have ended. */
export async function chartsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as { __canvasPictures?: string };
      const now = [...document.querySelectorAll('canvas')].map((c) => (c.width && c.height ? c.toDataURL() : '')).join('|');
      const still = now === w.__canvasPictures;
      w.__canvasPictures = now;
      return still;
    },
    undefined,
    { polling: 150 },
  );
}

/** Waits until every picker column (under `scope`) stands where it was sent: its scroll transition has ended. */
export async function pickerAtRest(page: Page, scope = 'body'): Promise<void> {
  await page.waitForFunction((sel) => {
    const wrappers = [...document.querySelectorAll<HTMLElement>(`${sel} .van-picker-column__wrapper`)];
    return (
      wrappers.length > 0 &&
      wrappers.every((el) => {
        const target = /translate3d\([^,]+,\s*(-?[\d.]+)px/.exec(el.style.transform);
        const now = new DOMMatrix(getComputedStyle(el).transform).m42;
        return !!target && Math.abs(now - Number(target[1])) < 0.5;
      })
    );
  }, scope);
}

/** The box of `locator` once it has stayed the same over 100 ms (an element that follows the pointer or animates). */
export async function restingBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const handle = await locator.elementHandle();
  if (!handle) throw new Error('no element');
  const page = locator.page();
  await page.waitForFunction(
    (el) => {
      const r = el.getBoundingClientRect();
      const now = [r.x, r.y, r.width, r.height].join(',');
      const e = el as Element & { __lastBox?: string };
      const still = now === e.__lastBox;
      e.__lastBox = now;
      return still;
    },
    handle,
    { polling: 100 },
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error('element not shown');
  return box;
}

/**
 * How a report's tab panes are marked: the shown ones, those both shown and prepared, and the
 * prepared ones that are visible or left in the accessibility tree (all but the first should be 0).
 */
export async function paneMarks(page: Page): Promise<{ active: number; both: number; visible: number; exposed: number }> {
  return {
    active: await page.locator('[data-active-tab]').count(),
    both: await page.locator('[data-prepared-tab][data-active-tab]').count(),
    visible: await page.locator('[data-prepared-tab]:visible').count(),
    exposed: await page.locator('[data-prepared-tab]:not([aria-hidden="true"])').count(),
  };
}

/** The document's and the report frame's scroll sizes, with the prepared panes and with them taken out. */
export function lengthsWithoutPrepared(page: Page): Promise<{ withPanes: number[][]; without: number[][] }> {
  return page.evaluate(() => {
    // the report scrolls in its frame, the document does not
    const scrollers = [document.scrollingElement!, document.querySelector('.report-frame__content')!];
    const panes = [...document.querySelectorAll<HTMLElement>('[data-prepared-tab]')];
    const withPanes = scrollers.map((s) => [s.scrollHeight, s.scrollWidth]);
    panes.forEach((p) => (p.style.display = 'none'));
    const without = scrollers.map((s) => [s.scrollHeight, s.scrollWidth]);
    panes.forEach((p) => (p.style.display = ''));
    return { withPanes, without };
  });
}

/** Remembers the prepared pane of `tab` and its canvases, for `shownAsPrepared` after its first visit. */
export async function rememberPrepared(page: Page, tab: number): Promise<void> {
  await page.evaluate((tab) => {
    const w = window as { __pane?: Element; __canvases?: Element[] };
    w.__pane = document.querySelector(`[data-prepared-tab="${tab}"]`)!;
    w.__canvases = [...w.__pane.querySelectorAll('[data-chart] canvas')];
  }, tab);
}

/**
 * Once the pane of `tab` is shown and its charts at rest: whether it is the one remembered, with its `count` canvases and no other,
 * each drawn at its chart's real width.
 */
export async function shownAsPrepared(page: Page, tab: number, count: number): Promise<{ pane: boolean; canvases: boolean; width: boolean }> {
  await page.locator(`[data-active-tab="${tab}"]`).waitFor();
  await chartsAtRest(page);
  return page.evaluate(
    ([tab, count]) => {
      const w = window as { __pane?: Element; __canvases?: Element[] };
      const pane = document.querySelector(`[data-active-tab="${tab}"]`)!;
      const canvases = [...pane.querySelectorAll<HTMLCanvasElement>('[data-chart] canvas')];
      return {
        pane: pane === w.__pane,
        canvases: canvases.length === count && canvases.every((c) => w.__canvases!.includes(c)),
        width: canvases.every((c) => Math.abs(c.getBoundingClientRect().width - c.closest('[data-chart]')!.getBoundingClientRect().width) < 1),
      };
    },
    [tab, count] as const,
  );
}
