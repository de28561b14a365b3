/*
 * Opens the phone and tablet month bundles with a generated month and saves a picture of each of
 * five tabs, then of the month pop-up.
 */
import { PHONE, TABLET, launchBrowser, openBundle } from '../e2e/harness.ts';
import { makeMonth } from '../sleep/month/fixtures.ts';
const HEALTH = '/client/board/health/data';
const rec = makeMonth('2023-08', 7);
const browser = await launchBrowser();
/**
 * Only `sample` opens the pages unbound; any other word just goes into the file names.
 */
const which = process.argv[2] ?? 'bound';
for (const [bundle, vp] of [['healthy_month', PHONE], ['healthy_month_pad', TABLET]] as const) {
  const { page, errors } = await openBundle(browser, bundle, {
    context: { data: { homeId: 1024, date: '2023-08-05', healthytab: 0, isBind: which === 'sample' ? 0 : 1 } },
    cloud: { [HEALTH]: { code: 0, msg: 'ok', data: { healthData: rec } } },
  }, vp);
  await page.waitForTimeout(1500);
  const titles = ['心率', '呼吸率', '干预次数', '心率变异性', '压力'];
  // The index is also the number in the file name: 0 is 心率, 4 is 压力.
  for (let i = 0; i < 5; i++) {
    await page.locator('.van-tab', { hasText: titles[i] }).first().click();
    await page.waitForTimeout(1300);
    await page.screenshot({ path: `/tmp/shots-month/${which}-${bundle}-${i}.png`, fullPage: false });
  }
  // The loop ends on 压力, so the pop-up opens over that tab.
  await page.locator('[data-month-selector]').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shots-month/${which}-${bundle}-popup.png` });
  console.log(bundle, errors);
}
await browser.close();
