/*
 * Runs the built day-report bundles, phone and tablet, against a simulated host and cloud, and
 * checks requests, tabs, figures and charts. A generated night is both the cloud's reply and the
 * source of most expected figures, so page and expectation come from the same record. A test opens
 * its page with a context (home, date, first tab) and replies that are immediate, delayed, held or
 * failing, then polls until the page has caught up. The race tests rely on the order in which
 * requests take their scripted replies, so their waits cannot be dropped or swapped.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hourWindow } from '@/sleep/day/builders';
import { makeNight } from '@/simulation/sleep/nights';
import { REPORT_TAB_TITLES } from '@/sleep/tabs';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { PHONE, TABLET, chartsAtRest, launchBrowser, lengthsWithoutPrepared, openBundle, paneMarks, rememberPrepared, repliesDelivered, setCloudReply, shot, shownAsPrepared, type BridgeCall } from './harness';

/**
 * The same path keys the scripted replies and picks the report requests out of the recorded calls,
 * so the two cannot drift apart.
 */
const HEALTH = CLOUD_ENDPOINTS.healthData.path;
/**
 * The date equals the one in context(), so the first load asks for the night that the reply holds.
 */
const night = makeNight('2023-04-02', 7, { sleep: '23:10', wake: '06:40', interventions: 3 });
// the reports' dates lie in 2023 and 2024; the page's today is fixed after them, whatever the machine's clock says
const PAGE_CLOCK = { fixed: new Date('2025-07-15T10:00:00+08:00') };
/**
 * ok(null) is a successful reply without a record, which differs from a failed request such as {
 * code: 500 }.
 */
const ok = (healthData: unknown) => ({ code: 0, msg: 'success', data: { healthData } });
/**
 * The extra fields are spread last and so win: context({ healthytab: 3 }) keeps the home and the
 * date and replaces the 0.
 */
const context = (extra: Record<string, unknown> = {}) => ({
  data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1, ...extra },
});

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A locator that matches several elements makes innerText throw, so this also fails if two tabs
 * are marked active at once.
 */
const activeTab = (page: Page) => page.locator('.van-tab--active').innerText();
/**
 * The url is optional in the cast because the arguments of other calls need not have one; such
 * calls drop out of the list.
 */
const healthRequests = (calls: BridgeCall[]) =>
  calls.filter((c) => c.method === 'brivola.brivolaToAjax' && (c.arg as { url?: string }).url === HEALTH);
// the shown tab's card figures (status and value), not the count strips: the panes prepared ahead hold the same kinds, hidden
const figures = (page: Page) => page.locator('[data-active-tab]').locator('[data-figure="status"], [data-figure="value"]').allInnerTexts();

/** Lets the charts' entry animation finish before a screenshot. */
const settle = (page: Page) => chartsAtRest(page);

/** Opens the date pop-up, taps a day of April 2023 and confirms it. */
async function confirmApril(page: Page, day: number): Promise<void> {
  // The day is looked up inside April's block, since the same number can occur in other months.
  // The anchors in the pattern matter too: a plain 5 would also match 15 and 25.
  await page.locator('[data-date-selector]').click();
  const april = page.locator('.report-calendar__month', { has: page.getByText('2023年4月', { exact: true }) });
  await april.locator('.report-calendar__day', { hasText: new RegExp(`^${day}$`) }).click();
  // The wait for the pop-up to hide lets the next call click the date selector without the closing
  // pop-up in its way.
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('.picker-popup').waitFor({ state: 'hidden' });
}

/**
 * hasText matches part of a text, so 心率 would also find 心率变异性, and first() takes the earlier tab.
 * The poll then compares the whole title, so landing on the wrong tab fails here and not in a
 * later step.
 */
async function openTab(page: Page, title: string): Promise<void> {
  await page.locator('.van-tab', { hasText: title }).first().click();
  await expect.poll(() => activeTab(page)).toBe(title);
}

