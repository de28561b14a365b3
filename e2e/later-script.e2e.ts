/*
 * Checks how the report pages behave while the script that draws their charts is held back, fails
 * to load or arrives normally. A small script passed to openBundle replaces
 * Node.prototype.appendChild, so it sees the page add its later script and can keep it, let it go
 * on request or redirect it. The tests look at the loading states first, then call the release
 * function and wait for the canvases. The day report and two weight pages are covered, with one
 * browser shared by all tests.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeNight } from '@/simulation/sleep/nights';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { PHONE, TABLET, launchBrowser, openBundle, shot } from './harness';

const HEALTH = CLOUD_ENDPOINTS.healthData.path;
const night = makeNight('2023-04-02', 7, { sleep: '23:10', wake: '06:40', interventions: 3 });
/**
 * The host and the cloud answer normally, so whatever stays in a loading state does so because of
 * the script and not for lack of data.
 */
const host = {
  context: { data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1 } },
  cloud: { [HEALTH]: { code: 0, msg: 'success', data: { healthData: night } } },
};

// the page's later script is added to the page by the first one; these hold it back until the
// test lets it go, or point it at a file that does not exist
const HOLD_LATER = `(function () {
  var append = Node.prototype.appendChild, held = [];
  Node.prototype.appendChild = function (node) {
    if (node && node.tagName === 'SCRIPT' && /\\/later-[^/]*\\.js$/.test(node.src)) { held.push([this, node]); return node; }
    return append.call(this, node);
  };
  window.__releaseLater = function () { held.splice(0).forEach(function (h) { append.call(h[0], h[1]); }); };
  window.__laterHeld = function () { return held.length; };
})();`;
/**
 * Changes the address just before the script is added, so that a name such as later-abc.js becomes
 * missing.js and the load fails. The backslashes are doubled because the pattern stands inside a
 * template string; the page receives single ones.
 */
