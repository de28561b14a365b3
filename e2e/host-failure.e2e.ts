/**
 * A host that fails the page's waiting question (it throws, never answers, or is not there at
 * all): every waiting screen settles into its failure state within a second of the failure, or
 * of the time-out, and a later pull or tab asks the host again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS } from '../core/platform/device/endpoints';
import { PHONE, launchBrowser, openBundle, pull, shot, type FakeHost, type OpenedPage } from './harness';

/**
 * In 'throw' the bridge call raises an error, in 'never' it returns without replying, and in
 * 'absent' window.hostBridge reads as undefined.
 */
type Mode = 'throw' | 'never' | 'absent';

/**
 * Handed to the page as its request time-out, and also the earliest moment at which the 'never'
 * mode can settle.
 */
const TIMEOUT_MS = 1500;
/** How long after the failure (throw, absent) or the time-out (never) the screen may take to settle. */
const SETTLE_MS = 1000;

/**
 * A page script that makes the host fail the question `method` (with an empty argument or the
 * report context message) in `mode`, and notes when the page first asked. Setting
 * `window.__hostRecovers` makes the host answer again.
 */
function failing(mode: Mode, method: string): string {
  // The script keeps the bridge it finds as real, so it has to run after the host is set up and
  // before the page asks. Calls that carry deviceStatus or webClose go through the same method but
  // are no questions, so they reach real. In 'absent' mode a getter stands in for the bridge: the
  // first read of it counts as the first question, whatever the method, and the empty setter
  // ignores writes. The recovery flag is read on each call or access, so setting it takes effect
  // without a reload.
  return `(function () {
    var real = window.hostBridge;
    function question(m, a) {
      return m === ${JSON.stringify(method)} && !(a && a.deviceStatus !== undefined) && !(a && a.type === 'webClose');
    }
    function note() { if (window.__askedAt === undefined) window.__askedAt = performance.now(); }
    if (${JSON.stringify(mode)} === 'absent') {
      Object.defineProperty(window, 'hostBridge', {
        configurable: true,
        get: function () { if (window.__hostRecovers) return real; note(); return undefined; },
        set: function () {},
      });
      return;
    }
    window.hostBridge = {
      call: function (m, a, reply) {
        if (!window.__hostRecovers && question(m, a)) {
          note();
          if (${JSON.stringify(mode)} === 'throw') throw new Error('native bridge gone');
          return;
        }
        real.call(m, a, reply);
      },
    };
  })();`;
}

/** Waits (polling) until `settled` holds in the page; gives the milliseconds from the first question. */
async function settleTime(page: Page, settled: string): Promise<number> {
  // The limit, 1500 + 4 × 1000 = 5500 ms, lies well above what the tests accept, so a slow page
  // usually fails with its measured time and not with a bare time-out. Polling every 50 ms can add
  // about that much to the result.
  await page.waitForFunction(settled, undefined, { polling: 50, timeout: TIMEOUT_MS + 4 * SETTLE_MS });
  // Both times come from the page's own clock. If the page never asked, the result is NaN and the
  // range checks fail.
  return page.evaluate(() => performance.now() - (window as unknown as { __askedAt: number }).__askedAt);
}

/**
 * The number is the delay in milliseconds before the page can know of the failure. The tests
 * accept from 50 ms below it up to SETTLE_MS above it: 1450 to 2500 for 'never', under 1000 for
 * the others.
 */
const MODES: Array<[Mode, number]> = [
  ['throw', 0],
  ['absent', 0],
  ['never', TIMEOUT_MS],
];

/**
 * These two return source text, not a result: settleTime evaluates it inside the page.
 * JSON.stringify turns the text into a quoted literal.
 */
