/**
 * The safety panel's layout shift on a mid-range phone (cold load, 4x CPU slowdown, file://),
 * with the bench's alarm lists of two pages: the second page, asked for as soon as the first
 * shows the list's end, repeats the first page's records in another order. From the first byte
 * to two frames after "没有更多了" shows, the layout shifts summed (the cumulative layout shift);
 * every round must meet the goal.
 */
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { CLOUD_ENDPOINTS } from '../../core/platform/cloud/endpoints.ts';
import { launchBrowser, PHONE } from '../browser/driver.ts';
import { hostOf } from './hosts.ts';
import { openCold, spread } from './page.ts';
import type { BenchCase } from './types.ts';

// every shift counts: nothing here touches the page, but chromium marks the shifts of a page's
// first half second with emulated touch as after input (Lighthouse counts them too)
const SHIFTS = `window.__shift = 0; new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (e) { window.__shift += e.value; });
}).observe({ type: 'layout-shift', buffered: true });`;

const SETTLED = `new Promise(function (resolve) { requestAnimationFrame(function () { requestAnimationFrame(function () { resolve(window.__shift); }); }); })`;

const CURRENT = CLOUD_ENDPOINTS.voltenCurrentAlarmData.path;

const run: BenchCase = async ({ runs }) => {
  const browser = await launchBrowser();
  const shifts: number[] = [];
  try {
    for (let r = 0; r < runs; r++) {
      const { page } = await openCold(browser, 'volten', hostOf('volten'), PHONE, SHIFTS);
      await page.getByText('没有更多了').waitFor();
      shifts.push((await page.evaluate(SETTLED)) as number);
      const pages = (await page.evaluate(`window.__pageHost.calls.filter(function (c) { return c.arg && c.arg.url === ${JSON.stringify(CURRENT)}; }).length`)) as number;
      if (pages !== 2) throw new Error(`volten asked for ${pages} pages of its current alarms, not the 2 this case measures`);
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return [{ name: 'volten: layout shift as page 2 repeats page 1 in another order', ...spread(shifts), unit: 'CLS', max: SPEED_GOALS.layoutShift }];
};

export default run;