const BREAK_LATER = `(function () {
  var append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (node) {
    if (node && node.tagName === 'SCRIPT' && /\\/later-[^/]*\\.js$/.test(node.src)) node.src = node.src.replace(/later-[^/]*\\.js$/, 'missing.js');
    return append.call(this, node);
  };
})();`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([
  ['healthy_day', PHONE],
  ['healthy_day_pad', TABLET],
] as const)('%s with its later script held back', (bundle, viewport) => {
  it('paints the cards with the chart areas loading at their height, and the pop-up waits with a loading state', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport, HOLD_LATER);
    // Figures other than "--" show that the data is in and the cards are drawn without the later
    // script.
    await expect.poll(() => page.locator('[data-figure]').first().innerText()).not.toBe('--');
    // Exactly one script must be held. If the pattern matched nothing, the script would load as
    // usual and the checks below would not test the waiting state.
    await expect.poll(() => page.evaluate('window.__laterHeld()')).toBe(1);
    // the chart area keeps the chart's height, so nothing moves when the chart replaces it
    const area = page.locator('[data-chart="heart"]');
    expect(await area.locator('canvas').count()).toBe(0);
    const [areaBox, loadingBox] = [await area.boundingBox(), await area.locator('[data-loading-part]').boundingBox()];
    // Guards the comparison that follows: two collapsed boxes of height 0 would be equal as well.
    expect(areaBox!.height).toBeGreaterThan(100);
    // A precision of 0 accepts a difference below half a pixel.
    expect(loadingBox!.height).toBeCloseTo(areaBox!.height, 0);
    await shot(page, `${bundle}-later-held-cards`);
    // The pop-up is opened while the script is still held, so it has only its loading layer to
    // show and no month yet.
    await page.locator('[data-date-selector]').click();
    await page.locator('[data-loading-layer]').waitFor();
    expect(await page.locator('.report-calendar__month').count()).toBe(0);
    await shot(page, `${bundle}-later-held-popup`);
    // Adds the held script to its original parent with the original appendChild, so it now loads.
    // The list is emptied in the same step, so a second release would add nothing.
    await page.evaluate('window.__releaseLater()');
    await page.locator('.report-calendar__month', { has: page.getByText('2023年4月', { exact: true }) }).waitFor();
    expect(await page.locator('[data-loading-layer]').count()).toBe(0);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    // drawn where the loading state was
    expect((await area.boundingBox())!.height).toBeCloseTo(areaBox!.height, 0);
    // the selected day is in view
    const selectedInView = () =>
      page.evaluate(() => {
        // A missing view or day gives false instead of an error, so the poll goes on until the
        // calendar is drawn and scrolled. One pixel of tolerance absorbs rounding.
        const view = document.querySelector('[data-calendar-body]')?.getBoundingClientRect();
        const box = document.querySelector('[data-day="2023-04-02"] .report-calendar__selected-day')?.getBoundingClientRect();
        return !!view && !!box && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
      });
    await expect.poll(selectedInView).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows a later tab as loading until its code arrives, then draws its charts', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport, HOLD_LATER);
    await expect.poll(() => page.locator('[data-figure]').first().innerText()).not.toBe('--');
    await page.locator('.van-tab', { hasText: '干预次数' }).click();
    // the shown pane: the heart-rate tab stays in the page, hidden, its chart loading too
    await page.locator('[data-active-tab="2"] [data-loading-part]').waitFor();
    await page.evaluate('window.__releaseLater()');
    await page.locator('[data-chart="snore"] canvas').first().waitFor();
    await page.locator('[data-chart="intervention"] canvas').first().waitFor();
    // Counted over the whole page, so the hidden heart pane must have finished loading too, not
    // only the tab in view.
    expect(await page.locator('[data-loading-part]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('healthy_day with a later script that cannot load', () => {
  it('still shows its figures and switches tabs, the charts loading, without a page error', async () => {
    const { page, errors } = await openBundle(browser, 'healthy_day', host, PHONE, BREAK_LATER);
    await expect.poll(() => page.locator('[data-figure]').first().innerText()).not.toBe('--');
    await page.locator('[data-chart="heart"] [data-loading-part]').waitFor();
    // Goes to another tab and back, to show that switching needs nothing from the script that
    // failed.
    await page.locator('.van-tab', { hasText: '压力' }).click();
    await page.locator('[data-active-tab="4"] [data-loading-part]').waitFor();
    await page.locator('.van-tab', { hasText: '心率' }).first().click();
    await page.locator('[data-chart="heart"] [data-loading-part]').waitFor();
    expect(await page.locator('[data-figure]').first().innerText()).not.toBe('--');
    expect(await page.locator('canvas').count()).toBe(0);
    // Only uncaught page errors are ruled out, since the file that cannot load may leave an entry
    // of its own among the errors.
    expect(errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });
});

describe('healthy_day later script', () => {
  it('is named as a preload by the page, and its tooltip reaches the drawn chart', async () => {
    const { page, errors } = await openBundle(browser, 'healthy_day', host, PHONE);
    // The preload link names the file, while the script element counted below is added later by
    // the page.
    expect(await page.locator('link[rel="preload"][as="script"][href*="later-"]').count()).toBe(1);
    const chart = page.locator('[data-chart="heart"] canvas').first();
    await chart.waitFor();
    await expect.poll(() => page.locator('script[src*="later-"]').count()).toBe(1);
    // the chart is made anew once the tooltip has arrived: take the box of the canvas shown then
    await expect.poll(() => chart.boundingBox()).not.toBeNull();
    const box = (await chart.boundingBox())!;
    let x = box.x + box.width / 3;
    // hovering along the line until the tooltip shows the minute and the value
    const hover = async () => {
      // Each poll moves 3 px further right, starting a third of the way in, because the pointer
      // has to meet a drawn value before the tooltip appears. The state in x is what makes
      // repeated polling try new points.
      x += 3;
      await page.mouse.move(x, box.y + box.height / 2);
      return page.locator('[data-chart="heart"]').innerText();
    };
    // Matches a time followed by the heart rate, such as 23:40 心率 62, which shows that the
    // tooltip's formatted text is present and not just the chart.
    await expect.poll(hover, { timeout: 5000 }).toMatch(/\d\d:\d\d\s+心率 \d+/);
    await shot(page, 'healthy_day-later-tooltip');
    expect(errors).toEqual([]);
  });
});

// Each row gives the container of the cards and one chart to follow. The tablet selector names
// pane 0, so a trend chart in another pane is not picked.
describe.each([
  ['weight_home', PHONE, '.weight-home__cells', '[data-chart="radar"]'],
  ['weight_month_pad', TABLET, '.weight-month__cells', '[data-pane="0"] [data-chart="trend"]'],
] as const)('%s with its chart script held back', (bundle, viewport, cells, chart) => {
  it('paints the header, the cards and their figures with the chart areas loading, and draws the charts when the script arrives', async () => {
    // Only a context is given, with no cloud replies. The date 2023-09-01 is what the header must
    // show as 2023年09月.
    const weightHost = { context: { data: { homeId: 1024, isBind: 1, date: '2023-09-01' } } };
    const { page, errors } = await openBundle(browser, bundle, weightHost, viewport, HOLD_LATER);
    await page.locator(`${cells} [data-cell]`).first().waitFor();
    await expect.poll(() => page.locator('[data-month-text]').innerText()).toBe('2023年09月');
    await expect.poll(() => page.evaluate('window.__laterHeld()')).toBe(1);
    const area = page.locator(chart).first();
    // Only the followed chart's area is checked while the script is held; after the release the
    // whole page must be free of loading states.
    expect(await area.locator('[data-loading-part]').count()).toBe(1);
    expect(await area.locator('canvas').count()).toBe(0);
    // the loading state fills the chart's area, so nothing moves when the chart replaces it
    const [areaBox, loadingBox] = [await area.boundingBox(), await area.locator('[data-loading-part]').boundingBox()];
    expect(loadingBox!.height).toBeCloseTo(areaBox!.height, 0);
    await shot(page, `${bundle}-chart-script-held`);
    await page.evaluate('window.__releaseLater()');
    await area.locator('canvas').first().waitFor();
    expect(await page.locator('[data-loading-part]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
