/*
 * Drives the phone and tablet bundles of the month report in a real browser, with the host context
 * and the cloud's health-data replies supplied by the test. The browser tests open a page of their
 * own through openBundle, then read the shown pane by its data attributes and the page's requests
 * from the recorded bridge calls. One browser serves them all, so nothing but that browser and the
 * month fixture is shared. Where the order of replies matters, a queue of replies is given instead
 * of a single one, and a held reply is let go by the test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeMonth } from '@/simulation/sleep/months';
import { bundleByFolder } from '@/core/platform/catalogue';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { PHONE, TABLET, bundleGzipKiB, chartsAtRest, launchBrowser, lengthsWithoutPrepared, openBundle, paneMarks, pickerAtRest, rememberPrepared, repliesDelivered, setCloudReply, shot, shownAsPrepared, type BridgeCall } from './harness';

/**
 * Used both as the key of the faked reply and as the filter in healthDates, so a request is
 * answered and counted under the same path.
 */
const HEALTH = CLOUD_ENDPOINTS.healthData.path;
/**
 * Shared by the tests and left unchanged by them: a test that needs other values spreads it into a
 * copy or makes a month of its own before writing to it.
 */
const month = makeMonth('2023-08', 11, { emptyNights: [4, 17], extremesAmongNights: true });
// the reports' dates lie in 2023 and 2024; the page's today is fixed after them, whatever the machine's clock says
const PAGE_CLOCK = { fixed: new Date('2025-07-15T10:00:00+08:00') };
/**
 * The success envelope, with code 0. The failure tests send a body with code 500 and no data
 * instead.
 */
const ok = (healthData: unknown) => ({ code: 0, msg: 'success', data: { healthData } });
/**
 * The extra fields are spread last and so win over the defaults: context({ isBind: 0, date:
 * '2024-02-10' }) still carries homeId 1024 and healthytab 0.
 */
const context = (extra: Record<string, unknown> = {}) => ({
  data: { homeId: 1024, date: '2023-08-05', healthytab: 0, isBind: 1, ...extra },
});

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, browser is undefined; the optional call keeps the teardown from
  // adding a second error to the first.
  await browser?.close();
});

const activeTab = (page: Page) => page.locator('.van-tab--active').innerText();
/**
 * Gives the payloads of the health-data requests in the order they were sent. The url test is
 * needed because the same bridge method can carry requests to other paths.
 */
const healthDates = (calls: BridgeCall[]) =>
  calls
    .filter((c) => c.method === 'brivola.brivolaToAjax' && (c.arg as { url?: string }).url === HEALTH)
    .map((c) => (c.arg as { data: { date: string; homeId: string; interval: string } }).data);
// the shown tab's pane: the panes prepared ahead hold the same kinds of figures, hidden
const texts = (page: Page, selector: string) => page.locator('[data-active-tab]').locator(selector).allInnerTexts();
/**
 * Two queries fix the order of the result: the high and low figures come first, then each extreme
 * followed by its day, in document order. In ['6', '5', '83', '02.29', '58', '02.01'] the 83
 * belongs to 02.29 and the 58 to 02.01.
 */
const heartFigures = async (page: Page) => [
  ...(await texts(page, '[data-figure="high"], [data-figure="low"]')),
  ...(await texts(page, '[data-figure="extreme"], [data-day]')),
];

