/*
 * Drives the ipad_curtain bundle through a full round in the browser: the leaves open, close
 * again, and the page then asks the host to close it. Both tests share one browser but open the
 * bundle for themselves, each at its own viewport, and end by expecting no errors. The leaves are
 * judged by their place on screen, so the tablet test has to measure them closed before its first
 * click.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TABLET, PHONE, launchBrowser, openBundle, restingBox, shot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function leafX(page: Page, side: 'left' | 'right'): Promise<number> {
  return page.locator(`[data-test="leaf-${side}"]`).evaluate((el) => el.getBoundingClientRect().x);
}

describe('ipad_curtain from file://', () => {
  it('shows the header, opens and closes the leaves, and closes the page through the host', async () => {
    const { page, calls, errors } = await openBundle(browser, 'ipad_curtain', {}, TABLET);
    await expect.poll(() => page.title()).toBe('Orvelle Page');
    await page.getByText('客厅 | Orvelle窗帘').waitFor();
    await page.getByText('在线').waitFor();
    await expect.poll(() => page.getByText('开始').count()).toBe(1);
    // Without exact, any text that merely contains 关闭 would count as well.
    await expect.poll(() => page.getByText('关闭', { exact: true }).count()).toBe(1);
    await shot(page, 'curtain-tablet-closed');

    const closedLeft = await leafX(page, 'left');
    const closedRight = await leafX(page, 'right');
    await page.getByRole('button', { name: '打开窗帘' }).click();
    // Each leaf must travel more than 50 pixels outwards: left shrinks, right grows. Polling
    // allows for leaves still moving after the click.
    await expect.poll(() => leafX(page, 'left')).toBeLessThan(closedLeft - 50);
    await expect.poll(() => leafX(page, 'right')).toBeGreaterThan(closedRight + 50);
    await restingBox(page.locator('[data-test="leaf-left"]'));
    await shot(page, 'curtain-tablet-open');

    await page.getByRole('button', { name: '关闭窗帘' }).click();
    // The absolute difference fails a leaf that stops short as well as one that overshoots.
    await expect.poll(async () => Math.abs((await leafX(page, 'left')) - closedLeft)).toBeLessThan(1);
    await expect.poll(async () => Math.abs((await leafX(page, 'right')) - closedRight)).toBeLessThan(1);

    await page.getByRole('button', { name: '关闭页面' }).click();
    await expect.poll(calls).toContainEqual({ method: 'brivola.jsToApp', arg: { type: 'webClose', data: {} } });
    expect((await calls()).filter((c) => c.method !== 'brivola.jsToApp')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('lays out at phone width too', async () => {
    const { page, errors } = await openBundle(browser, 'ipad_curtain', {}, PHONE);
    await page.getByText('客厅 | Orvelle窗帘').waitFor();
    await shot(page, 'curtain-phone');
    expect(errors).toEqual([]);
  });
});
