/**
 * The day report on a mid-range phone (chromium, 4x CPU slowdown, file://, host answering at
 * once, cold load): first visit of each tab, the JS
 * heap over many chart redraws.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, PHONE } from '../browser/driver.ts';
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { REPORT_TAB_TITLES } from '../../sleep/tabs.ts';
import { hostOf } from './hosts.ts';
import { INK_PROBE, median, objectHeap, openCold, usedHeap, visitReportTabs, windowListeners } from './page.ts';
import type { BenchCase, BenchRow } from './types.ts';

/**
 * Built once and passed to each cold load below, so the visits and the heap run get the same night
 * of data.
 */
const host = hostOf('healthy_day');
const TAB_NAMES = REPORT_TAB_TITLES;

/**
 * Needs INK_PROBE in front: the code calls `__inked` and `__untilInked`, which it does not define
 * itself. `__switchTabs` starts on 呼吸率 and alternates, so an even n ends on 心率 and the next call
 * begins with a real change of tab. After an odd n, the next call would first click the tab
 * already open.
 */
export const FIRST_CHART_PROBE = `${INK_PROBE}
// switches between two tabs n times inside the page, each time until the chart has ink: the
// driver compiles no code per switch, so the heap shows the page's own growth only
window.__switchTabs = function (n) {
  function tab(title) {
    return Array.prototype.find.call(document.querySelectorAll('.van-tab'), function (el) { return el.textContent.trim() === title; });
  }
  var i = 0;
  return new Promise(function (resolve) {
    function next() {
      if (i >= n) return resolve(n);
      var breath = i % 2 === 0;
      i++;
      tab(breath ? '呼吸率' : '心率').click();
      window.__untilInked([breath ? '[data-chart="breath"]' : '[data-chart="heart"]'], 0).then(function () { setTimeout(next, 0); });
    }
    next();
  });
};
window.__firstChart = new Promise(function (resolve) {
  function check() {
    if (document.querySelector('[data-chart="heart"] canvas') && window.__inked('[data-chart="heart"]')) resolve(performance.now());
    else requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
});`;

/**
 * One cold load gives one set of times. Their order matters: dayReport files entry j under the tab
 * title at j + 1.
 */
async function tabVisits(browser: Browser): Promise<number[]> {
  const { page } = await openCold(browser, 'healthy_day', host, PHONE, FIRST_CHART_PROBE);
  // Waits for the heart chart's ink, so that drawing it does not run into the first tab's time.
  await page.evaluate('window.__firstChart');
  const times = await visitReportTabs(page, TAB_NAMES);
  await page.context().close();
  return times;
}

/**
 * Ratios have no unit and the per-redraw figures are bytes. A growth figure can be negative when
 * the heap shrank between two samples.
 */
interface HeapFigures {
  /** Page objects after 100 redraws ÷ once both tabs were shown. */
  ratio: number;
  /** Growth of the page objects per redraw from the 100th to the 400th. */
  perRedraw: number;
  /** The same two for the whole heap, compiled code included. */
  totalRatio: number;
  totalPerRedraw: number;
  /** Resize listeners and canvases after 400 redraws, less those once both tabs were shown. */
  extraResizeListeners: number;
  extraCanvases: number;
}

async function heapOverRedraws(browser: Browser): Promise<HeapFigures> {
  const { page, cdp } = await openCold(browser, 'healthy_day', host, PHONE, FIRST_CHART_PROBE);
  await page.evaluate('window.__firstChart');
  // redraws are counted, not timed: run them at full speed
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The promise settles only after the nth chart has ink, so awaiting it keeps a sample from being
  // taken in the middle of a redraw.
  const switches = (n: number) => page.evaluate(`window.__switchTabs(${n})`);
  const canvases = () => page.evaluate(`document.querySelectorAll('canvas').length`) as Promise<number>;
  // Shows 呼吸率, then 心率, so what each chart creates on first use is already in the baseline. The
  // later calls are even too, so all samples are taken on the same tab.
  await switches(2);
  await page.waitForTimeout(300);
  const listeners0 = await windowListeners(cdp, 'resize');
  const canvases0 = await canvases();
  const shown = await objectHeap(cdp);
  const shownTotal = await usedHeap(cdp);
  await switches(100);
  const after100 = await objectHeap(cdp);
  const after100Total = await usedHeap(cdp);
  await switches(300);
  const after400 = await objectHeap(cdp);
  const after400Total = await usedHeap(cdp);
  // The divisor 300 is the number of switches between the last two samples and must change with
  // that call. For example, 60,000 bytes more over 300 switches is 200 B per redraw, under the
  // limit of 300.
  const figures = {
    ratio: after100 / shown,
    perRedraw: (after400 - after100) / 300,
    totalRatio: after100Total / shownTotal,
    totalPerRedraw: (after400Total - after100Total) / 300,
    extraResizeListeners: (await windowListeners(cdp, 'resize')) - listeners0,
    extraCanvases: (await canvases()) - canvases0,
  };
  // Closed only now because the listener and canvas counts above still read the live page.
  await page.context().close();
  return figures;
}

const dayReport: BenchCase = async ({ runs }) => {
  const browser = await launchBrowser();
  try {
    // One list per reported tab, titles 1 to 4; a fifth time from tabVisits would find no list and
    // throw.
    const visits: number[][] = [[], [], [], []];
    for (let i = 0; i < runs; i++) {
      (await tabVisits(browser)).forEach((t, j) => visits[j].push(t));
    }
    // Measured once, whatever `runs` is, so the heap rows are single values and not medians.
    const heap = await heapOverRedraws(browser);
    // Rows with a max of Infinity are there for information, as no finite value exceeds it. A max
    // of 0 leaves no room for even one extra listener or canvas.
    const rows: BenchRow[] = [
      ...[1, 2, 3, 4].map((tab, j) => ({
        name: `healthy_day: first visit of ${TAB_NAMES[tab]}`,
        value: median(visits[j]),
        unit: 'ms',
        max: tab === 2 ? SPEED_GOALS.interventionTabMs : SPEED_GOALS.reportTabMs,
      })),
      { name: 'healthy_day: JS objects after 100 redraws ÷ after both tabs shown', value: heap.ratio, unit: 'x', max: 1.1 },
      { name: 'healthy_day: JS objects growth per redraw, 100 to 400', value: heap.perRedraw, unit: 'B', max: 300 },
      { name: 'healthy_day: whole JS heap (with compiled code) after 100 ÷ shown', value: heap.totalRatio, unit: 'x', max: Infinity },
      { name: 'healthy_day: whole JS heap growth per redraw, 100 to 400', value: heap.totalPerRedraw, unit: 'B', max: Infinity },
      { name: 'healthy_day: resize listeners added by 400 redraws', value: heap.extraResizeListeners, unit: 'count', max: 0 },
      { name: 'healthy_day: canvases added by 400 redraws', value: heap.extraCanvases, unit: 'count', max: 0 },
    ];
    return rows;
  } finally {
    // Also ends contexts left open when a load throws, since the helpers close theirs only on
    // success.
    await browser.close();
  }
};

export default dayReport;
