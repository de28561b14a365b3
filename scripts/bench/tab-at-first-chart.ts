/**
 * A tab tapped the moment the first chart shows, on a mid-range phone (cold load, 4x CPU
 * slowdown, file://, host answering at once): the page is still preparing its hidden tabs, and
 * the tap must not wait for that. For every later tab of both sleep reports and of the weight
 * month trend, in every round a cold load of its own: from the tap, made in the frame in which
 * the first chart has ink, to the frame after the tab is shown with ink. Median and worst of the
 * rounds; the goal holds for the worst.
 */
import type { Browser } from 'playwright-core';
import { bundleByFolder, SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { REPORT_TAB_TITLES } from '../../sleep/tabs.ts';
import { launchBrowser, PHONE } from '../browser/driver.ts';
import { hostOf } from './hosts.ts';
import { INK_PROBE, openCold, spread, TAP_AT_INK_PROBE } from './page.ts';
import type { BenchCase, BenchRow } from './types.ts';

interface TabCase {
  bundle: string;
  /** The tab's title as shown. */
  title: string;
  /** What to tap (`__tapAtInk`'s `tabs` and `title`). */
  tabs: string;
  text: string;
  /** The pane the tab shows. */
  pane: string;
  max: number;
}

function firstChartOf(bundle: string): string {
  const mark = bundleByFolder(bundle)?.coldGoal?.firstChart?.mark;
  if (!mark) throw new Error(`${bundle} has no first chart in the catalogue`);
  return mark;
}

const sleepTabs = (bundle: string): TabCase[] =>
  REPORT_TAB_TITLES.slice(1).map((title, j) => ({
    bundle,
    title,
    tabs: '.van-tab',
    text: title,
    pane: `[data-active-tab="${j + 1}"]`,
    max: j + 1 === 2 ? SPEED_GOALS.interventionTabMs : SPEED_GOALS.reportTabMs,
  }));

/** The weight month trend's later tabs, their titles as a first load shows them (the titles' module draws pictures node cannot read). */
async function weightTabs(browser: Browser): Promise<TabCase[]> {
  const { page } = await openCold(browser, 'weight_month', hostOf('weight_month'), PHONE);
  try {
    await page.locator('[data-tab="1"]').waitFor();
    const titles = (await page.evaluate(`Array.prototype.map.call(document.querySelectorAll('[data-tab]'), function (el) { return el.textContent.trim(); })`)) as string[];
    return titles.slice(1).map((title, j) => ({
      bundle: 'weight_month',
      title,
      tabs: `[data-tab="${j + 1}"]`,
      text: '',
      pane: `[data-pane="${j + 1}"]`,
      max: SPEED_GOALS.weightTabMs,
    }));
  } finally {
    await page.context().close();
  }
}

async function tapAtFirstChart(browser: Browser, c: TabCase): Promise<number> {
  const go = `window.__tapped = window.__tapAtInk(${[firstChartOf(c.bundle), c.tabs, c.text, c.pane].map((a) => JSON.stringify(a)).join(', ')});`;
  const { page } = await openCold(browser, c.bundle, hostOf(c.bundle), PHONE, `${INK_PROBE}\n${TAP_AT_INK_PROBE}\n${go}`);
  try {
    return (await page.evaluate('window.__tapped')) as number;
  } finally {
    await page.context().close();
  }
}

const tabAtFirstChart: BenchCase = async () => {
  const only = process.env.BENCH_BUNDLES?.split(',').filter(Boolean);
  const chosen = (bundle: string) => !only || only.includes(bundle);
  const browser = await launchBrowser();
  const rows: BenchRow[] = [];
  try {
    const cases = [
      ...(chosen('healthy_day') ? sleepTabs('healthy_day') : []),
      ...(chosen('healthy_month') ? sleepTabs('healthy_month') : []),
      ...(chosen('weight_month') ? await weightTabs(browser) : []),
    ];
    for (const c of cases) {
      const times: number[] = [];
      for (let r = 0; r < SPEED_GOALS.tabAtFirstChartRounds; r++) times.push(await tapAtFirstChart(browser, c));
      rows.push({ name: `${c.bundle}: ${c.title} tapped as the first chart shows`, ...spread(times), unit: 'ms', max: c.max });
    }
  } finally {
    await browser.close();
  }
  return rows;
};

export default tabAtFirstChart;
