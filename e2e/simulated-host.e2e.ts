/*
 * Runs the healthy_day bundle against a simulated host and checks how its report request ends:
 * never answered, answered too late, or answered by the simulated cloud. Each test gives
 * openBundle a context and a reply plan, then watches the page and what the host recorded. Checks
 * that nothing changed come after a wait, because on their own they would pass at once.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { REQUEST_TIMEOUT_MS } from '../core/platform/cloud/transport';
import { PHONE, callTimes, launchBrowser, openBundle, repliesDelivered, shot } from './harness';

const HEALTH = CLOUD_ENDPOINTS.healthData.path;
const context = { data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1 } };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('built bundles against the simulated host', () => {
  it('healthy_day: a report request the host never answers fails with the notification at the time-out', async () => {
    // the page's own 15 s time-out, on a clock the test stops and moves
    const clock = { install: new Date(2023, 3, 3, 9, 0) };
    const { page, calls, errors } = await openBundle(browser, 'healthy_day', { context, replies: { [HEALTH]: { unanswered: true } }, clock }, PHONE);
    await page.getByText('2023年4月2日').waitFor();
    await expect.poll(async () => (await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toHaveLength(1);
    // callTimes is read by the index found in calls, so both must keep one order. With the request
    // at 1000 and the clock stopped at 3000, the first run below is 1000 + 15000 - 3000 - 100 =
    // 12900 ms and ends at 15900; the next 200 ms cross the limit at 16000.
    const asked = (await callTimes(page))[(await calls()).findIndex((c) => c.method === 'brivola.brivolaToAjax')];
    // a moment ahead of the page's clock, which goes on running until the pause (a busy machine is slow to get there)
    const stopped = (await page.evaluate(() => Date.now())) + 1000;
    await page.clock.pauseAt(stopped);
    const notify = page.locator('.van-notify', { hasText: '网络请求出现问题' });
    // 100 ms short of the time-out: nothing yet; just past it: the notification
    // (runFor returns once the callbacks due, and the renders they queued, have run)
    await page.clock.runFor(asked + REQUEST_TIMEOUT_MS - stopped - 100);
    expect(await notify.count()).toBe(0);
    await page.clock.runFor(200);
    await notify.waitFor();
    await shot(page, 'healthy_day-timeout');
    expect(errors).toEqual([]);
  });

  it('healthy_day: a reply after the time-out changes nothing', async () => {
    const night = { code: 0, msg: 'success', data: { healthData: { heart_rate: { value: 88 } } } };
    const { page, held, release, errors } = await openBundle(
      browser,
      'healthy_day',
      { context, replies: { [HEALTH]: { text: JSON.stringify(night), held: true } }, requestTimeoutMs: 400 },
      PHONE,
    );
    await expect.poll(held).toEqual([HEALTH]);
    await page.locator('.van-notify', { hasText: '网络请求出现问题' }).waitFor();
    // Read after the notification, so this is the failed state that the late reply must leave
    // alone.
    const before = await page.locator('[data-figure]').allInnerTexts();
    expect(await release(HEALTH)).toBe(true);
    // Comparing before the late reply has reached the page would prove nothing.
    await repliesDelivered(page, HEALTH, 1);
    expect(await page.locator('[data-figure]').allInnerTexts()).toEqual(before);
    // 88 is the heart rate in the late reply; had it been on show already, the comparison above
    // could not reveal it.
    expect(before).not.toContain('88');
    expect(errors).toEqual([]);
  });

  it('healthy_day: the simulated cloud answers when the scenario gives no reply', async () => {
    const { page, errors } = await openBundle(browser, 'healthy_day', { context: { data: { ...context.data, date: '2026-03-13' } }, simulatedCloud: true }, PHONE);
    await page.getByText('2026年3月13日').waitFor();
    // One figure made only of digits is enough, so the test does not depend on which values the
    // simulated cloud gives.
    await expect.poll(async () => (await page.locator('[data-figure]').allInnerTexts()).some((t) => /^\d+$/.test(t))).toBe(true);
    expect(errors).toEqual([]);
  });
});