/** Opens the month pop-up, taps year and month in the picker columns and confirms. */
async function pickMonth(page: Page, year: string, mm: string): Promise<void> {
  await page.locator('[data-month-selector]').click();
  const columns = page.locator('.van-picker-column');
  // The anchors make the whole item text match, so the month must be passed as the column writes
  // it: '05', not '5'. Columns are taken by position, year first.
  await columns.nth(0).locator('.van-picker-column__item', { hasText: new RegExp(`^${year}$`) }).click();
  await columns.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${mm}$`) }).click();
  // the column settles on the tapped item before the confirm reads it
  await pickerAtRest(page);
  await page.locator('.van-picker__confirm').click();
}

// The third value, form, picks the expectations that differ between the layouts: the tab opened by
// healthytab, the day report to compare sizes with, and the back control.
describe.each([
  ['healthy_month', PHONE, 'phone'],
  ['healthy_month_pad', TABLET, 'tablet'],
] as const)('%s from file://', (bundle, viewport, form) => {
  it('shows the sample figures for the host month when no monitor is bound', async () => {
    // The cloud would answer with August 2023, while the host asks for February 2024. The days
    // 02.29 and 02.01 expected below therefore cannot come from that reply.
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ isBind: 0, date: '2024-02-10' }), cloud: { [HEALTH]: ok(month) } }, viewport);
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    await expect.poll(() => heartFigures(page)).toEqual(['6', '5', '83', '02.29', '58', '02.01']);
    await page.getByText('2024年2月').waitFor();
    await page.locator('.van-tab', { hasText: '干预次数' }).click();
    await page.locator('[data-chart="snores"] canvas').first().waitFor();
    expect(await texts(page, '[data-figure="snore-total"], [data-figure="intervention-total"]')).toEqual(['20', '5']);
    expect(errors).toEqual([]);
  });

  it('shows a bound month: the record figures and a drawn trend on every tab', async () => {
    const { page, calls, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: ok(month) } }, viewport);
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    // The whole list is compared, so a second request would fail here too. The numeric homeId 1024
    // of the context is sent as the string '1024', and the date goes out as the full day the host
    // gave.
    expect(healthDates(await calls())).toEqual([{ date: '2023-08-05', homeId: '1024', interval: 'month' }]);
    // Worked out from the nightly values, not read from heart_biggest, so the figure on the page
    // is checked against the nights themselves. The check is toContain because the pane shows the
    // lowest value as well.
    const highest = Math.max(...month.heart_rate_stage.map(Number));
    await expect.poll(() => texts(page, '[data-figure="extreme"]')).toContain(String(highest));
    await chartsAtRest(page);
    await shot(page, `${bundle}-0-heart`);
    const tabs: [string, string][] = [['呼吸率', 'breathRate'], ['干预次数', 'interventions'], ['心率变异性', 'lfhf'], ['压力', 'ansActivity']];
    // The heart tab already has screenshot 0, hence i + 1: the four tabs become 1 to 4.
    for (const [i, [title, chart]] of tabs.entries()) {
      await page.locator('.van-tab', { hasText: title }).click();
      // waitFor waits for a visible canvas, so one drawn ahead in a hidden pane does not count
      // until its tab is shown.
      await page.locator(`[data-chart="${chart}"] canvas`).first().waitFor();
      await chartsAtRest(page);
      await shot(page, `${bundle}-${i + 1}`);
    }
    // texts looks only in the active pane, so this must follow the loop, which ends on the tab
    // that holds this figure.
    expect(await texts(page, '[data-indicator="stressResistance"] [data-figure="month"]')).toEqual([String(month.stress_resistance.value)]);
    // tabs rebuild from the held record: one request only
    expect(healthDates(await calls())).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('prepares the other tabs hidden once idle: a first visit shows the pane drawn ahead, nothing created again', async () => {
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK, context: context(), cloud: { [HEALTH]: ok(month) } }, viewport);
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    // every chart of the four other tabs drawn in its hidden pane
    await expect.poll(() => page.locator('[data-prepared-tab] [data-chart]:has(canvas)').count(), { timeout: 10_000 }).toBe(11);
    // hidden, out of the accessibility tree, and taking no room: the page is as long without them
    expect(await paneMarks(page)).toEqual({ active: 1, both: 0, visible: 0, exposed: 0 });
    // A role query skips hidden elements, and the snapshot fails if more than one panel matches,
    // so this also shows that a single panel is exposed.
    const panel = await page.getByRole('tabpanel').ariaSnapshot();
    expect(panel).toContain('本月平均心率趋势图');
    expect(panel).not.toMatch(/呼吸率趋势图|打鼾|SDNN|抗压能力/);
    const lengths = await lengthsWithoutPrepared(page);
    expect(lengths.withPanes).toEqual(lengths.without);
    // the pane and its canvases before the first visit are the ones shown by it, drawn at the real width
    await rememberPrepared(page, 3);
    await page.locator('.van-tab', { hasText: '心率变异性' }).click();
    const same = await shownAsPrepared(page, 3, 4);
    expect(same).toEqual({ pane: true, canvases: true, width: true });
    // The heart tab just left is kept in the page as a prepared pane, not removed.
    expect(await page.locator('[data-prepared-tab="0"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  // The layouts read the value differently: the string '3' opens the fourth tab on the tablet but
  // leaves the phone on 心率. With five tabs, 0 to 4, the value 7 names none and both fall back to
  // the first. %j prints 3 and "3" differently in the test names.
  it.each([
    [3, '心率变异性', '心率变异性'],
    ['3', '心率', '心率变异性'],
    [7, '心率', '心率'],
  ])('healthytab %j opens its tab', async (healthytab, phoneTab, tabletTab) => {
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ healthytab }), cloud: { [HEALTH]: ok(month) } }, viewport);
    await page.locator('[data-active-tab]').waitFor();
    expect(await activeTab(page)).toBe(form === 'phone' ? phoneTab : tabletTab);
    expect(errors).toEqual([]);
  });

  it('shows "暂无数据" for a month whose nightly heart rates are all 0', async () => {
    // Mapping over the dates keeps one value for each day, and both extremes are set to 0 as well,
    // so the record agrees with itself.
    const zero = { ...month, heart_rate_stage: month.date.map(() => 0), heart_biggest: 0, heart_smallest: 0 };
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: ok(zero) } }, viewport);
    await page.locator('[data-chart="heartRate"]').getByText('暂无数据').waitFor();
    // With every night equal, both extremes fall on the first day, 08.01. Zeros are shown as
    // figures here, unlike a failed request, which gives "--".
    await expect.poll(() => heartFigures(page)).toEqual(['0', '0', '0', '08.01', '0', '08.01']);
    await shot(page, `${bundle}-no-data`);
    expect(errors).toEqual([]);
  });

  it('shows the notification for a failed request, "--" for every figure and no chart', async () => {
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: { code: 500 } } }, viewport);
    // The figures below are read once, without polling, so the failure must have been handled
    // first; the notification marks that.
    await page.getByText('网络请求出现问题').waitFor();
    // nothing was read: every figure is "--" and no day stands beside the highest and lowest
    expect(await heartFigures(page)).toEqual(['--', '--', '--', '', '--', '']);
    expect(await page.locator('canvas').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('confirming the picker requests YYYY-MM and opens the heart tab', async () => {
    // Starting on tab 4 is what makes the return to 心率 visible: from tab 0 the last check would
    // hold even if confirming changed no tab.
    const { page, calls, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ healthytab: 4 }), cloud: { [HEALTH]: ok(month) } }, viewport);
    await expect.poll(() => activeTab(page)).toBe('压力');
    await page.locator('[data-month-selector]').click();
    await page.locator('.van-picker__confirm').waitFor();
    await pickerAtRest(page);
    await shot(page, `${bundle}-popup`);
    // Cancelling must send nothing. The request list checked below would otherwise hold a third
    // date between 2023-08-05 and 2022-05.
    await page.locator('.van-picker__cancel').click();
    // Set before the confirm, so that the request it triggers is answered with May 2022.
    await setCloudReply(page, HEALTH, ok(makeMonth('2022-05', 3)));
    await pickMonth(page, '2022', '05');
    await page.getByText('2022年5月').waitFor();
    await expect.poll(async () => healthDates(await calls()).map((d) => d.date)).toEqual(['2023-08-05', '2022-05']);
    await expect.poll(() => activeTab(page)).toBe('心率');
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the newer month when an older month answers late', async () => {
    const older = makeMonth('2023-05', 1, { emptyNights: [], extremesAmongNights: true });
    const newer = makeMonth('2023-06', 2, { emptyNights: [], extremesAmongNights: true });
    // 94 and 91 mark the two months, so the highest figure alone tells which record is shown. The
    // night and heart_biggest are changed together to keep each record consistent.
    older.heart_rate_stage[0] = 94;
    older.heart_biggest = 94;
    newer.heart_rate_stage[0] = 91;
    newer.heart_biggest = 91;
    // the first load answers at once, May is held back, June answers at once
    const steps = [{ text: JSON.stringify(ok(month)) }, { text: JSON.stringify(ok(older)), held: true }, { text: JSON.stringify(ok(newer)) }];
    const { page, held, release, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), replies: { [HEALTH]: steps } }, viewport);
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    await pickMonth(page, '2023', '05');
    // May's request must have taken the held reply before June is picked; the replies are meant
    // for the requests in this order.
    await expect.poll(held).toEqual([HEALTH]);
    await pickMonth(page, '2023', '06');
    await expect.poll(() => texts(page, '[data-extreme="up"] [data-figure="extreme"]')).toEqual(['91']);
    // May answers last and changes nothing
    expect(await release(HEALTH)).toBe(true);
    // Waits until all three replies have reached the page. Without this, the next check could pass
    // only because May had not arrived yet.
    await repliesDelivered(page, HEALTH, 3);
    expect(await texts(page, '[data-extreme="up"] [data-figure="extreme"]')).toEqual(['91']);
    await page.getByText('2023年6月').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows no notification when an older month fails after a newer one arrived', async () => {
    const newer = makeMonth('2023-06', 2, { emptyNights: [], extremesAmongNights: true });
    // Same order as in the test before, but the held reply for May is a failure.
    const steps = [{ text: JSON.stringify(ok(month)) }, { text: JSON.stringify({ code: 500 }), held: true }, { text: JSON.stringify(ok(newer)) }];
    const { page, held, release, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), replies: { [HEALTH]: steps } }, viewport);
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    await pickMonth(page, '2023', '05');
    await expect.poll(held).toEqual([HEALTH]);
    await pickMonth(page, '2023', '06');
    await page.getByText('2023年6月').waitFor();
    await page.locator('[data-chart="heartRate"] canvas').first().waitFor();
    expect(await release(HEALTH)).toBe(true);
    // A count of 0 notifications proves something only after the failing reply was delivered.
    await repliesDelivered(page, HEALTH, 3);
    expect(await page.getByText('网络请求出现问题').count()).toBe(0);
    expect(await texts(page, '[data-extreme="up"] [data-figure="extreme"]')).toEqual([String(newer.heart_biggest)]);
    expect(errors).toEqual([]);
  });

  it('stays within 5 % of the day report, JS and CSS gzip', () => {
    // the month report shares the chart library and the control kit with the day report
    const day = bundleGzipKiB(form === 'tablet' ? 'healthy_day_pad' : 'healthy_day');
    // Two limits apply: one relative to the day report of the same form, so a day bundle of 200
    // KiB allows 210, and the fixed maximum kept in the catalogue.
    expect(bundleGzipKiB(bundle)).toBeLessThanOrEqual(day * 1.05);
    expect(bundleGzipKiB(bundle)).toBeLessThanOrEqual(bundleByFolder(bundle)!.maxKiB!);
  });

  if (form === 'tablet') {
    it('closes the page from the back control "返回", loaded or not', async () => {
      // Opened with neither a context nor a cloud reply, so the control has to work while the
      // report has no data.
      const { page, calls, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK, }, viewport);
      await page.getByRole('button', { name: '返回' }).click();
      // Other calls may be recorded as well, so the close message only has to be among them.
      await expect.poll(calls).toContainEqual({ method: 'brivola.jsToApp', arg: { type: 'webClose', data: {} } });
      expect(errors).toEqual([]);
    });
  }
});
