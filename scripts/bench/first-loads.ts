/**
 * Cold first loads of every bundle with cold goals in the catalogue, as a user meets them when
 * the app opens a page: a fresh browser context per load, the CPU slowed down before the first
 * navigation, file://, the host answering at once. Each figure is the median time from navigation
 * start to the frame after its mark showed (a chart's mark once its canvas has ink), as a ratio to
 * the first paint of the blank page (built like a bundle) loaded the same way, in turn with the
 * bundle, in the same run. A first chart is also timed against the floor page's (the blank page's
 * shell with the chart library's least for one line chart, in one script), loaded in the same
 * turns. `BENCH_BUNDLES=healthy_day,volten` measures only those.
 */
import type { Browser } from 'playwright-core';
import { BUNDLES, type BundleInfo, type ColdGoal } from '../../core/platform/catalogue.ts';
import { launchBrowser, PHONE, TABLET } from '../browser/driver.ts';
import { buildBenchPage } from './build-pages.ts';
import { hostOf } from './hosts.ts';
import { INK_PROBE, median, openCold, SHOWN_PROBE } from './page.ts';
import type { BenchCase, BenchRow } from './types.ts';

type Figure = keyof ColdGoal;
const FIGURES: { key: Figure; what: string; inked: boolean }[] = [
  { key: 'firstPaint', what: 'first paint (page frame)', inked: false },
  { key: 'firstChart', what: 'first chart with ink', inked: true },
  { key: 'firstScreen', what: 'first screen', inked: false },
];

const BLANK = { page: '../dist-bench/blank', marks: [{ mark: '[data-blank]', inked: false }] };
const FLOOR = { page: '../dist-bench/floor', marks: [{ mark: '[data-chart="floor"]', inked: true }] };

async function load(browser: Browser, bundle: string, viewport: typeof PHONE, marks: { mark: string; inked: boolean }[]): Promise<number[]> {
  // the marks are watched from before the first script, not from the load event: a page that
  // adds a script of its own after its first paint holds its load event back until that is read
  const watch = `window.__marks = Promise.all(${JSON.stringify(marks)}.map(function (m) { return window.__shown(m.mark, m.inked); }));`;
  const { page } = await openCold(browser, bundle, hostOf(bundle), viewport, `${INK_PROBE}\n${SHOWN_PROBE}\n${watch}`);
  try {
    return (await page.evaluate('window.__marks')) as number[];
  } finally {
    await page.context().close();
  }
}

const firstLoads: BenchCase = async ({ runs }) => {
  await buildBenchPage('blank', 'healthy_day');
  await buildBenchPage('floor', 'healthy_day');
  const only = process.env.BENCH_BUNDLES?.split(',').filter(Boolean);
  const bundles = BUNDLES.filter((b): b is BundleInfo & { coldGoal: ColdGoal } => !!b.coldGoal && (!only || only.includes(b.folder)));
  const browser = await launchBrowser();
  const rows: BenchRow[] = [];
  try {
    for (const b of bundles) {
      const viewport = b.formFactor === 'tablet' ? TABLET : PHONE;
      const figures = FIGURES.filter((f) => b.coldGoal[f.key]);
      const marks = figures.map((f) => ({ mark: b.coldGoal[f.key]!.mark, inked: f.inked }));
      // the floor page is loaded only beside a bundle with a first chart
      const withFloor = !!b.coldGoal.firstChart;
      const blank: number[] = [];
      const floor: number[] = [];
      const times: number[][] = figures.map(() => []);
      // one load of each first, not counted: the files come into the system's cache
      await load(browser, BLANK.page, viewport, BLANK.marks);
      if (withFloor) await load(browser, FLOOR.page, viewport, FLOOR.marks);
      await load(browser, b.folder, viewport, marks);
      for (let i = 0; i < Math.max(runs, 7); i++) {
        blank.push((await load(browser, BLANK.page, viewport, BLANK.marks))[0]);
        if (withFloor) floor.push((await load(browser, FLOOR.page, viewport, FLOOR.marks))[0]);
        (await load(browser, b.folder, viewport, marks)).forEach((t, j) => times[j].push(t));
      }
      const reference = median(blank);
      figures.forEach((f, j) => {
        const value = median(times[j]);
        rows.push({ name: `${b.folder}: cold ${f.what} ÷ blank page`, value: value / reference, unit: 'x', reference, max: b.coldGoal[f.key]!.max });
        rows.push({ name: `${b.folder}: cold ${f.what}`, value, unit: 'ms', reference, max: Infinity });
      });
      const chart = b.coldGoal.firstChart;
      if (chart) {
        const value = median(times[figures.findIndex((f) => f.key === 'firstChart')]);
        const reference = median(floor);
        rows.push({ name: `${b.folder}: cold first chart with ink ÷ floor page's`, value: value / reference, unit: 'x', reference, max: chart.maxFloor });
      }
    }
  } finally {
    await browser.close();
  }
  return rows;
};

export default firstLoads;
