/**
 * Every chart of every report, in the built bundles from file://, shows its tooltip when it is
 * touched: a tap on the plot (touch events only) puts the tooltip of the touched point up. A
 * tooltip left up is never drawn over the date or month pop-up, nor over its dimmed page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { makeNight } from '@/simulation/sleep/nights';
import { makeMonth } from '@/simulation/sleep/months';
import { PHONE, TABLET, launchBrowser, openBundle, type FakeHost } from './harness';

const HEALTH = CLOUD_ENDPOINTS.healthData.path;
const ok = (healthData: unknown) => ({ code: 0, msg: 'success', data: { healthData } });
const sleepHost = (date: string, healthData: unknown): FakeHost => ({
  context: { data: { homeId: 1024, date, healthytab: 0, isBind: 1 } },
  cloud: { [HEALTH]: ok(healthData) },
});
const dayHost = sleepHost('2023-04-02', makeNight('2023-04-02', 7, { sleep: '23:10', wake: '06:40', interventions: 3 }));
const monthHost = sleepHost('2023-08-05', makeMonth('2023-08', 11));
const weightHost: FakeHost = { context: { data: { homeId: 1024, isBind: 1, date: '2023-09-01', weighttab: 0 } } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The tooltip a chart shows: ECharts' tooltip box in the chart's area, or the weight charts' value bubble. */
function tooltipText(page: Page, chart: string): Promise<string> {
  return page.evaluate((id) => {
    const area = [...document.querySelectorAll<HTMLElement>(`[data-chart="${id}"]`)].find((el) => el.offsetParent !== null);
    if (!area) return '';
    const boxes = [...area.querySelectorAll<HTMLElement>('div')].filter(
      (el) => !el.querySelector('canvas') && el.tagName === 'DIV' && getComputedStyle(el).position === 'absolute' && getComputedStyle(el).display !== 'none' && el.innerText.trim() !== '',
    );
    return boxes.map((el) => el.innerText.trim()).join(' ');
  }, chart);
}

/** Taps the chart at points across its plot until a tooltip with a figure shows; gives its text. */
async function touchUntilTooltip(page: Page, chart: string): Promise<string> {
  const canvas = page.locator(`[data-chart="${chart}"]:visible canvas`).first();
  await canvas.waitFor();
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) throw new Error(`no ${chart} chart`);
  let i = 0;
  const tap = async () => {
    const x = box.x + box.width * (0.2 + ((i++ * 0.07) % 0.6));
    await page.touchscreen.tap(x, box.y + box.height * 0.55);
    return tooltipText(page, chart);
  };
  await expect.poll(tap, { timeout: 8000 }).toMatch(/\d/);
  return tooltipText(page, chart);
}

/** The charts of each tab of a sleep report, in tab order. */
const DAY_TABS: ReadonlyArray<readonly string[]> = [['heart'], ['breath'], ['snore', 'intervention']];
const MONTH_TABS: ReadonlyArray<readonly string[]> = [
  ['heartRate'],
  ['breathRate'],
  ['snores', 'interventions'],
  ['sdnn', 'rmssd', 'pnn50', 'lfhf'],
  ['stressResistance', 'stressIndex', 'fatigueIndex', 'ansActivity'],
];

describe.each([
  ['healthy_day', PHONE, dayHost, DAY_TABS],
  ['healthy_day_pad', TABLET, dayHost, DAY_TABS],
  ['healthy_month', PHONE, monthHost, MONTH_TABS],
  ['healthy_month_pad', TABLET, monthHost, MONTH_TABS],
] as const)('%s chart tooltips', (bundle, viewport, host, tabs) => {
  it('shows the tooltip of every chart of every tab when it is touched', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport);
    const shown: Record<string, boolean> = {};
    for (const [tab, charts] of tabs.entries()) {
      await page.locator(`[data-tab="${tab}"]`).first().click();
      for (const chart of charts) shown[chart] = /\d/.test(await touchUntilTooltip(page, chart));
    }
    expect(shown).toEqual(Object.fromEntries(tabs.flat().map((c) => [c, true])));
    expect(errors).toEqual([]);
  });
});

