/**
 * How long a measure tab of the weight month trend takes to show at 4x CPU slowdown: from the
 * tap on a tab not shown before (its pane and trend chart are built then) to the frame that
 * shows its drawn chart, beside the same tap on a tab shown before (only the pane is switched).
 * Needs dist/weight_month (`npx tsx scripts/build.ts weight_month`).
 */
import { launchBrowser, openBundle, PHONE } from '../../e2e/harness.ts';
import type { BenchCase } from './types.ts';

const CPU_SLOWDOWN = 4;
/** A switch within this many ms reads as immediate (a few frames). */
const GOAL_MS = 100;

// a text, not a function: the script runner would wrap named functions in helpers the page lacks
const showTab = (i: number) => `(async () => {
  const t0 = performance.now();
  document.querySelector('[data-tab="${i}"]').closest('.van-tab').click();
  await new Promise((resolve) => {
    const check = () => {
      const pane = document.querySelector('[data-pane="${i}"]');
      const canvas = pane && pane.offsetParent !== null && pane.querySelector('canvas');
      return canvas && canvas.width > 0 ? resolve() : requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - t0;
})()`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const run: BenchCase = async ({ runs }) => {
  const browser = await launchBrowser();
  const first: number[] = [];
  const again: number[] = [];
  try {
    for (let r = 0; r < runs; r++) {
      const { page } = await openBundle(browser, 'weight_month', { context: { data: { date: '2023-09-01', weighttab: 0 } } }, PHONE);
      await page.locator('[data-pane="0"] canvas').waitFor();
      await page.waitForTimeout(1200);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const tab of [1, 2, 3]) {
        first.push((await page.evaluate(showTab(tab))) as number);
        await page.waitForTimeout(300);
      }
      for (const _ of [1, 2, 3]) {
        // the tab already open: nothing changes, only the frames are waited for
        again.push((await page.evaluate(showTab(3))) as number);
        await page.waitForTimeout(300);
      }
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return [
    { name: `weight_month: new tab shown at ${CPU_SLOWDOWN}x CPU`, value: median(first), reference: median(again), unit: 'ms', max: GOAL_MS },
  ];
};

export default run;
