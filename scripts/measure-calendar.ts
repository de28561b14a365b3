/**
 * Measures how long the day report's date pop-up takes to open on a slow phone: the built
 * healthy_day bundle in chromium with the CPU slowed down 4x, from the tap on the date to the
 * first frame that shows the calendar with its selected day. Prints the median of several runs.
 * Part of `npm run bench`, which builds the bundle first.
 */
import { launchBrowser, openBundle, PHONE } from '../e2e/harness.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

async function once(): Promise<number> {
  const browser = await launchBrowser();
  try {
    const { page } = await openBundle(browser, 'healthy_day', {
      context: { data: { homeId: 1, date: '2023-04-02', healthytab: 0, isBind: 0 } },
      cloud: { '/client/board/health/data': { code: 0, msg: 'success', data: { healthData: null } } },
    }, PHONE);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // a text, not a function: the script runner would wrap named functions in helpers the page lacks
    const ms = (await page.evaluate(`(async () => {
      const opener = document.querySelector('[data-date-selector]');
      const t0 = performance.now();
      opener.click();
      await new Promise((resolve) => {
        const check = () => (document.querySelector('.van-calendar__selected-day') ? resolve() : requestAnimationFrame(check));
        requestAnimationFrame(check);
      });
      // the frame that shows it
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - t0;
    })()`)) as number;
    return ms;
  } finally {
    await browser.close();
  }
}

const times: number[] = [];
for (let i = 0; i < RUNS; i++) times.push(await once());
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`date pop-up open at ${CPU_SLOWDOWN}x CPU slowdown: median ${median.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
