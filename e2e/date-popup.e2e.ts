/**
 * The day report's date pop-up in the built bundles from file://: it opens on the selected day
 * every time, names the month in view, and offers 2 March 2000 to yesterday. The tablet's web
 * font never holds up the first chart.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { layoutMonths } from '@/sleep/calendar/calendar-model';
import { makeNight } from '@/simulation/sleep/nights';
import { calendarRange } from '@/sleep/day/texts';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { PHONE, TABLET, framesDrawn, launchBrowser, openBundle, type FakeHost } from './harness';

const HEALTH = CLOUD_ENDPOINTS.healthData.path;
const night = makeNight('2023-04-02', 7);
// the page's today: the calendar's last day is the day before it
const TODAY = new Date(2025, 6, 15, 10, 30);
const host: FakeHost = {
  context: { data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1 } },
  cloud: { [HEALTH]: { code: 0, msg: 'success', data: { healthData: night } } },
  clock: { fixed: TODAY },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const body = (page: Page) => page.locator('[data-calendar-body]');
const title = (page: Page) => page.locator('[data-calendar-title]').innerText();

async function openPopup(page: Page): Promise<void> {
  await page.locator('[data-date-selector]').click();
  await page.locator('.van-popup .report-calendar__selected-day').waitFor();
}

/** How many visible texts in the pop-up name `month` (the header and any month title row in view). */
function namesShown(page: Page, month: string): Promise<number> {
  return page.evaluate((text) => {
    const view = document.querySelector('[data-calendar-body]')!.getBoundingClientRect();
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return getComputedStyle(el).visibility !== 'hidden' && box.height > 0 && box.bottom > view.top && box.top < view.bottom;
    };
    const header = [...document.querySelectorAll('.van-popup [data-calendar-title]')].filter((el) => el.textContent?.trim() === text);
    const rows = [...document.querySelectorAll('.van-popup .report-calendar__month-title')].filter((el) => el.textContent?.trim() === text && shown(el));
    return header.length + rows.length;
  }, month);
}

/** Whether the element lies wholly inside the calendar's scrolling view. */
function inView(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const view = document.querySelector('[data-calendar-body]')!.getBoundingClientRect();
    const box = document.querySelector(sel)?.getBoundingClientRect();
    return !!box && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
  }, selector);
}

describe.each([
  ['healthy_day', PHONE],
  ['healthy_day_pad', TABLET],
] as const)('%s date pop-up', (bundle, viewport) => {
  it('opens on the selected day, also after scrolling away and closing', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    await openPopup(page);
    expect(await inView(page, '[data-day="2023-04-02"] .report-calendar__selected-day')).toBe(true);
    expect(await title(page)).toBe('2023年4月');

    await body(page).evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => title(page)).toBe('2000年3月');
    await page.locator('[data-popup-back]').click();
    await page.locator('.van-popup').waitFor({ state: 'hidden' });

    await openPopup(page);
    expect(await inView(page, '[data-day="2023-04-02"] .report-calendar__selected-day')).toBe(true);
    expect(await title(page)).toBe('2023年4月');
    expect(await namesShown(page, '2023年4月')).toBe(1);
    // a few months drawn, not 26 years of them
    expect(await page.locator('.van-popup *').count()).toBeLessThan(400);
    expect(errors).toEqual([]);
  });

  it('names the month in view in its title while scrolling', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport);
    await openPopup(page);
    const range = calendarRange(TODAY);
    const { months } = layoutMonths(range.minDate, range.maxDate);
    for (const [y, m] of [[2010, 6], [2019, 11], [2024, 2]]) {
      const month = months.find((x) => x.year === y && x.month === m - 1)!;
      // the month's top at the top of the view, and then a little further down into it
      await body(page).evaluate((el, top) => (el.scrollTop = top), month.top);
      await expect.poll(() => title(page)).toBe(`${y}年${m}月`);
      expect(await namesShown(page, `${y}年${m}月`)).toBe(1);
      await body(page).evaluate((el, top) => (el.scrollTop = top), month.top + 100);
      await expect.poll(() => title(page)).toBe(`${y}年${m}月`);
      expect(await namesShown(page, `${y}年${m}月`)).toBe(1);
    }
    expect(errors).toEqual([]);
  });

  it('offers 2 March 2000 to yesterday and picks a tapped day', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport);
    await openPopup(page);
    await body(page).evaluate((el) => (el.scrollTop = 0));
    await expect(page.locator('[data-day="2000-03-01"]').getAttribute('data-disabled')).resolves.toBe('');
    await expect(page.locator('[data-day="2000-03-02"]').getAttribute('data-disabled')).resolves.toBeNull();

    const [today, yesterday] = ['2025-07-15', '2025-07-14'];
    await body(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.locator(`[data-day="${yesterday}"]`).waitFor();
    await expect(page.locator(`[data-day="${yesterday}"]`).getAttribute('data-disabled')).resolves.toBeNull();
    await expect(page.locator(`[data-day="${today}"]`).getAttribute('data-disabled')).resolves.toBe('');
    expect(await title(page)).toBe('2025年7月');

    // a disabled day does nothing; a selectable one becomes the selected day
    await page.locator(`[data-day="${today}"]`).dispatchEvent('click');
    await framesDrawn(page);
    expect(await page.locator(`[data-day="${today}"] .report-calendar__selected-day`).count()).toBe(0);
    await page.locator(`[data-day="${yesterday}"]`).click();
    await page.locator(`[data-day="${yesterday}"] .report-calendar__selected-day`).waitFor();
    expect(await page.locator('.report-calendar__selected-day').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('healthy_day_pad web font', () => {
  it('draws the first chart while the font service does not answer', async () => {
    const { page, errors } = await openBundle(browser, 'healthy_day_pad', host, TABLET);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    // from now on the font request is never answered, as on a slow or absent network
    const hanging: Route[] = [];
    await page.unroute(/^https?:\/\//);
    await page.route(/^https?:\/\//, (route) => void hanging.push(route));
    await page.reload({ waitUntil: 'commit' });
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    // the chart was drawn while the font request was still out
    expect(hanging.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await Promise.all(hanging.map((r) => r.abort().catch(() => undefined)));
  });
});
