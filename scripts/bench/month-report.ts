/**
 * The month report on a mid-range phone (cold load, 4x CPU slowdown, file://, host answering at
 * once): the first visit of each later tab, from the tap to the frame that shows its charts drawn.
 */
import { SPEED_GOALS } from '../../core/catalogue.ts';
import { CLOUD_ENDPOINTS } from '../../core/cloud/endpoints.ts';
import { launchBrowser, PHONE } from '../../e2e/harness.ts';
import { makeMonth } from '../../sleep/month/fixtures.ts';
import { INK_PROBE, median, openCold, SHOWN_PROBE, visitReportTabs } from './page.ts';
import type { BenchCase, BenchRow } from './types.ts';

const host = {
  context: { data: { homeId: 1024, date: '2023-08-05', healthytab: 0, isBind: 1 } },
  cloud: { [CLOUD_ENDPOINTS.healthData.path]: { code: 0, msg: 'success', data: { healthData: makeMonth('2023-08', 11) } } },
};
const TAB_NAMES = ['心率', '呼吸率', '干预次数', '心率变异性', '压力'];

const monthReport: BenchCase = async ({ runs }) => {
  const browser = await launchBrowser();
  const visits: number[][] = TAB_NAMES.slice(1).map(() => []);
  try {
    for (let i = 0; i < runs; i++) {
      const { page } = await openCold(browser, 'healthy_month', host, PHONE, `${INK_PROBE}\n${SHOWN_PROBE}`);
      await page.evaluate(`window.__shown('[data-chart="main6"]', true)`);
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
