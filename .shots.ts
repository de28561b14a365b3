/*
 * Captures sixteen page bundles as PNG files in the directory named by the first argument. Each
 * bundle gets a page of its own in one shared browser, all of them answered by the same fake host,
 * and the browser closes once every capture is done.
 */
import { mkdirSync } from 'node:fs';
import { launchBrowser, openBundle, PHONE, TABLET, type FakeHost } from './e2e/harness.ts';
const out = process.argv[2];
mkdirSync(out, { recursive: true });
const host: FakeHost = {
  context: { data: { homeId: 57, date: '2023-04-02', healthytab: 0, weighttab: 0, isBind: 1 } },
  identity: { code: '0', msg: 'ok', data: { productId: 'P-01', deviceId: 'D-0001', deviceName: '客厅' } },
  online: true,
  simulatedCloud: true,
};
/**
 * The bundle name also becomes the file name, so a repeated entry would overwrite its own picture.
 */
const list: [string, typeof PHONE][] = [
  ['healthy_day', PHONE], ['healthy_day_pad', TABLET], ['healthy_month', PHONE], ['healthy_month_pad', TABLET],
  ['weight_home', PHONE], ['weight_pad', TABLET], ['weight_month', PHONE], ['weight_month_pad', TABLET],
  ['tiyan_kongtiao', PHONE], ['ipad_tiyan_kongtiao', TABLET], ['volten', PHONE], ['tiyan_deng', PHONE],
  ['ipad_light', TABLET], ['tiyan_bingxiang', PHONE], ['ipad_tiyan_bingxiang', TABLET], ['ipad_curtain', TABLET],
];
const browser = await launchBrowser();
await Promise.all(list.map(async ([b, vp]) => {
  const { page } = await openBundle(browser, b, host, vp);
  // A fixed wait, not a ready signal: whatever the screen shows after three seconds is captured.
  await page.waitForTimeout(3000);
  await page.screenshot({ path: `${out}/${b}.png`, animations: 'disabled' });
  await page.context().close();
}));
await browser.close();