const noText = (text: string) => `!document.body.innerText.includes(${JSON.stringify(text)})`;
const hasText = (text: string) => `document.body.innerText.includes(${JSON.stringify(text)})`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a report whose context question fails', () => {
  const context = { data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1 } };
  // the figures each report shows in its cards
  const FIGURES: Record<string, string> = {
    healthy_day: '[data-figure="status"], [data-figure="value"]',
    healthy_month: '[data-figure="high"], [data-figure="low"], [data-figure="extreme"]',
  };
  it.each(
    Object.keys(FIGURES).flatMap((bundle) => MODES.map(([mode, after]) => [bundle, mode, after] as const)),
  )('%s settles in its "--" state when the host fails (%s), with no notification', async (bundle, mode, after) => {
    const { page, errors, calls } = await openBundle(browser, bundle, { context, requestTimeoutMs: TIMEOUT_MS }, PHONE, failing(mode, 'brivola.jsToApp'));
    // The figure must exist as well, since a page that has not rendered yet shows no loading state
    // either and would pass as settled.
    const took = await settleTime(page, `!document.querySelector('[data-loading]') && ${noText('加载中')} && document.querySelector('[data-figure]')`);
    expect(took).toBeGreaterThanOrEqual(after - 50);
    expect(took).toBeLessThan(after + SETTLE_MS);
    const shown = await page.locator(FIGURES[bundle]).allInnerTexts();
    expect(shown.length).toBeGreaterThan(0);
    // The set reduces the figures to their distinct texts, so this holds for any number of cards
    // as long as each shows "--".
    expect(new Set(shown)).toEqual(new Set(['--']));
    expect(await page.locator('.van-notify').count()).toBe(0);
    // Without a context there is no home or date to ask about, so no cloud request may go out.
    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    if (mode === 'never') await shot(page, `${bundle}-host-timeout`);
    expect(errors).toEqual([]);
  });
});

