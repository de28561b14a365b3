/*
 * Drives the weight bundles, two home pages and two month pages, each in a phone and a tablet
 * build, against a fake host that answers one context request. The context's date and tab number
 * decide what the page opens with, and the tests read back the header month, the cells, the active
 * tab and the picker. Charts are canvases, so they are judged by counting drawn pixels and by the
 * bubble that a pointer brings up. Later groups hold the host's answer past the time-out and
 * search the built scripts for code that should not be in them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPORT_TAB_TITLES } from '@/sleep/tabs';
import { PHONE, ROOT, TABLET, framesDrawn, launchBrowser, openBundle, pickerAtRest, restingBox, shot, type PageClock } from './harness';

/**
 * The given fields are spread last, so a test can also replace the default home and binding
 * values.
 */
const context = (data: Record<string, unknown>) => ({ data: { homeId: 1024, isBind: 1, ...data } });

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const monthText = (page: Page) => page.locator('[data-month-text]').innerText();
/**
 * The month pages keep a pane per tab, so only the visible pane is read; the home pages have no
 * panes and are matched by the second selector.
 */
const cells = (page: Page) => page.locator('[data-pane]:visible [data-cell], .weight-home [data-cell]').allInnerTexts();
const activeTab = (page: Page) => page.locator('.van-tab--active').innerText();
/**
 * A cell's label and value may be broken over lines; squeezing whitespace makes them one string
 * such as "体型 偏瘦型".
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

/** How many pixels each chart canvas has drawn (not transparent), by chart kind. */
function drawnPixels(page: Page): Promise<Array<[string, number]>> {
  // The callback runs inside the page and can use nothing from this module. Charts that are not
  // laid out, as in a hidden pane, are skipped, so the result has one entry for each chart on
  // show, in document order.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-chart]')]
      .filter((el) => el.offsetParent !== null)
      .map((el) => {
        const canvas = el.querySelector('canvas');
        // Reading pixels from a canvas of zero width or height throws, so a chart that is not
        // ready counts as 0 and the polling caller tries again.
        if (!canvas || !canvas.width || !canvas.height) return [el.dataset.chart ?? '', 0] as [string, number];
        const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
        let n = 0;
        // Pixels are four bytes each with alpha last, so the loop looks at bytes 3, 7, 11 and so
        // on. A canvas of 2 by 1 has 8 bytes and gets two looks.
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
        return [el.dataset.chart ?? '', n] as [string, number];
      }),
  );
}

/** Moves the pointer over a chart until its bubble shows; gives the bubble's text and box. */
async function openBubble(page: Page, chart: string) {
  const canvas = page.locator(`[data-chart="${chart}"]:visible canvas`).first();
  // Scrolling must come before the measuring: the box is relative to the viewport, as is the mouse
  // position, and a later scroll would make the point stale.
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error(`no ${chart} chart`);
  // Slightly left of the middle and in the lower part of the chart. For a box of 300 by 200 at the
  // origin the pointer goes to (135, 140).
  const point = { x: box.x + box.width * 0.45, y: box.y + box.height * 0.7 };
  await page.mouse.move(point.x, point.y);
  const bubble = page.locator('[data-value-bubble]').first();
  await bubble.waitFor({ state: 'visible' });
  // the bubble follows the pointer: let it settle where it was put
  const at = await restingBox(bubble);
  const picture = await bubble.evaluate((el) => getComputedStyle(el).backgroundImage);
  return { text: await bubble.innerText(), box: at, point, picture };
}

/** Picks a year and month in the open picker and confirms. */
async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  // The first column holds the years and the second the months. The text is matched from start to
  // end, so `month` must be written as the picker shows it, with two digits, as "03" or "11".
  const columns = page.locator('[data-month-picker] .van-picker-column');
  await columns.nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${year}$`) }).click();
  // A column keeps moving for a while after a tap. The months on offer can depend on the year, so
  // the year has to settle before a month is tapped, and the month before confirming.
  await pickerAtRest(page, '[data-month-picker]');
  await columns.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${month}$`) }).click();
  await pickerAtRest(page, '[data-month-picker]');
  await page.locator('[data-month-picker] .van-picker__confirm').click();
  // Returns only once the picker is gone, so a caller can read the header straight away.
  await page.locator('[data-month-picker]').waitFor({ state: 'hidden' });
}

/** The picker's chosen year and month, and its last offered year. */
async function pickerState(page: Page) {
  // Reads the columns as they are at that moment; callers first wait for part of the open picker
  // to appear.
  const columns = page.locator('[data-month-picker] .van-picker-column');
  const selected = (i: number) => columns.nth(i).locator('.van-picker-column__item--selected').innerText();
  return { year: await selected(0), month: await selected(1), lastYear: await columns.nth(0).locator('.van-picker-column__item').last().innerText() };
}