// Both bundles go through the same tests; form matters only at the end, where the tablet gets one
// more.
describe.each([
  ['healthy_day', PHONE, 'phone'],
  ['healthy_day_pad', TABLET, 'tablet'],
] as const)('%s from file://', (bundle, viewport, form) => {
  it('shows a bound night: figures, charts and every tab', async () => {
    const { page, calls, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: ok(night) } }, viewport);
    await page.getByText('2023年4月2日').waitFor();
    // Comparing the whole list also proves that the load sent a single request. The context's
    // numeric home id 1024 must go out as the text '1024'.
    await expect.poll(async () => healthRequests(await calls()).map((c) => c.arg)).toEqual([
      { url: HEALTH, method: 'post', data: { date: '2023-04-02', homeId: '1024', interval: 'day' } },
    ]);
    // The figures are an array of texts, so toContain needs one equal to the whole value: '157'
    // would not pass for '57'. String() is there because the record may hold numbers.
    await expect.poll(() => figures(page)).toContain(String(night.heart_rate.value));
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    await settle(page);
    await shot(page, `${bundle}-0-heart`);

    await openTab(page, '呼吸率');
    await expect.poll(() => figures(page), { timeout: 4000 }).toContain(String(night.breath_rate.value));
    await page.locator('[data-chart="breath"] canvas').first().waitFor();
    await settle(page);
    await shot(page, `${bundle}-1-breath`);

    await openTab(page, '干预次数');
    await expect.poll(() => figures(page)).toContain(String(night.snore_times.value));
    await page.locator('[data-chart="snore"] canvas').first().waitFor();
    await page.locator('[data-chart="intervention"] canvas').first().waitFor();
    // The expected hours come from the application's own hourWindow, so this checks that the list
    // shows its result, not that its calculation is right.
    await expect.poll(() => page.locator('[data-hours] li').allInnerTexts()).toEqual(hourWindow(night, []));
    await settle(page);
    await shot(page, `${bundle}-2-snore`);

    await openTab(page, '心率变异性');
    await expect.poll(() => figures(page)).toContain(String(night.sdnn_index.value));
    await expect.poll(() => page.getByText('正常', { exact: true }).count()).toBeGreaterThanOrEqual(4);
    await shot(page, `${bundle}-3-hrv`);

    await openTab(page, '压力');
    // The order counts here: resistance, stress index, fatigue, then nervous activity, one pin for
    // each.
    await expect.poll(() => page.locator('[data-pin]').allInnerTexts()).toEqual(
      [night.stress_resistance, night.stress_index, night.fatigue_index, night.ans_activity].map(String),
    );
    await shot(page, `${bundle}-4-stress`);

    // tabs rebuild from the held record: no second request
    expect(healthRequests(await calls())).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows the sample values for an unbound home', async () => {
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ isBind: 0 }), cloud: { [HEALTH]: ok(null) } }, viewport);
    // The cards read status, then value, in page order. The reply holds no record, so 57 and 0 can
    // only be the page's own sample values.
    await expect.poll(() => figures(page)).toEqual(['正常', '57', '正常', '0']);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    await openTab(page, '心率变异性');
    await expect.poll(() => figures(page)).toEqual(['正常', '54', '40', '0.036', '1.39']);
    await shot(page, `${bundle}-sample-hrv`);
    expect(errors).toEqual([]);
  });

  it('shows only the notification when the report request fails, and leaves the tabs without figures', async () => {
    // Starting on tab 1 shows that the context is applied even though the report request fails.
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ healthytab: 1 }), cloud: { [HEALTH]: { code: 500 } } }, viewport);
    await page.getByText('网络请求出现问题').waitFor();
    // the context's tab is opened when the context arrives
    expect(await activeTab(page)).toBe('呼吸率');
    await expect.poll(() => figures(page)).toEqual(['--', '--']);
    // A failed request leaves neither a spinner, nor a chart, nor a no-data text. An unreadable
    // record, tested further down, does show no-data blocks.
    expect(await page.locator('[data-loading]').count()).toBe(0);
    expect(await page.locator('canvas').count()).toBe(0);
    expect(await page.getByText('暂无数据').count()).toBe(0);
    await shot(page, `${bundle}-failed`);
    expect(errors).toEqual([]);
  });

  it('confirms a new day: requests that date and opens the heart-rate tab', async () => {
    // The page starts on tab 3, so that the jump to the heart-rate tab after confirming can be
    // seen.
    const { page, calls, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ healthytab: 3 }), cloud: { [HEALTH]: ok(night) } }, viewport);
    await expect.poll(() => activeTab(page)).toBe('心率变异性');
    await page.locator('[data-date-selector]').click();
    const april = page.locator('.report-calendar__month', { has: page.getByText('2023年4月', { exact: true }) });
    // The pop-up is worked by hand instead of through confirmApril, because the screenshot is
    // taken between the tap and the confirmation.
    await april.locator('.report-calendar__day', { hasText: /^5$/ }).click();
    await shot(page, `${bundle}-calendar`);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('2023年4月5日').waitFor();
    await expect.poll(async () => healthRequests(await calls()).map((c) => (c.arg as { data: { date: string } }).data.date)).toEqual([
      '2023-04-02',
      '2023-04-05',
    ]);
    await expect.poll(() => activeTab(page)).toBe('心率');
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('shows a loading state while the context is out, and the cards once the night arrives', async () => {
    // The 700 ms delay leaves time to see the loading state before the night is shown.
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: ok(night) }, delay: 700 }, viewport);
    await page.locator('[data-loading]').waitFor();
    // While loading there are no figures at all, not even the "--" that stands in after a failure.
    expect(await figures(page)).toEqual([]);
    await settle(page);
    await shot(page, `${bundle}-loading`);
    await expect.poll(() => figures(page), { timeout: 4000 }).toContain(String(night.heart_rate.value));
    expect(await page.locator('[data-loading]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the newest confirmed day when the replies come back in reverse order', async () => {
    // Two further nights with dates and seeds of their own let the final figures tell which reply
    // was drawn.
    const fifth = makeNight('2023-04-05', 5);
    const sixth = makeNight('2023-04-06', 6, { sleep: '01:40', wake: '07:00' });
    // the first load answers at once, the 5th is held back, the 6th answers at once
    const steps = [{ text: JSON.stringify(ok(night)) }, { text: JSON.stringify(ok(fifth)), held: true }, { text: JSON.stringify(ok(sixth)) }];
    const { page, held, release, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), replies: { [HEALTH]: steps } }, viewport);
    // The first load must have used up the first step before a day is confirmed, or the replies
    // would go to the wrong requests.
    await expect.poll(() => figures(page)).toContain(String(night.heart_rate.value));
    await confirmApril(page, 5);
    // Waiting until the 5th's request is held fixes the order: it has taken the held step, so the
    // request for the 6th gets the last one.
    await expect.poll(held).toEqual([HEALTH]);
    await confirmApril(page, 6);
    await page.getByText('2023年4月6日').waitFor();
    await expect.poll(() => figures(page), { timeout: 4000 }).toContain(String(sixth.heart_rate.value));
    // the 5th answers last and changes nothing
    expect(await release(HEALTH)).toBe(true);
    // Three replies in all: the first load, the 6th and now the late 5th. Without this wait the
    // checks below could pass before the late reply had any chance to do harm.
    await repliesDelivered(page, HEALTH, 3);
    expect(await page.getByText('2023年4月6日').count()).toBe(1);
    // The full list is compared, so one figure left over from the 5th would fail it.
    expect(await figures(page)).toEqual([sixth.heart_rate.abnormal_status, sixth.heart_rate.value, sixth.long_interval_counts.abnormal_status, sixth.long_interval_counts.value].map(String));
    expect(errors).toEqual([]);
  });

  it('keeps the tab the user chose while the first night is out', async () => {
    // the night is held back until the tab has been chosen, however slowly the page starts
    const { page, held, release, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ healthytab: 3 }), replies: { [HEALTH]: { text: JSON.stringify(ok(night)), held: true } } }, viewport);
    await expect.poll(() => activeTab(page)).toBe('心率变异性');
    await page.locator('[data-loading]').waitFor();
    await openTab(page, '呼吸率');
    await expect.poll(held).toEqual([HEALTH]);
    // Changing the tab must not end the loading state, as the night is still held.
    expect(await page.locator('[data-loading]').count()).toBe(1);
    await release(HEALTH);
    await expect.poll(() => figures(page), { timeout: 4000 }).toContain(String(night.breath_rate.value));
    // The context asked for tab 3, but the arriving night must not pull the page back there.
    expect(await activeTab(page)).toBe('呼吸率');
    await page.locator('[data-chart="breath"] canvas').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('goes back to the night on screen when a confirmed day fails: header, calendar and figures', async () => {
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context({ healthytab: 1 }), cloud: { [HEALTH]: ok(night) } }, viewport);
    // The first night has to be drawn before the reply is swapped for a failure, since it is what
    // the page must fall back to.
    await page.locator('[data-chart="breath"] canvas').first().waitFor();
    await setCloudReply(page, HEALTH, { code: 500 });
    await confirmApril(page, 5);
    await page.getByText('网络请求出现问题').waitFor();
    // The header may show the 5th for a while, so the old date is awaited first and the absence of
    // the new one checked after it.
    await page.getByText('2023年4月2日').waitFor();
    expect(await page.getByText('2023年4月5日').count()).toBe(0);
    // the heart-rate tab the confirmation opened, with the figures and the chart of that night
    expect(await activeTab(page)).toBe('心率');
    await expect.poll(() => figures(page)).toContain(String(night.heart_rate.value));
    await page.locator('[data-active-tab] [data-chart="heart"] canvas').first().waitFor();
    await settle(page);
    await shot(page, `${bundle}-confirm-failed`);
    await page.locator('[data-date-selector]').click();
    await page.locator('.van-popup [data-day="2023-04-02"] .report-calendar__selected-day').waitFor();
    // Exactly one marked day means the failed 5th has lost its mark and the 2nd has it back.
    expect(await page.locator('.van-popup .report-calendar__selected-day').count()).toBe(1);
    await shot(page, `${bundle}-confirm-failed-calendar`);
    expect(errors).toEqual([]);
  });

  it('reloads the report date when "确定" is tapped with no day tapped', async () => {
    const { page, calls, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: ok(night) } }, viewport);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    await page.locator('[data-date-selector]').click();
    await page.getByRole('button', { name: '确定' }).click();
    // The same date twice: confirming an unchanged day sends a new request instead of being
    // skipped.
    await expect.poll(async () => healthRequests(await calls()).map((c) => (c.arg as { data: { date: string } }).data.date)).toEqual([
      '2023-04-02',
      '2023-04-02',
    ]);
    await page.getByText('2023年4月2日').waitFor();
    expect(errors).toEqual([]);
  });

  it('prepares the other tabs hidden once idle: a first visit shows the pane drawn ahead, nothing created again', async () => {
    const { page, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK, context: context(), cloud: { [HEALTH]: ok(night) } }, viewport);
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    // the four other tabs in hidden panes, with the charts of the breath and snore tabs drawn
    await expect.poll(() => page.locator('[data-prepared-tab]').count(), { timeout: 10_000 }).toBe(4);
    // Three charts: one for breath, and two for the interventions tab, which draws both snore and
    // intervention.
    await expect.poll(() => page.locator('[data-prepared-tab] [data-chart]:has(canvas)').count(), { timeout: 10_000 }).toBe(3);
    // hidden, out of the accessibility tree, and taking no room: the page is as long without them
    expect(await paneMarks(page)).toEqual({ active: 1, both: 0, visible: 0, exposed: 0 });
    // The snapshot holds what assistive technology gets: the shown tab's text must be in it, and
    // titles from the hidden panes must not.
    const panel = await page.getByRole('tabpanel').ariaSnapshot();
    expect(panel).toContain('平均心率');
    expect(panel).not.toMatch(/平均呼吸率|打鼾次数|压力综合指标/);
    const lengths = await lengthsWithoutPrepared(page);
    expect(lengths.withPanes).toEqual(lengths.without);
    await chartsAtRest(page);
    // the pane and its canvases before the first visit are the ones shown by it, drawn at the real width
    await rememberPrepared(page, 2);
    await openTab(page, '干预次数');
    const same = await shownAsPrepared(page, 2, 2);
    expect(same).toEqual({ pane: true, canvases: true, width: true });
    // The heart-rate tab just left now counts as a prepared pane itself, under index 0.
    expect(await page.locator('[data-prepared-tab="0"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  // The check runs while tests are being collected, so the phone run does not contain this test at
  // all, rather than listing it as skipped.
  if (form === 'tablet') {
    it('closes the page from the back control, loaded or not', async () => {
      // no context reply: the report never loads
      const { page, calls, errors } = await openBundle(browser, bundle, { clock: PAGE_CLOCK, }, viewport);
      await page.getByRole('button', { name: '返回' }).click();
      await expect.poll(calls).toContainEqual({ method: 'brivola.jsToApp', arg: { type: 'webClose', data: {} } });
      expect(errors).toEqual([]);
    });
  }
});

describe('healthy_day first tab from the context', () => {
  // The text "2" works like the number, 4 opens the last tab, and 7, beyond the five tabs, falls
  // back to the first.
  it.each([
    ['"2" as text', '干预次数', '2'],
    ['7', '心率', 7],
    ['4', '压力', 4],
  ])('healthytab %s opens %s', async (_name, title, healthytab) => {
    const { page, errors } = await openBundle(browser, 'healthy_day', { clock: PAGE_CLOCK,  context: context({ healthytab }), cloud: { [HEALTH]: ok(night) } });
    await expect.poll(() => activeTab(page)).toBe(title);
    // Ties the titles in the table to the application's own list, so a renamed tab shows up here
    // as well.
    expect(REPORT_TAB_TITLES).toContain(title);
    expect(errors).toEqual([]);
  });

  it('shows "--" and no-data blocks for a record it cannot read', async () => {
    // heart_rate is a text where the page expects an object with a status and a value; the reply
    // itself still counts as a success.
    const { page, errors } = await openBundle(browser, 'healthy_day', { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: ok({ heart_rate: 'x' }) } });
    // the tabs prepared while idle draw no-data blocks of their own, hidden
    await page.getByText('暂无数据').filter({ visible: true }).first().waitFor();
    // Four placeholders, matching the four figures this tab shows for the sample night.
    await expect.poll(() => figures(page)).toEqual(['--', '--', '--', '--']);
    await shot(page, 'healthy_day-unreadable');
    expect(errors).toEqual([]);
  });
});