describe('the self-clean page whose identity question fails', () => {
  const identity = { code: '0', msg: 'ok', data: { productId: 'P-AC-01', deviceId: 'D-AC-0001', deviceName: '客厅空调' } };
  // The cloud answers everything properly, so only the identity question stands in the way. After
  // recovery, state '2' is what the page names 除霜.
  const device: FakeHost = {
    identity,
    requestTimeoutMs: TIMEOUT_MS,
    cloud: {
      [DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path]: { code: 0, msg: 'success', data: { isOnline: 1 } },
      [CLOUD_ENDPOINTS.getControlModel.path]: { code: 0, msg: 'success', data: [] },
      [CLOUD_ENDPOINTS.getControlStatusValue.path]: { code: 0, msg: 'success', data: { jsonList: [{ code: 'selfClean', value: 'true' }, { code: 'selfCleanState', value: '2' }] } },
    },
  };
  // The hash is set on the opened page and then loaded again, so the page starts directly on the
  // self-clean route. The reload brings a fresh window, so the first question is timed anew on
  // that route.
  const open = async (mode: Mode): Promise<OpenedPage> => {
    const opened = await openBundle(browser, 'tiyan_kongtiao', device, PHONE, failing(mode, 'brivola.brivolaToDeviceInfo'));
    await opened.page.evaluate(() => (window.location.hash = '#/verselfclean'));
    await opened.page.reload();
    return opened;
  };

  it.each(MODES)('shows its failure state with the button off when the host fails (%s), and a pull brings it back', async (mode, after) => {
    const { page, errors, calls } = await open(mode);
    // Both conditions are needed: the failure must be shown and the dial must have stopped
    // loading.
    const took = await settleTime(page, `document.querySelector('[data-test="load-failed"]') && !document.querySelector('.clean-dial__loading')`);
    expect(took).toBeGreaterThanOrEqual(after - 50);
    expect(took).toBeLessThan(after + SETTLE_MS);
    const button = page.locator('[data-test="clean-button"]');
    expect(await button.isDisabled()).toBe(true);
    // The name shown while the state is unknown. It differs from the one expected after the pull,
    // so the change proves that the state was read.
    expect(await page.locator('[data-test="state-name"]').innerText()).toBe('蒸发器清洁');
    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    if (mode === 'never') await shot(page, 'aircon-selfclean-host-timeout');

    // The host now answers, but nothing changes until the page asks again, which the pull makes it
    // do.
    await page.evaluate(() => ((window as unknown as { __hostRecovers: boolean }).__hostRecovers = true));
    await pull(page);
    await expect.poll(() => page.locator('[data-test="state-name"]').innerText()).toBe('除霜');
    expect(await page.locator('[data-test="load-failed"]').count()).toBe(0);
    expect(await button.isDisabled()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the safety panel whose identity question fails', () => {
  const CURRENT = CLOUD_ENDPOINTS.voltenCurrentAlarmData.path;
  const HISTORY = CLOUD_ENDPOINTS.voltenHistoryAlarmData.path;
  // The value field holds the alarm as JSON text inside the record, not as an object.
  const records = [{ value: JSON.stringify({ alarmLevel: 1, alarmName: '过压告警' }), formatDate: '2026-12-30', formatTime: '10:00:00' }];
  // One reply serves both alarm paths, so the two tabs show the same totals. The counts 3, 5, 12
  // and 20 all differ, so figures put in the wrong place would be noticed.
  const alarms = { code: 0, msg: 'success', data: { currentFaultCount: 3, currentWarnCount: 5, faultCount: 12, warnCount: 20, data: { total: 1, data: records } } };
  const device: FakeHost = {
    identity: { code: '0', data: { productId: 'P-1', deviceId: 'D-1', deviceName: '配电箱' } },
    requestTimeoutMs: TIMEOUT_MS,
    cloud: {
      [DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path]: { code: 0, data: { isOnline: 1 } },
      [CLOUD_ENDPOINTS.getControlModel.path]: { code: 0, data: [] },
      [CLOUD_ENDPOINTS.getControlStatusValue.path]: { code: 0, data: { jsonList: [] } },
      [CURRENT]: alarms,
      [HISTORY]: alarms,
    },
  };
  const figures = (page: Page) => page.locator('.volten-figure__value').allInnerTexts();
  const cards = (page: Page) => page.locator('[data-test="alarm-card"]');

  it.each(MODES)('shows "--" totals and its failure row when the host fails (%s), and a tab brings it back', async (mode, after) => {
    const { page, errors, calls } = await openBundle(browser, 'volten', device, PHONE, failing(mode, 'brivola.brivolaToDeviceInfo'));
    const took = await settleTime(page, `${hasText('加载失败，点击重试')} && ${noText('加载中')}`);
    expect(took).toBeGreaterThanOrEqual(after - 50);
    expect(took).toBeLessThan(after + SETTLE_MS);
    expect(await figures(page)).toEqual(['--', '--', '--', '--']);
    // A failed load must not look like an empty list.
    expect(await page.getByText('暂无设备记录').count()).toBe(0);
    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    if (mode === 'never') await shot(page, 'volten-host-timeout');

    await page.evaluate(() => ((window as unknown as { __hostRecovers: boolean }).__hostRecovers = true));
    // The first tab change makes the page ask the host again and brings the one record; going back
    // shows that the current tab has recovered too.
    await page.getByRole('tab', { name: '历史报警' }).click();
    await expect.poll(() => cards(page).count()).toBe(1);
    await page.getByRole('tab', { name: '当前报警' }).click();
    await expect.poll(() => figures(page)).toEqual(['3', '5', '12', '20']);
    expect(errors).toEqual([]);
  });

  it('asks the host again from the failure row', async () => {
    const { page, errors } = await openBundle(browser, 'volten', device, PHONE, failing('throw', 'brivola.brivolaToDeviceInfo'));
    await page.getByText('加载失败，点击重试').waitFor();
    // The flag must be set before the tap, or the repeated question would throw again.
    await page.evaluate(() => ((window as unknown as { __hostRecovers: boolean }).__hostRecovers = true));
    await page.getByText('加载失败，点击重试').click();
    await expect.poll(() => cards(page).count()).toBe(1);
    // Read once without polling: the totals and the card come in the same reply.
    expect(await figures(page)).toEqual(['3', '5', '12', '20']);
    expect(errors).toEqual([]);
  });
});