// the page's today, so that the picker's last year does not follow the machine's clock
const clock: PageClock = { fixed: new Date(2024, 9, 20, 9, 0) };
/**
 * Must match the year of the fixed clock. Only the month pages are checked against it, as the home
 * pages offer years up to 2025 whatever the clock says.
 */
const THIS_YEAR = '2024';

describe.each([
  ['weight_home', PHONE],
  ['weight_pad', TABLET],
] as const)('%s from file://', (bundle, viewport) => {
  it('shows the host month, the radar, the cells and the three change cards, with a bubble in kg', async () => {
    const { page, calls, errors } = await openBundle(browser, bundle, { context: context({ date: '2023-09-01' }) }, viewport);
    await expect.poll(() => monthText(page)).toBe('2023年09月');
    expect(flat(await cells(page))).toEqual(['体型 偏瘦型', '理想体重 50.9kg']);
    expect(await page.locator('[data-change-card] h2').allInnerTexts()).toEqual(['近期体重变化', '近期体脂变化', '近期肌肉量变化']);
    // Compares only whether a chart has more than 500 drawn pixels, since exact counts vary with
    // fonts and screen. An empty canvas has 0 and fails.
    await expect.poll(async () => (await drawnPixels(page)).map(([k, n]) => [k, n > 500])).toEqual([
      ['radar', true],
      ['change', true],
      ['change', true],
      ['change', true],
    ]);
    const bubble = await openBubble(page, 'change');
    expect(bubble.text).toMatch(/^\d+(\.\d+)?kg$/);
    expect(bubble.picture).toContain('svg');
    // With 0 digits the check accepts less than half a pixel of difference, which covers subpixel
    // layout.
    expect(bubble.box?.width).toBeCloseTo(93, 0);
    expect(bubble.box?.height).toBeCloseTo(46, 0);
    await shot(page, `${bundle}-bubble`);
    // The whole list of calls is compared, so a second context request or any other host call
    // would fail the test.
    expect(await calls()).toEqual([{ method: 'brivola.jsToApp', arg: { type: 'GetDormelLogInfo', data: {} } }]);
    expect(errors).toEqual([]);
  });

  it('shows the host digits unchanged and picks another month, changing nothing else', async () => {
    const { page, errors } = await openBundle(browser, bundle, { context: context({ date: '2024-3-5' }), clock }, viewport);
    await expect.poll(() => monthText(page)).toBe('2024年3月');
    await page.locator('[data-month-selector]').click();
    await page.locator('[data-month-picker] .van-picker__title', { hasText: '月份' }).waitFor();
    // The header keeps the host's "3" as it came, while the picker shows its own two-digit "03".
    expect(await pickerState(page)).toEqual({ year: '2024', month: '03', lastYear: '2025' });
    await shot(page, `${bundle}-picker`);
    await pickMonth(page, '2022', '11');
    expect(await monthText(page)).toBe('2022年11月');
    expect(flat(await cells(page))).toEqual(['体型 偏瘦型', '理想体重 50.9kg']);
    expect(errors).toEqual([]);
  });

  it('names December 2025 in the header while the picker still ends at June 2025', async () => {
    const { page, errors } = await openBundle(browser, bundle, { context: context({ date: '2025-12-01' }) }, viewport);
    await expect.poll(() => monthText(page)).toBe('2025年12月');
    await page.locator('[data-month-selector]').click();
    await page.locator('[data-month-picker] .van-picker__title', { hasText: '月份' }).waitFor();
    const columns = page.locator('[data-month-picker] .van-picker-column');
    // The header takes the host's month even though it lies past the picker's end. Both columns
    // are polled because they may still be filling when the title is already there.
    await expect.poll(() => columns.nth(0).locator('.van-picker-column__item').last().innerText()).toBe('2025');
    await expect.poll(() => columns.nth(1).locator('.van-picker-column__item').last().innerText()).toBe('06');
    expect(errors).toEqual([]);
  });

  it('changes nothing for a reply that is not JSON, and cancelling keeps the month', async () => {
    const { page, errors } = await openBundle(browser, bundle, { context: 'not json' }, viewport);
    await page.locator('[data-chart="radar"] canvas').waitFor();
    expect(await monthText(page)).toBe('');
    await page.locator('[data-month-selector]').click();
    await page.locator('[data-month-picker] .van-picker__cancel').waitFor();
    // With no month from the host the picker opens on September 2023, but the header stays empty;
    // cancelling must not write that starting month into it.
    expect(await pickerState(page)).toEqual({ year: '2023', month: '09', lastYear: '2025' });
    await page.locator('[data-month-picker] .van-picker__cancel').click();
    await page.locator('[data-month-picker]').waitFor({ state: 'hidden' });
    expect(await monthText(page)).toBe('');
    expect(errors).toEqual([]);
  });
});