describe('healthy_day chart redraws', () => {
  it('does not grow the page memory over a hundred redraws', async () => {
    const { page, errors } = await openBundle(browser, 'healthy_day', { clock: PAGE_CLOCK,  context: context(), cloud: { [HEALTH]: ok(night) } });
    await page.locator('[data-chart="heart"] canvas').first().waitFor();
    // The DevTools protocol session gives access to the garbage collector and the heap size, which
    // page scripts cannot reach reliably.
    const cdp = await page.context().newCDPSession(page);
    const heapAfterGc = async () => {
      // Collecting first leaves reachable objects in the count, so the difference between two
      // readings shows what is retained and not garbage waiting to be freed.
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // every tap on the open tab discards its chart and draws it anew
    const redraw = (times: number) =>
      page.evaluate(async (n) => {
        // One click per animation frame gives the page time to draw between taps; clicks without a
        // pause could be merged into fewer redraws.
        const tab = document.querySelector<HTMLElement>('.van-tab--active');
        for (let i = 0; i < n; i++) {
          tab?.click();
          await new Promise((r) => requestAnimationFrame(r));
        }
      }, times);
    // ECharts and the engine fill their caches over the first few hundred draws; then it is flat
    await redraw(300);
    // Marks the present canvas, so the check below can tell a newly created one from the old one
    // reused.
    await page.locator('[data-chart="heart"] canvas').evaluate((el) => el.setAttribute('data-old', ''));
    const before = await heapAfterGc();
    await redraw(100);
    const after = await heapAfterGc();
    // a new chart stands in the area, and only that one
    expect(await page.locator('[data-chart="heart"] canvas').count()).toBe(1);
    expect(await page.locator('[data-chart="heart"] canvas[data-old]').count()).toBe(0);
    // a chart instance kept alive holds its canvas, scene and series: 100 of them would be many MB
    expect(after - before).toBeLessThan(1_500_000);
    expect(errors).toEqual([]);
  });
});
