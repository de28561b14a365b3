/**
 * The day report's date pop-up in the built bundles from file://: it opens on the selected day
 * every time, names the month in view, and offers 2 March 2000 to yesterday. The tablet's web
 * font never holds up the first chart.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { layoutMonths } from '@/sleep/calendar/calendar-model';
import { makeNight } from '@/sleep/day/fixtures';
import { calendarRange } from '@/sleep/day/texts';
import { PHONE, TABLET, launchBrowser, openBundle } from './harness';

const HEALTH = '/client/board/health/data';
const night = makeNight('2023-04-02', 7);
const host = {
  context: { data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1 } },
  cloud: { [HEALTH]: { code: 0, msg: 'success', data: { healthData: night } } },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const body = (page: Page) => page.locator('[data-calendar-body]');
const title = (page: Page) => page.locator('[data-calendar-title]').innerText();

async function openPopup(page: Page): Promise<void> {
  await page.locator('[data-date-selector]').click();
  await page.locator('.van-popup .report-calendar__selected-day').waitFor();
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
    // a few months drawn, not 26 years of them
    expect(await page.locator('.van-popup *').count()).toBeLessThan(400);
    expect(errors).toEqual([]);
  });

  it('names the month in view in its title while scrolling', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport);
    await openPopup(page);
    const range = calendarRange(new Date());
    const { months } = layoutMonths(range.minDate, range.maxDate);
    for (const [y, m] of [[2010, 6], [2019, 11], [2024, 2]]) {
      const month = months.find((x) => x.year === y && x.month === m - 1)!;
      // the month's top at the top of the view, and then a little further down into it
      await body(page).evaluate((el, top) => (el.scrollTop = top), month.top);
      await expect.poll(() => title(page)).toBe(`${y}年${m}月`);
      await body(page).evaluate((el, top) => (el.scrollTop = top), month.top + 100);
      await expect.poll(() => title(page)).toBe(`${y}年${m}月`);
    }
    expect(errors).toEqual([]);
  });

  it('offers 2 March 2000 to yesterday and picks a tapped day', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport);
    await openPopup(page);
    await body(page).evaluate((el) => (el.scrollTop = 0));
    await expect(page.locator('[data-day="2000-03-01"]').getAttribute('data-disabled')).resolves.toBe('');
    await expect(page.locator('[data-day="2000-03-02"]').getAttribute('data-disabled')).resolves.toBeNull();

    const now = new Date();
    const today = dayKey(now);
    const yesterday = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    await body(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.locator(`[data-day="${yesterday}"]`).waitFor();
    await expect(page.locator(`[data-day="${yesterday}"]`).getAttribute('data-disabled')).resolves.toBeNull();
    if (today.slice(0, 7) === yesterday.slice(0, 7)) {
      await expect(page.locator(`[data-day="${today}"]`).getAttribute('data-disabled')).resolves.toBe('');
    }
    expect(await title(page)).toBe(`${Number(yesterday.slice(0, 4))}年${Number(yesterday.slice(5, 7))}月`);

    // a disabled day does nothing; a selectable one becomes the selected day
    if (today.slice(0, 7) === yesterday.slice(0, 7)) await page.locator(`[data-day="${today}"]`).dispatchEvent('click');
    await expect.poll(() => page.locator(`[data-day="${today}"] .report-calendar__selected-day`).count()).toBe(0);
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
    // the font request now hangs for 10 s, as on a slow or absent network
    await page.unroute(/^https?:\/\//);
    await page.route(/^https?:\/\//, async (route) => {
      await new Promise((r) => setTimeout(r, 10_000));
      await route.fulfill({ status: 200, contentType: 'text/css', body: '' }).catch(() => undefined);
    });
    const t0 = Date.now();
    await page.reload({ waitUntil: 'commit' });
    await page.locator('[data-chart="heart"] canvas').first().waitFor({ timeout: 8000 });
    expect(Date.now() - t0).toBeLessThan(5000);
    expect(errors).toEqual([]);
  });
});
