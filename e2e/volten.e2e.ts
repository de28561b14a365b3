/*
 * Opens the volten bundle against a fake host and checks the alarm page as a user meets it:
 * totals, records grouped by day, paging, tabs, pulls, retries and late replies. The builders make
 * reply bodies, which the host setup maps to endpoint paths; a test overrides just the paths it
 * cares about. Page helpers then read cards, day titles and figures, while the recorded bridge
 * calls show which requests went out and in what order. One browser, launched before the tests, is
 * shared, and each test that needs a page opens its own through the harness. Screenshots are saved
 * along the way but not compared.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleByFolder } from '../core/platform/catalogue';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS } from '../core/platform/device/endpoints';
import { TABLET, bundleGzipKiB, framesDrawn, launchBrowser, openBundle, pull, repliesDelivered, setCloudReply, type BridgeCall, type FakeHost } from './harness';

/**
 * These paths do double duty: they key the fake cloud's replies and pick the matching requests out
 * of the recorded calls, so both sides follow the endpoint table.
 */
const CURRENT = CLOUD_ENDPOINTS.voltenCurrentAlarmData.path;
const HISTORY = CLOUD_ENDPOINTS.voltenHistoryAlarmData.path;
const VALUES = CLOUD_ENDPOINTS.getControlStatusValue.path;
const SHOTS = '/tmp/shots-volten';

/**
 * The three days run from newest to oldest, the order in which the tests expect the day titles on
 * the page.
 */
const A = '2026-12-30';
const B = '2026-12-29';
const C = '2026-12-28';

/** `n` records of a day at level `level`, times counting down from 23:00. */
function day(date: string, n: number, level: unknown = 1, name = '过压告警') {
  // The alarm itself is a JSON string inside the record, so the page has to parse it a second
  // time. Record 0 is at 23:10:00 and with n = 5 the last is at 19:10:00; n must stay at 24 or
  // below or the hour turns negative. Two calls for the same date repeat the same times, so only
  // level or name tells such records apart.
  return Array.from({ length: n }, (_, i) => ({
    value: JSON.stringify({ alarmLevel: level, alarmName: name }),
    formatDate: date,
    formatTime: `${String(23 - i).padStart(2, '0')}:10:00`,
  }));
}

/**
 * The four counts go in the order current faults, current warnings, all faults, all warnings,
 * which is also the order the figures are read in. `total` is given apart from the records, so a
 * reply can promise more than it carries: 8 records with a total of 16 leaves a second page to
 * load.
 */
function reply(records: unknown[], total: number | string, counts = [3, 5, 12, 20], code: number | string = 0) {
  const [currentFaultCount, currentWarnCount, faultCount, warnCount] = counts;
  return { code, msg: 'success', data: { currentFaultCount, currentWarnCount, faultCount, warnCount, data: { total, data: records } } };
}

// two pages: the first one fills the phone screen, so page 2 waits for a scroll
const PAGE1 = reply([...day(A, 5), ...day(B, 3)], 16);
// one page of eight records, one of them a warning
const ONE = reply([...day(A, 5), ...day(B, 2), ...day(B, 1, 2)], 8);
/**
 * Eight records, of which the last two are of level 2 and stay off the list, so this page adds 2 +
 * 4 = 6 cards. Its day B records carry another alarm name, which lets a test tell them from page
 * 1's.
 */
const PAGE2 = reply([...day(B, 2, 1, '漏电告警'), ...day(C, 4), ...day(C, 2, 2)], 16);

/**
 * `extra` is spread first and its cloud entries are merged again inside `cloud`. Without that
 * second merge, a test that overrides one path would lose the default replies of the others. The
 * history reply carries 90 for each count, a value no test expects, so totals wrongly taken from
 * history would show up.
 */
function host(extra: Partial<FakeHost> = {}): FakeHost {
  return {
    identity: { code: '0', data: { productId: 'P-1', deviceId: 'D-1', deviceName: '配电箱' } },
    ...extra,
    cloud: {
      [DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path]: { code: 0, data: { isOnline: 1 } },
      [CLOUD_ENDPOINTS.getControlModel.path]: { code: 0, data: [] },
      [VALUES]: { code: 0, data: { jsonList: [] } },
      [CURRENT]: ONE,
      [HISTORY]: reply([...day(B, 3)], 3, [90, 90, 90, 90]),
      ...extra.cloud,
    },
  };
}

