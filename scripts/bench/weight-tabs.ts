/**
 * How long a measure tab of the weight month trend takes to show at 4x CPU slowdown (cold load):
 * from the tap on a tab not shown before (its pane and trend chart are built then) to the frame
 * after its chart has ink, beside the second visit of a tab shown before (tapped again after
 * another tab was open), timed the same way.
 * Needs dist/weight_month (`npx tsx scripts/build.ts weight_month`).
 */
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { launchBrowser, PHONE } from '../browser/driver.ts';
import { CPU_SLOWDOWN, INK_PROBE, median, openCold, SHOWN_PROBE } from './page.ts';
import type { BenchCase } from './types.ts';

// a text, not a function: the script runner would wrap named functions in helpers the page lacks
const showTab = (i: number) => `(function () {
  var t0 = performance.now();
  document.querySelector('[data-tab="${i}"]').closest('.van-tab').click();
  return new Promise(function (resolve) {
    function check() {
      var pane = document.querySelector('[data-pane="${i}"]');
      if (pane && pane.offsetParent !== null && window.__inked('[data-pane="${i}"]')) requestAnimationFrame(function () { resolve(performance.now() - t0); });
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  });
})()`;

const run: BenchCase = async ({ runs }) => {
  const browser = await launchBrowser();
  const first: number[] = [];
  const again: number[] = [];
  try {
    for (let r = 0; r < runs; r++) {
      const host = { context: { data: { date: '2023-09-01', weighttab: 0 } } };
      const { page } = await openCold(browser, 'weight_month', host, PHONE, `${INK_PROBE}\n${SHOWN_PROBE}`);
      await page.evaluate(`window.__shown('[data-pane="0"]', true)`);
      await page.waitForTimeout(1200);
      for (const tab of [1, 2, 3]) {
        first.push((await page.evaluate(showTab(tab))) as number);
        await page.waitForTimeout(300);
      }
      for (const tab of [1, 2]) {
        // back to a tab shown before: its second visit
        again.push((await page.evaluate(showTab(tab))) as number);
        await page.waitForTimeout(300);
      }
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return [
    { name: `weight_month: new tab shown at ${CPU_SLOWDOWN}x CPU`, value: median(first), reference: median(again), unit: 'ms', max: SPEED_GOALS.weightTabMs },
  ];
};

export default run;
