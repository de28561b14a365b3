/**
 * The day report's date pop-up on a mid-range phone (4x CPU slowdown, file://): first and second
 * opening until it shows the selected day, beside the control kit's own calendar with the same
 * props in a page built the same way; the elements in the open pop-up; and a fast flick from the
 * last month back to the first, counting frames with blank rows and long tasks, in rounds of a
 * cold load each, whose worst must meet the goal.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, PHONE } from '../browser/driver.ts';
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { CLOUD_ENDPOINTS } from '../../core/platform/cloud/endpoints.ts';
import { buildBenchPage } from './build-pages.ts';
import { median, openCold, spread } from './page.ts';
import type { BenchCase, BenchRow } from './types.ts';

const host = {
  context: { data: { homeId: 1, date: '2023-04-02', healthytab: 0, isBind: 0 } },
  cloud: { [CLOUD_ENDPOINTS.healthData.path]: { code: 0, msg: 'success', data: { healthData: null } } },
};

// tap on the date, then the first frame that shows the selected day (ours, or the kit's)
const OPEN = `(function () {
  var t0 = performance.now();
  document.querySelector('[data-date-selector]').click();
  return new Promise(function (resolve) {
    function check() {
      if (document.querySelector('.van-popup .report-calendar__selected-day, .van-popup .van-calendar__selected-day')) requestAnimationFrame(function () { resolve(performance.now() - t0); });
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  });
})()`;

// scrolls from the bottom to the top at 600 px a frame (36,000 px/s at 60 frames a second, faster
// than any finger flings); counts frames where the view shows no month where one belongs, and
// long tasks meanwhile
const FLICK = `(function () {
  var body = document.querySelector('[data-calendar-body]');
  var longTasks = 0, longest = 0, po;
  var start = body.scrollHeight - body.clientHeight;
  var frames = Math.ceil(start / 600), i = 0, blank = 0;
  function covered() {
    var view = body.getBoundingClientRect();
    var probes = [view.top + 2, view.top + view.height / 2, view.bottom - 2];
    return probes.every(function (y) {
      var el = document.elementFromPoint(view.left + view.width / 2, y);
      return el && el.closest('.report-calendar__month');
    });
  }
  // the flick starts from yesterday's month, drawn and settled
  body.scrollTop = start;
  return new Promise(function (resolve) { setTimeout(resolve, 300); }).then(function () { return new Promise(function (resolve) {
    po = new PerformanceObserver(function (l) { l.getEntries().forEach(function (e) { longTasks += e.duration > 50 ? 1 : 0; longest = Math.max(longest, e.duration); }); });
    po.observe({ entryTypes: ['longtask'] });
    function step() {
      if (i > 0 && !covered()) blank++;
      if (i++ === frames) { po.disconnect(); return setTimeout(function () { resolve({ blank: blank, longTasks: longTasks, longest: longest }); }, 100); }
      body.scrollTop = start * (1 - i / frames);
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  }); });
})()`;

async function openings(browser: Browser, bundle: string): Promise<{ first: number; again: number; dom: number }> {
  const { page } = await openCold(browser, bundle, host, PHONE);
  await page.locator('[data-date-selector]').waitFor();
  await page.waitForTimeout(1500);
  const first = (await page.evaluate(OPEN)) as number;
  const dom = (await page.evaluate(`document.querySelector('.van-popup').querySelectorAll('*').length`)) as number;
  await page.locator('[data-popup-back]').click();
  await page.locator('.van-popup').waitFor({ state: 'hidden' });
  const again = (await page.evaluate(OPEN)) as number;
  await page.context().close();
  return { first, again, dom };
}

async function flick(browser: Browser): Promise<{ blank: number; longTasks: number; longest: number }> {
  const { page } = await openCold(browser, 'healthy_day', host, PHONE);
  await page.locator('[data-date-selector]').waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(OPEN);
  const r = (await page.evaluate(FLICK)) as { blank: number; longTasks: number; longest: number };
  await page.context().close();
  return r;
}

const calendar: BenchCase = async ({ runs }) => {
  await buildBenchPage('vant-calendar', 'healthy_day');
  const browser = await launchBrowser();
  try {
    const ours: { first: number; again: number; dom: number }[] = [];
    const kit: { first: number; again: number; dom: number }[] = [];
    for (let i = 0; i < runs; i++) {
      ours.push(await openings(browser, 'healthy_day'));
      kit.push(await openings(browser, '../dist-bench/vant-calendar'));
    }
    // the flick's goal holds in every round, each from a cold load
    const flicks: { blank: number; longest: number }[] = [];
    for (let i = 0; i < SPEED_GOALS.calendarFlickRounds; i++) flicks.push(await flick(browser));
    const m = (xs: { first: number; again: number; dom: number }[], k: 'first' | 'again' | 'dom') => median(xs.map((x) => x[k]));
    const rows: BenchRow[] = [
      { name: 'healthy_day: date pop-up, first open', value: m(ours, 'first'), reference: m(kit, 'first'), unit: 'ms', max: SPEED_GOALS.datePopupFirstMs },
      { name: 'healthy_day: date pop-up, second open', value: m(ours, 'again'), reference: m(kit, 'again'), unit: 'ms', max: SPEED_GOALS.datePopupAgainMs },
      { name: 'healthy_day: elements in the open pop-up', value: m(ours, 'dom'), reference: m(kit, 'dom'), unit: 'count', max: 400 },
      { name: 'healthy_day: flick to Jan 2000, frames with blank rows', ...spread(flicks.map((f) => f.blank)), unit: 'count', max: 1 },
      { name: 'healthy_day: flick to Jan 2000, longest task', ...spread(flicks.map((f) => f.longest)), unit: 'ms', max: SPEED_GOALS.calendarFlickTaskMs },
    ];
    return rows;
  } finally {
    await browser.close();
  }
};

export default calendar;