/** The alarm list requests made so far, as [url, pageCurrent]. */
async function alarmCalls(calls: () => Promise<BridgeCall[]>): Promise<Array<[string, unknown]>> {
  // Calls stay in the order they were made, so a test can compare the whole sequence. The device
  // and value requests are dropped by the URL filter, and a repeated request stays in the list as
  // a second entry.
  return (await calls())
    .filter((c) => c.method === 'brivola.brivolaToAjax')
    .map((c) => c.arg as { url: string; data: { pageCurrent?: unknown } })
    .filter((a) => a.url === CURRENT || a.url === HISTORY)
    .map((a) => [a.url, a.data.pageCurrent]);
}

const cards = (page: Page) => page.locator('[data-test="alarm-card"]');
const dayTitles = (page: Page) => page.locator('[data-test="alarm-day"] h2').allInnerTexts();
/**
 * Reads the figures in page order, to be compared with the `counts` given to `reply`; before any
 * reply has told them they read "--".
 */
const figures = (page: Page) => page.locator('.volten-figure__value').allInnerTexts();

async function scrollToBottom(page: Page): Promise<void> {
  await page.locator('.pull-refresh-panel__scroll').evaluate((el) => {
    // The browser clamps scrollTop to the largest possible offset, so scrollHeight is enough to
    // reach the bottom. The event is also sent by hand so that the list's check runs even if the
    // position did not change, as on a second call at the bottom.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function save(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

let browser: Browser;
beforeAll(async () => {
  // The recursive option also makes this a no-op when the folder is left from an earlier run.
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the optional call keeps that failure from
  // being followed by a second one here.
  await browser?.close();
});

describe('volten from file://', () => {
  it('shows the totals and the level-1 records by day, loads page 2 once at the bottom, then says no more', async () => {
    // The entries under `replies` are used one per request and win over the `cloud` reply for the
    // same path, so the first request gets PAGE1 and the second PAGE2.
    const { page, calls, errors } = await openBundle(
      browser,
      'volten',
      // page 1 on opening, page 2 on reaching the bottom
      host({ replies: { [CURRENT]: [{ text: JSON.stringify(PAGE1) }, { text: JSON.stringify(PAGE2) }] } }),
    );
    await expect.poll(() => page.title()).toBe('Orvelle Page');
    await page.getByText('安全防护').waitFor();
    await expect.poll(() => cards(page).count()).toBe(8);
    // The list must overflow its box here. If the first page left room below it, page 2 would be
    // asked for without a scroll, and the checks on the first eight cards would race with it.
    const room = () => page.locator('.pull-refresh-panel__scroll').evaluate((el) => el.scrollHeight - el.clientHeight);
    await expect.poll(room).toBeGreaterThan(10);
    expect(await figures(page)).toEqual(['3', '5', '12', '20']);
    expect(await dayTitles(page)).toEqual([A, B]);
    await expect.poll(() => page.getByText(' 发出报警 ', { exact: false }).count()).toBe(8);
    expect(await cards(page).first().innerText()).toContain(`${A} 23:10:00`);
    const first = (await calls()).find((c) => (c.arg as { url?: string })?.url === CURRENT);
    expect((first?.arg as { data: unknown }).data).toEqual({ deviceId: 'D-1', pageCurrent: 1, pageSize: 8 });
    // Eight of 16 records are loaded, so the closing line must not be there yet.
    expect(await page.getByText('没有更多了').count()).toBe(0);
    await save(page, 'phone-page1');

    await scrollToBottom(page);
    // The 8 cards of page 1 plus the 6 level-1 records of page 2; the two warnings are left out.
    await expect.poll(() => cards(page).count()).toBe(14);
    await page.getByText('没有更多了').waitFor();
    await scrollToBottom(page);
    // the list has looked at the scroll (its check waits for the next render) and asked nothing more
    await framesDrawn(page);
    expect(await alarmCalls(calls)).toEqual([
      [CURRENT, 1],
      [CURRENT, 2],
    ]);
    // day B was split over the two pages: one group, page 2's records after page 1's
    expect(await dayTitles(page)).toEqual([A, B, C]);
    // Innermost check of the merge: day B holds three records from page 1 followed by two from
    // page 2, and only the latter have the second alarm name.
    const bCards = await page.locator('[data-test="alarm-day"]').nth(1).locator('[data-test="alarm-card"]').allInnerTexts();
    expect(bCards.map((t) => t.includes('漏电告警'))).toEqual([false, false, false, true, true]);
    await save(page, 'phone-long-list');
    expect(errors).toEqual([]);
  });

  it('shows the picture and "暂无设备记录" when no record is of level 1', async () => {
    // All three records are of level 2, so the list is empty although the reply is not. The
    // figures still come from the counts, here 0, 3, 0 and 3.
    const { page, errors } = await openBundle(browser, 'volten', host({ cloud: { [CURRENT]: reply(day(A, 3, 2), 3, [0, 3, 0, 3]) } }));
    await page.getByText('暂无设备记录').waitFor();
    expect(await page.locator('.volten-empty img').count()).toBe(1);
    expect(await figures(page)).toEqual(['0', '3', '0', '3']);
    expect(await page.getByText('没有更多了').count()).toBe(0);
    await save(page, 'phone-empty');
    expect(errors).toEqual([]);
  });

  it('loads page 1 of the history on "历史报警" while the totals stay', async () => {
    const { page, calls, errors } = await openBundle(browser, 'volten', host());
    // ONE has eight records, one of them of level 2, which leaves 5 + 2 = 7 cards.
    await expect.poll(() => cards(page).count()).toBe(7);
    await page.getByRole('tab', { name: '历史报警' }).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await dayTitles(page)).toEqual([B]);
    // The history reply said 90 four times; the figures keep what the current-alarm reply told.
    expect(await figures(page)).toEqual(['3', '5', '12', '20']);
    await page.getByText('没有更多了').waitFor();
    expect(await alarmCalls(calls)).toEqual([
      [CURRENT, 1],
      [HISTORY, 1],
    ]);
    expect(errors).toEqual([]);
  });

  it('never adds a late reply to a request made before a tab change', async () => {
    const { page, calls, errors, held, release } = await openBundle(
      browser,
      'volten',
      host({ replies: { [CURRENT]: { text: JSON.stringify(ONE), held: true } } }),
    );
    // The first request must be waiting at the host before the tab changes, or there would be no
    // old reply to arrive late.
    await expect.poll(async () => (await held()).length).toBe(1);
    await page.getByRole('tab', { name: '历史报警' }).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    await page.getByRole('tab', { name: '当前报警' }).click();
    await expect.poll(async () => (await held()).length).toBe(2);
    // the newer request answers first, then the one from before the tab changes
    await release(CURRENT, true);
    await expect.poll(() => cards(page).count()).toBe(7);
    await release(CURRENT);
    // Waits until both replies have reached the page. Without this the count below could be read
    // before the late one came in and would prove nothing.
    await repliesDelivered(page, CURRENT, 2);
    expect(await cards(page).count()).toBe(7);
    expect(await dayTitles(page)).toEqual([A, B]);
    expect(await alarmCalls(calls)).toEqual([
      [CURRENT, 1],
      [HISTORY, 1],
      [CURRENT, 1],
    ]);
    expect(errors).toEqual([]);
  });

  // Covers a failure with a server code, one with a client code and a body that is no JSON at all;
  // the page must end in the same retry row for each.
  it.each([
    ['a failing code', { code: 500, msg: 'boom', data: null }],
    ['code 400 without data', { code: 400, msg: 'bad', data: null }],
    ['an unreadable reply', '<html>502</html>'],
  ])('shows the retry row after %s and recovers when it is tapped', async (_name, bad) => {
    const { page, calls, errors } = await openBundle(browser, 'volten', host({ cloud: { [CURRENT]: bad } }));
    await page.getByText('加载失败，点击重试').waitFor();
    // nothing has told the figures yet
    expect(await figures(page)).toEqual(['--', '--', '--', '--']);
    expect(await page.getByText('暂无设备记录').count()).toBe(0);
    if (_name === 'a failing code') await save(page, 'phone-retry');
    // The good reply has to be in place before the tap, since the tap sends the request at once.
    // The retry asks for page 1 again, hence two equal entries in the calls.
    await setCloudReply(page, CURRENT, ONE);
    await page.getByText('加载失败，点击重试').click();
    await expect.poll(() => cards(page).count()).toBe(7);
    expect(await figures(page)).toEqual(['3', '5', '12', '20']);
    expect(await alarmCalls(calls)).toEqual([
      [CURRENT, 1],
      [CURRENT, 1],
    ]);
    expect(errors).toEqual([]);
  });

  it('shows "--" totals and the failure row, never the empty state, when the values fail; a pull asks again', async () => {
    const { page, calls, errors } = await openBundle(browser, 'volten', host({ cloud: { [VALUES]: { code: 500, msg: 'x' } } }));
    await page.getByText('加载失败，点击重试').waitFor();
    expect(await figures(page)).toEqual(['--', '--', '--', '--']);
    expect(await page.getByText('暂无设备记录').count()).toBe(0);
    await pull(page);
    // The failure row was already there before the pull, so the pull's spinner has to be gone
    // before the row says anything about the second attempt.
    await expect.poll(() => page.locator('.van-pull-refresh__head .van-loading').count()).toBe(0);
    await page.getByText('加载失败，点击重试').waitFor();
    expect(await page.getByText('暂无设备记录').count()).toBe(0);
    // The values are asked for before the alarm list, and their failure stops the load there: two
    // value requests, one on opening and one on the pull, and no alarm request.
    expect(await alarmCalls(calls)).toEqual([]);
    const values = (await calls()).filter((c) => (c.arg as { url?: string })?.url === VALUES);
    expect(values).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('keeps the figures it learned through a pull whose device question fails', async () => {
    const { page, errors } = await openBundle(browser, 'volten', host());
    await expect.poll(() => cards(page).count()).toBe(7);
    expect(await figures(page)).toEqual(['3', '5', '12', '20']);
    // The change comes after the figures were shown, so the pull fails on a page that already
    // knows its totals and must keep them, unlike a page that failed on opening and shows "--".
    await setCloudReply(page, VALUES, { code: 500, msg: 'x' });
    await pull(page);
    await page.getByText('加载失败，点击重试').waitFor();
    expect(await figures(page)).toEqual(['3', '5', '12', '20']);
    await save(page, 'phone-retry-kept-totals');
    expect(errors).toEqual([]);
  });

  it('waits for the device question under way when a tab is tapped, asking it once and failing at its time-out', async () => {
    const timeout = 1500;
    // the identity question is never answered
    const { page, calls, errors } = await openBundle(browser, 'volten', { ...host(), identity: undefined, requestTimeoutMs: timeout });
    await page.getByText('加载中...').waitFor();
    await page.getByRole('tab', { name: '历史报警' }).click();
    // Allows four times the request time-out, 6000 ms here, so that a slow machine does not fail
    // the test while the page is still within its own limit.
    await page.getByText('加载失败，点击重试').waitFor({ timeout: timeout * 4 });
    // the tap asked nothing of its own: the page settled on the one question's time-out
    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToDeviceInfo')).toEqual([{ method: 'brivola.brivolaToDeviceInfo', arg: {} }]);
    expect(await figures(page)).toEqual(['--', '--', '--', '--']);
    expect(errors).toEqual([]);
  });

  it('reloads the open history list and the totals on a pull', async () => {
    const { page, calls, errors } = await openBundle(browser, 'volten', host());
    await expect.poll(() => cards(page).count()).toBe(7);
    await page.getByRole('tab', { name: '历史报警' }).click();
    await expect.poll(() => cards(page).count()).toBe(3);
    // Gives the current-alarm reply new counts while the history tab is open. The figures can turn
    // to 1 only if the pull asks that endpoint too, and the list must still show the three history
    // records rather than this single one.
    await setCloudReply(page, CURRENT, reply(day(A, 1), 1, [1, 1, 1, 1]));
    await pull(page);
    await expect.poll(() => figures(page)).toEqual(['1', '1', '1', '1']);
    await expect.poll(() => cards(page).count()).toBe(3);
    expect(await page.getByRole('tab', { name: '历史报警' }).getAttribute('aria-selected')).toBe('true');
    expect(await alarmCalls(calls)).toEqual([
      [CURRENT, 1],
      [HISTORY, 1],
      [CURRENT, 1],
      [HISTORY, 1],
    ]);
    expect(errors).toEqual([]);
  });

  it('shows the list loading while the device and its first page are out, and not after, moving nothing already shown', async () => {
    // every reply of the host comes late; the page's layout shifts are summed as they happen
    const shifts = `window.__shift = 0; new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { if (!e.hadRecentInput) window.__shift += e.value; });
    }).observe({ type: 'layout-shift', buffered: true });`;
    const { page, errors } = await openBundle(browser, 'volten', host({ delay: 700 }), undefined, shifts);
    await page.getByText('加载中...').waitFor();
    expect(await cards(page).count()).toBe(0);
    expect(await page.locator('[data-test="alarm-empty"]').count()).toBe(0);
    // Each reply is 700 ms late and the page needs several in a row, so this poll gets a longer
    // limit.
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(7);
    expect(await page.getByText('加载中...').count()).toBe(0);
    // the totals and the first page arrive without moving the loading row or the figures
    await framesDrawn(page, 2);
    // A layout shift score has no unit; 0.02 leaves room for tiny movements but not for a visible
    // jump.
    expect(await page.evaluate('window.__shift')).toBeLessThanOrEqual(0.02);
    expect(errors).toEqual([]);
  });

  it('lists a record that a later page repeats once, moving nothing shown', async () => {
    // page 1 leaves room below it, so page 2 is asked for at once; it carries page 1's records
    // again in another order (an alarm that arrived meanwhile pushed them on) and answers after
    // page 1 was drawn. Nothing touches the page, so every shift counts.
    const first = [...day(A, 3), ...day(B, 1)];
    const shifts = `window.__shift = 0; new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { window.__shift += e.value; });
    }).observe({ type: 'layout-shift', buffered: true });`;
    // The total of 9 is more than the four records of page 1, so the page goes on to ask for page
    // 2. The 400 ms delay lets page 1 be drawn and measured before the repeats arrive.
    const pages = [{ text: JSON.stringify(reply(first, 9)) }, { text: JSON.stringify(reply([...first].reverse(), 9)), delayMs: 400 }];
    const { page, calls, errors } = await openBundle(browser, 'volten', host({ replies: { [CURRENT]: pages } }), undefined, shifts);
    await expect.poll(() => cards(page).count()).toBe(4);
    // The second day group sits below the first, so a repeated card added to day A would push it
    // down; equal boxes before and after show that nothing moved.
    const dayB = () => page.locator('[data-test="alarm-day"]').nth(1).boundingBox();
    const before = await dayB();
    await page.getByText('没有更多了').waitFor();
    await framesDrawn(page, 2);
    expect(await alarmCalls(calls)).toEqual([
      [CURRENT, 1],
      [CURRENT, 2],
    ]);
    expect(await cards(page).allInnerTexts()).toHaveLength(4);
    expect(await dayTitles(page)).toEqual([A, B]);
    expect(await dayB()).toEqual(before);
    expect(await page.evaluate('window.__shift')).toBeLessThanOrEqual(0.02);
    expect(errors).toEqual([]);
  });

  it('stays within its size limit, JS and CSS gzip', () => {
    const kib = bundleGzipKiB('volten');
    const limit = bundleByFolder('volten')?.maxKiB;
    // Pins the limit itself, so raising it in the catalogue also means changing this test. It also
    // fails first when the bundle has no entry, which is why the next line may assert that the
    // limit exists.
    expect(limit).toBe(90);
    expect(kib).toBeLessThanOrEqual(limit!);
  });

  it('lays out at tablet size', async () => {
    const { page, errors } = await openBundle(browser, 'volten', host(), TABLET);
    await expect.poll(() => cards(page).count()).toBe(7);
    await save(page, 'tablet-page1');
    expect(errors).toEqual([]);
  });
});

