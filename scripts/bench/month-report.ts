/**
 * The month report on a mid-range phone (cold load, 4x CPU slowdown, file://, host answering at
 * once): the first visit of each later tab, from the tap to the frame that shows its charts drawn.
 */
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { REPORT_TAB_TITLES } from '../../sleep/tabs.ts';
import { launchBrowser, PHONE } from '../browser/driver.ts';
import { hostOf } from './hosts.ts';
import { INK_PROBE, median, openCold, SHOWN_PROBE, visitReportTabs } from './page.ts';
import type { BenchCase, BenchRow } from './types.ts';

const TAB_NAMES = REPORT_TAB_TITLES;

const monthReport: BenchCase = async ({ runs }) => {
  const browser = await launchBrowser();
  const visits: number[][] = TAB_NAMES.slice(1).map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      const { page } = await openCold(browser, 'healthy_month', hostOf('healthy_month'), PHONE, `${INK_PROBE}\n${SHOWN_PROBE}`);
      await page.evaluate(`window.__shown('[data-chart="heartRate"]', true)`);
      (await visitReportTabs(page, TAB_NAMES)).forEach((t, j) => visits[j].push(t));
      await page.context().close();
    }
  } finally {
    await browser.close();
  }
  return visits.map((v, j): BenchRow => ({
    name: `healthy_month: first visit of ${TAB_NAMES[j + 1]}`,
    value: median(v),
    unit: 'ms',
    max: j + 1 === 2 ? SPEED_GOALS.interventionTabMs : SPEED_GOALS.reportTabMs,
  }));
};

export default monthReport;