describe.each([
  ['weight_home', PHONE, ['change']],
  ['weight_pad', TABLET, ['change']],
  ['weight_month', PHONE, ['trend']],
  ['weight_month_pad', TABLET, ['trend']],
] as const)('%s chart tooltips', (bundle, viewport, charts) => {
  it('shows the value bubble of each line chart when it is touched', async () => {
    const { page, errors } = await openBundle(browser, bundle, weightHost, viewport);
    for (const chart of charts) {
      const cards = page.locator(`[data-chart="${chart}"]:visible canvas`);
      await cards.first().waitFor();
      for (let n = 0; n < (await cards.count()); n++) {
        const canvas = cards.nth(n);
        await canvas.scrollIntoViewIfNeeded();
        const box = (await canvas.boundingBox())!;
        let i = 0;
        await expect
          .poll(
            async () => {
              await page.touchscreen.tap(box.x + box.width * (0.3 + ((i++ * 0.07) % 0.5)), box.y + box.height * 0.6);
              return page.locator('[data-value-bubble]:visible').count();
            },
            { timeout: 8000 },
          )
          .toBeGreaterThan(0);
      }
    }
    expect(errors).toEqual([]);
  });
});

/**
 * Whether any tooltip of the page (ECharts' tooltip box, in a chart area or on the body) that is
 * shown is drawn above what lies at its middle: made hit-testable for the look, the tooltip must
 * not be what the page finds there while a pop-up and its dimmed page cover it.
 */
function tooltipsOnTop(page: Page): Promise<{ shown: number; onTop: number }> {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll<HTMLElement>('div')].filter((el) => {
      const style = getComputedStyle(el);
      return (
        style.position === 'absolute' &&
        /z-index:\s*\d/.test(el.style.cssText) &&
        style.display !== 'none' &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        el.innerText.trim() !== '' &&
        (el.closest('[data-chart]') !== null || el.parentElement === document.body)
      );
    });
    let onTop = 0;
    for (const el of boxes) {
      const before = el.style.pointerEvents;
      el.style.pointerEvents = 'auto';
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && el.contains(hit)) onTop++;
      el.style.pointerEvents = before;
    }
    return { shown: boxes.length, onTop };
  });
}

/** Taps the first chart of `chart` across its plot until a tooltip (or value bubble) is shown. */
async function tapUntilTooltip(page: Page, chart: string): Promise<void> {
  const canvas = page.locator(`[data-chart="${chart}"]:visible canvas`).first();
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  if (!box) throw new Error(`no ${chart} chart`);
  let i = 0;
  const tap = async () => {
    await page.touchscreen.tap(box.x + box.width * (0.3 + ((i++ * 0.07) % 0.5)), box.y + box.height * 0.6);
    return (await tooltipsOnTop(page)).shown;
  };
  await expect.poll(tap, { timeout: 8000 }).toBeGreaterThan(0);
}

/** Taps the selector as a finger would and waits until the pop-up stands open, its transitions ended. */
async function tapOpen(page: Page, selector: string, popup: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no ${selector}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator(popup).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll('.van-overlay, .van-popup')].every((el) => el.getAnimations().length === 0) && !!document.querySelector(sel),
    popup,
  );
}

describe.each([
  ['healthy_day', PHONE, dayHost, 'heart', '[data-date-selector]', '.van-popup .report-calendar__selected-day'],
  ['healthy_day_pad', TABLET, dayHost, 'heart', '[data-date-selector]', '.van-popup .report-calendar__selected-day'],
  ['healthy_month', PHONE, monthHost, 'heartRate', '[data-month-selector]', '[data-month-picker] .van-picker__confirm'],
  ['healthy_month_pad', TABLET, monthHost, 'heartRate', '[data-month-selector]', '[data-month-picker] .van-picker__confirm'],
  ['weight_home', PHONE, weightHost, 'change', '[data-month-selector]', '[data-month-picker] .van-picker__confirm'],
  ['weight_pad', TABLET, weightHost, 'change', '[data-month-selector]', '[data-month-picker] .van-picker__confirm'],
  ['weight_month', PHONE, weightHost, 'trend', '[data-month-selector]', '[data-month-picker] .van-picker__confirm'],
  ['weight_month_pad', TABLET, weightHost, 'trend', '[data-month-selector]', '[data-month-picker] .van-picker__confirm'],
] as const)('%s tooltip under the pop-up', (bundle, viewport, host, chart, selector, popup) => {
  it('draws no chart tooltip above the pop-up or its dimmed page', async () => {
    const { page, errors } = await openBundle(browser, bundle, host, viewport);
    await tapUntilTooltip(page, chart);
    await tapOpen(page, selector, popup);
    const layers = await tooltipsOnTop(page);
    // the tooltip is still up under the pop-up: the look is a real one
    expect(layers.shown).toBeGreaterThan(0);
    expect(layers.onTop).toBe(0);
    expect(errors).toEqual([]);
  });
});
