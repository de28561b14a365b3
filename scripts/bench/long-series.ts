/**
 * A night whose series hold 100,000 entries (a night has about a hundred): the day report on a
 * mid-range phone (chromium, 4x CPU slowdown, file://) must draw its charts without any task
 * over 300 ms, beside the same report with an ordinary night. Measures the longest task from
 * the record's request (the reply is read, built and drawn after it) until the heart-rate chart
 * has ink, and over the first visit of the breathing and snoring tabs.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, PHONE } from '../browser/driver.ts';
import { INK_PROBE, median, openCold } from './page.ts';
import { stretchNight } from '../../simulation/scenarios.ts';
import { BENCH_NIGHT, dayReportHost } from './hosts.ts';
import type { BenchCase, BenchRow } from './types.ts';

/** An ordinary night, and the same night stretched as the long-night scenario stretches it (100,000 entries a series). */
function nights() {
  return { ordinary: BENCH_NIGHT, long: stretchNight(BENCH_NIGHT) };
}

// the reply comes in a task of its own, as a native host's does
const hostOf = (healthData: unknown) => ({ ...dayReportHost(healthData), delay: 1 });

// every task of 50 ms or more that starts after the page asked for the record, kept by the page
// itself: the task that asks is the page's start (on a cold load the whole first script's
// evaluation), which the ordinary night shares; what follows is the reply read, built and drawn
const LONG_TASK_PROBE = `${INK_PROBE}
window.__tasks = [];
window.__askedAt = Infinity;
(function () {
  var host = window.hostBridge;
  window.hostBridge = {
    call: function (method, arg, reply) {
      if (method === 'brivola.brivolaToAjax' && window.__askedAt === Infinity) window.__askedAt = performance.now();
      return host.call(method, arg, reply);
    },
  };
})();
try {
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { if (e.startTime >= window.__askedAt) window.__tasks.push(e.duration); });
  }).observe({ entryTypes: ['longtask'] });
} catch (e) {}
window.__longest = function () { return window.__tasks.reduce(function (a, b) { return Math.max(a, b); }, 0); };`;

/** Waits until the charts under `selectors` have ink, then two frames more (the last task is done). */
function untilInked(page: Page, selectors: string[]): Promise<unknown> {
  return page.evaluate(`window.__untilInked(${JSON.stringify(selectors)}, 0).then(function () {
    return new Promise(function (r) { requestAnimationFrame(function () { setTimeout(r, 100); }); });
  })`);
}

async function tab(page: Page, title: string, selectors: string[]): Promise<void> {
  await page.locator('.van-tab', { hasText: title }).first().click();
  await untilInked(page, selectors);
}

interface Longest {
  firstChart: number;
  tabs: number;
}

async function longestTasks(browser: Browser, healthData: unknown): Promise<Longest> {
  const { page } = await openCold(browser, 'healthy_day', hostOf(healthData), PHONE, LONG_TASK_PROBE);
  await page.locator('[data-chart="heart"] canvas').first().waitFor({ timeout: 60_000 });
  await untilInked(page, ['[data-chart="heart"]']);
  const firstChart = (await page.evaluate('window.__longest()')) as number;
  await page.evaluate('window.__tasks.length = 0');
  await tab(page, '呼吸率', ['[data-chart="breath"]']);
  await tab(page, '干预次数', ['[data-chart="snore"]', '[data-chart="intervention"]']);
  const tabs = (await page.evaluate('window.__longest()')) as number;
  await page.context().close();
  return { firstChart, tabs };
}

const longSeries: BenchCase = async ({ runs }) => {
  const { ordinary, long } = nights();
  const browser = await launchBrowser();
  try {
    const ref: Longest[] = [];
    const got: Longest[] = [];
    for (let i = 0; i < runs; i++) {
      ref.push(await longestTasks(browser, ordinary));
      got.push(await longestTasks(browser, long));
    }
    const rows: BenchRow[] = [
      {
        name: 'healthy_day: longest task until the first chart, 100,000-entry series',
        value: median(got.map((g) => g.firstChart)),
        unit: 'ms',
        reference: median(ref.map((r) => r.firstChart)),
        max: 300,
      },
      {
        name: 'healthy_day: longest task opening 呼吸率 and 干预次数, 100,000-entry series',
        value: median(got.map((g) => g.tabs)),
        unit: 'ms',
        reference: median(ref.map((r) => r.tabs)),
        max: 300,
      },
    ];
    return rows;
  } finally {
    await browser.close();
  }
};

export default longSeries;
