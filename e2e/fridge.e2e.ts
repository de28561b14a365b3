import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, TABLET, launchBrowser, openBundle, shot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('tiyan_bingxiang from file://', () => {
  it('starts on quick cooling with the refrigerator slider disabled at 3 and the freezer at −19', async () => {
    const { page, calls, errors } = await openBundle(browser, 'tiyan_bingxiang', {}, PHONE);
    await expect.poll(() => page.title()).toBe('Orvelle Page');
    await page.getByText('我的冰箱').waitFor();
    expect(await page.getByRole('radio', { name: '速冷模式' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('[data-test="fridge-temp"]').textContent()).toBe('3℃');
    expect(await page.locator('[data-test="freezer-temp"]').textContent()).toBe('-19℃');
    expect(await page.locator('[data-test="fridge-slider"]').getAttribute('class')).toContain('van-slider--disabled');
    expect(await page.getByRole('button', { name: '保鲜', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'fridge-phone-start');

    await page.locator('[data-test="fridge-switch"]').click();
    expect(await page.locator('[data-test="fridge-row"]').getAttribute('class')).toContain('is-active');
    expect(await page.locator('[data-test="lock-row"]').getAttribute('class')).toContain('is-active');
    const slider = await page.locator('[data-test="fridge-slider"]').boundingBox();
    if (!slider) throw new Error('no slider');
    await page.mouse.click(slider.x + slider.width - 1, slider.y + slider.height / 2);
    await expect.poll(() => page.locator('[data-test="fridge-temp"]').textContent()).toBe('8℃');
    const freezer = await page.locator('[data-test="freezer-slider"]').boundingBox();
    if (!freezer) throw new Error('no slider');
    await page.mouse.click(freezer.x + freezer.width - 1, freezer.y + freezer.height / 2);
    await expect.poll(() => page.locator('[data-test="freezer-temp"]').textContent()).toBe('-16℃');
    await page.getByRole('radio', { name: '智能模式' }).click();
    expect(await page.getByRole('radio', { name: '速冷模式' }).getAttribute('aria-checked')).toBe('false');
    await shot(page, 'fridge-phone-on');

    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('ipad_tiyan_bingxiang from file://', () => {
  it('keeps the cooling modes independent, reads every door closed and closes through the host', async () => {
    const { page, calls, errors } = await openBundle(browser, 'ipad_tiyan_bingxiang', {}, TABLET);
    await page.getByText('厨房 | 冰箱').waitFor();
    expect(await page.getByRole('button', { name: '开关电源' }).count()).toBe(0);
    expect(await page.getByText('关闭', { exact: true }).count()).toBe(4);
    await shot(page, 'fridge-tablet-start');

    await page.getByRole('button', { name: '速冻模式' }).click();
    expect(await page.getByRole('button', { name: '速冷模式' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: '速冻模式' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: '母婴' }).click();
    expect(await page.getByRole('button', { name: '母婴' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: '保鲜' }).click();
    expect(await page.getByRole('button', { name: '母婴' }).getAttribute('aria-pressed')).toBe('false');
    expect(await page.getByRole('button', { name: '保鲜' }).getAttribute('aria-pressed')).toBe('true');

    const freezer = await page.locator('[data-test="freezer-slider"]').boundingBox();
    if (!freezer) throw new Error('no slider');
    await page.mouse.click(freezer.x + freezer.width - 1, freezer.y + freezer.height / 2);
    await expect.poll(() => page.locator('[data-test="freezer-temp"]').textContent()).toBe('-15℃');
    expect(await page.getByText('关闭', { exact: true }).count()).toBe(4);
    await page.locator('[data-test="fridge-switch"]').click();
    await shot(page, 'fridge-tablet-on');

    await page.getByRole('button', { name: '关闭页面' }).click();
    await expect.poll(calls).toContainEqual({ method: 'brivola.jsToApp', arg: { type: 'webClose', data: {} } });
    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
