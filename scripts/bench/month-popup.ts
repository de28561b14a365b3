/**
 * The month report's month pop-up on a slow phone: the built healthy_month bundle in chromium with the CPU slowed down 4x, from the
 *    tap on the month selector to the first frame that shows the pop-up with the picker on its
 *    selection.
 *    Reference: a tap on the page's title, which changes nothing, timed the same way in the same
 *    page (the cost of one tap and two frames).
 * Needs dist/healthy_month.
 */
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { CLOUD_ENDPOINTS } from '../../core/platform/cloud/endpoints.ts';
import { launchBrowser, openBundle, PHONE } from '../browser/driver.ts';
import type { BenchCase, BenchRow } from './types.ts';

const CPU_SLOWDOWN = 4;
const GOAL_MS = SPEED_GOALS.monthPopupMs;

// texts, not functions: the script runner would wrap named functions in helpers the page lacks
const timeTap = (selector: string, shown: string) => `(async () => {
  const t0 = performance.now();
  document.querySelector(${JSON.stringify(selector)}).click();
  await new Promise((resolve) => {
    const check = () => (${shown} ? resolve() : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
  await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - t0;
})()`;
// the picker is built hidden with the page: shown means its pop-up is displayed with the selection
const PICKER_SHOWN = `(() => {
  const popup = document.querySelector('.van-popup');
  return !!popup && getComputedStyle(popup).display !== 'none' && !!popup.querySelector('.van-picker-column__item--selected');
})()`;

async function once(): Promise<{ open: number; reference: number }> {
  const browser = await launchBrowser();
  try {
    const { page } = await openBundle(browser, 'healthy_month', {
      context: { data: { homeId: 1, date: '2023-08-05', healthytab: 0, isBind: 0 } },
      cloud: { [CLOUD_ENDPOINTS.healthData.path]: { code: 0, msg: 'success', data: { healthData: null } } },
    }, PHONE);
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    await page.waitForTimeout(800);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const reference = (await page.evaluate(timeTap('.report-header__title', 'true'))) as number;
    const open = (await page.evaluate(timeTap('[data-month-selector]', PICKER_SHOWN))) as number;
    return { open, reference };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const monthPopup: BenchCase = async ({ runs }) => {
  const results: { open: number; reference: number }[] = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  const rows: BenchRow[] = [
    {
      name: `healthy_month: month pop-up opening, ${CPU_SLOWDOWN}x CPU`,
      value: median(results.map((r) => r.open)),
      unit: 'ms',
      reference: median(results.map((r) => r.reference)),
      max: GOAL_MS,
    },
  ];
  return rows;
};

export default monthPopup;