describe.each([
  ['weight_month', PHONE],
  ['weight_month_pad', TABLET],
] as const)('%s from file://', (bundle, viewport) => {
  it('opens BIM for weighttab 8 with its four cells, and draws each tab as it is shown', async () => {
    const { page, calls, errors } = await openBundle(browser, bundle, { context: context({ date: '2023-09-01', weighttab: 8 }) }, viewport);
    await expect.poll(() => monthText(page)).toBe('2023年09月');
    await expect.poll(() => activeTab(page)).toBe('BIM');
    await expect.poll(async () => flat(await cells(page))).toEqual(['月最高BIM 80kg', '月最低BIM 56kg', '月平均BIM 75kg', '月BIM变化量 2.6kg']);
    // Exactly one entry is expected, so this also proves that the charts of the other tabs are not
    // on show.
    await expect.poll(async () => (await drawnPixels(page)).map(([k, n]) => [k, n > 500])).toEqual([['trend', true]]);
    await page.locator('.van-tab', { hasText: '体脂率' }).click();
    await expect.poll(() => activeTab(page)).toBe('体脂率');
    await expect.poll(async () => (await drawnPixels(page)).map(([k, n]) => [k, n > 500])).toEqual([['trend', true]]);
    const bubble = await openBubble(page, 'trend');
    // The body fat tab gives whole percents, unlike the home page's bubble, which may have
    // decimals and is in kg.
    expect(bubble.text).toMatch(/^\d+%$/);
    // centred over the pointer's category, its lower edge 20 above the pointer
    expect((bubble.box?.y ?? 0) + (bubble.box?.height ?? 0)).toBeCloseTo(bubble.point.y - 20, 0);
    await shot(page, `${bundle}-bubble`);
    expect(await calls()).toEqual([{ method: 'brivola.jsToApp', arg: { type: 'GetDormelLogInfo', data: {} } }]);
    expect(errors).toEqual([]);
  });

  it('names the panel with the open pane from every tab, and moves between tabs by the arrow keys', async () => {
    // Tabs are numbered from 0, so 10 is the last of the eleven. That makes the next arrow to the
    // right a test of going round to the first.
    const { page, errors } = await openBundle(browser, bundle, { context: context({ date: '2023-09-01', weighttab: 10 }) }, viewport);
    await expect.poll(() => activeTab(page)).toBe('骨骼肌');
    const tabs = page.locator('[role="tablist"] [role="tab"]');
    expect(await tabs.count()).toBe(11);
    // The set drops repeats, so a length of 1 means that all tabs point at one shared panel, not
    // at a panel each.
    const named = await tabs.evaluateAll((els) => [...new Set(els.map((el) => el.getAttribute('aria-controls')))]);
    expect(named).toHaveLength(1);
    const panel = page.locator(`[id="${named[0]}"]`);
    expect(await panel.getAttribute('role')).toBe('tabpanel');
    await expect.poll(() => panel.locator('[data-pane="10"] [data-chart="trend"]').count()).toBe(1);
    await page.locator('.van-tab--active').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => activeTab(page)).toBe('体重');
    // From the first tab, one step left goes round to tab 10 and the second lands on tab 9, the
    // pane checked below.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => activeTab(page)).toBe('基础代谢');
    // Focus has to travel with the selection; otherwise the next arrow key would go to a tab that
    // is no longer active.
    expect(await page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('基础代谢');
    await expect.poll(async () => flat(await cells(page))[0]).toBe('月最高基础代谢 80kg');
    await expect.poll(() => panel.locator('[data-pane="9"] [data-chart="trend"]').count()).toBe(1);
    const labelled = await panel.getAttribute('aria-labelledby');
    expect((await page.locator(`[id="${labelled}"]`).innerText()).trim()).toBe('基础代谢');
    expect(errors).toEqual([]);
  });

  it('opens the tab of weighttab sent as text, and a picked month goes back to 体重', async () => {
    // The text "5" must open the same tab as the number 5 would. The fixed clock is what makes the
    // picker's last year predictable here.
    const { page, errors } = await openBundle(browser, bundle, { context: context({ date: '2024-3-5', weighttab: '5' }), clock }, viewport);
    await expect.poll(() => activeTab(page)).toBe('水分');
    await page.locator('[data-month-selector]').click();
    await page.locator('[data-month-picker] .van-picker__confirm').waitFor();
    expect(await pickerState(page)).toEqual({ year: '2024', month: '03', lastYear: THIS_YEAR });
    await shot(page, `${bundle}-picker`);
    await pickMonth(page, '2022', '11');
    expect(await monthText(page)).toBe('2022年11月');
    await expect.poll(() => activeTab(page)).toBe('体重');
    await expect.poll(async () => flat(await cells(page))).toEqual(['月最高体重 80kg', '月最低体重 56kg', '月平均体重 75kg', '月体重变化量 2.6kg']);
    await expect.poll(async () => (await drawnPixels(page)).map(([k, n]) => [k, n > 500])).toEqual([['trend', true]]);
    expect(errors).toEqual([]);
  });

  // The second and third cases also carry a useless tab: "x" is no number and 11 is one past the
  // last index, so both fall back to the first tab.
  it.each([
    ['not JSON', 'not json', ''],
    ['without a date', context({ weighttab: 'x' }), ''],
    ['with a date without "-"', context({ date: '20240305', weighttab: 11 }), ''],
  ])('a reply %s opens 体重 and shows no month', async (_name, reply, month) => {
    const { page, errors } = await openBundle(browser, bundle, { context: reply }, viewport);
    await page.locator('[data-chart="trend"] canvas').waitFor();
    expect(await monthText(page)).toBe(month);
    expect(await activeTab(page)).toBe('体重');
    // Catches a missing date part or tab title that was pasted into a text as the word
    // "undefined".
    expect(await page.getByText('undefined').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

/**
 * A page script that holds the host's reply to "GetDormelLogInfo" until the test calls
 * `window.__answerContext()`, and notes when the page asked.
 */
const HELD_CONTEXT = `(function () {
  var real = window.hostBridge;
  window.hostBridge = {
    call: function (m, a, reply) {
      if (a && a.type === 'GetDormelLogInfo') {
        window.__askedAt = performance.now();
        window.__answerContext = function () { real.call(m, a, reply); };
        return;
      }
      real.call(m, a, reply);
    },
  };
})();`;

describe.each([
  ['weight_home', PHONE, undefined],
  ['weight_pad', TABLET, undefined],
  ['weight_month', PHONE, '水分'],
  ['weight_month_pad', TABLET, '水分'],
] as const)('%s with a late host', (bundle, viewport, tapped) => {
  it('applies a context reply that comes after the time-out, keeping a tab tapped meanwhile', async () => {
    // Kept short because the test has to sit through it: the wait below ends after 800 × 1.5 =
    // 1200 ms.
    const timeout = 800;
    const host = { context: context({ date: '2024-3-5', weighttab: 8 }), requestTimeoutMs: timeout };
    const { page, errors } = await openBundle(browser, bundle, host, viewport, HELD_CONTEXT);
    await page.locator('[data-chart] canvas').first().waitFor();
    // The tap comes before the host's answer, which names tab 8. The tapped tab is neither that
    // one nor the first, so ending up on it shows that the user's choice won.
    if (tapped) {
      await page.locator('.van-tab', { hasText: tapped }).click();
      await expect.poll(() => activeTab(page)).toBe(tapped);
    }
    // the page has waited longer than its time-out when the host answers
    await page.waitForFunction((ms) => {
      const w = window as { __askedAt?: number };
      return w.__askedAt !== undefined && performance.now() - w.__askedAt > ms * 1.5;
    }, timeout);
    // Shows that the reply was really held back, so the month that appears next can come only from
    // the late answer.
    expect(await monthText(page)).toBe('');
    await page.evaluate(() => (window as { __answerContext?: () => void }).__answerContext?.());
    await expect.poll(() => monthText(page)).toBe('2024年3月');
    if (tapped) {
      // A wrong tab change could come a frame after the month is shown, so the page gets time to
      // draw before the tab is read.
      await framesDrawn(page);
      expect(await activeTab(page)).toBe(tapped);
    }
    expect(errors).toEqual([]);
  });
});

describe.each(['weight_home', 'weight_pad', 'weight_month', 'weight_month_pad'])('%s as built', (bundle) => {
  it('carries no sleep report and no calendar', () => {
    // Reads the files on disk without a browser, so the bundle must have been built beforehand.
    const dir = join(ROOT, 'dist', bundle, 'assets');
    const js = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .join('\n');
    // Titles are string literals and survive minifying, so finding one would mean that the sleep
    // report's code was pulled into this bundle.
    for (const title of REPORT_TAB_TITLES) expect(js).not.toContain(title);
    // the calendar's own method, which no other widget has
    expect(js).not.toContain('scrollToDate');
  });
});
