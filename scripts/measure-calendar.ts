/**
 * Measures how long the day report's date pop-up takes to open on a slow phone: the built
 * healthy_day bundle in chromium with the CPU slowed down 4x, from the tap on the date to the
 * first frame that shows the calendar with its selected day, for the first opening (the calendar
 * is built then) and for a second one. Prints the medians of several runs.
 * Part of `npm run bench`, which builds the bundle first.
 */
import { launchBrowser, openBundle, PHONE } from '../e2e/harness.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

async function once(): Promise<{ first: number; again: number }> {
  const browser = await launchBrowser();
  try {
    const { page } = await openBundle(browser, 'healthy_day', {
      context: { data: { homeId: 1, date: '2023-04-02', healthytab: 0, isBind: 0 } },
      cloud: { '/client/board/health/data': { code: 0, msg: 'success', data: { healthData: null } } },
    }, PHONE);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    await page.waitForTimeout(800);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // a text, not a function: the script runner would wrap named functions in helpers the page lacks
    const openPopup = `(async () => {
      const t0 = performance.now();
      document.querySelector('[data-date-selector]').click();
      await new Promise((resolve) => {
        const check = () => (document.querySelector('.van-popup .van-calendar__selected-day') ? resolve() : requestAnimationFrame(check));
        requestAnimationFrame(check);
      });
      // the frame that shows it
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    })()`;
    const first = (await page.evaluate(openPopup)) as number;
    await page.locator('[data-popup-back]').click();
    await page.locator('.van-popup').waitFor({ state: 'hidden' });
    const again = (await page.evaluate(openPopup)) as number;
    const ms = { first, again };
    return ms;
  } finally {
    await browser.close();
  }
}

const runs: { first: number; again: number }[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await once());
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const line = (name: string, xs: number[]) =>
  `${name}: median ${median(xs).toFixed(0)} ms (runs: ${xs.map((t) => t.toFixed(0)).join(', ')})`;
console.log(`date pop-up at ${CPU_SLOWDOWN}x CPU slowdown`);
console.log(`  ${line('first opening', runs.map((r) => r.first))}`);
console.log(`  ${line('opening again', runs.map((r) => r.again))}`);
