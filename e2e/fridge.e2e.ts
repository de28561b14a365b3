/*
 * Drives two built refrigerator bundles in a browser and checks what their controls show as they
 * are clicked. The tests share one launched browser, while each opens a page of its own through
 * openBundle, which also hands back the recorded host calls and the page's errors. State is read
 * from ARIA attributes, class names, texts and computed styles. Clicks build on one another within
 * a test, so a step moved up or down changes what the later expectations see.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, TABLET, launchBrowser, openBundle, shot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the launch
  // error stays the one reported.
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

    // The slider was disabled above, so the switch has to go on before the click on its track can
    // move it.
    await page.locator('[data-test="fridge-switch"]').click();
    expect(await page.locator('[data-test="fridge-row"]').getAttribute('class')).toContain('is-active');
    // The lock switch has not been touched: the child-lock row follows the refrigerator switch.
    expect(await page.locator('[data-test="lock-row"]').getAttribute('class')).toContain('is-active');
    const slider = await page.locator('[data-test="fridge-slider"]').boundingBox();
    if (!slider) throw new Error('no slider');
    // One pixel inside the right edge, at mid height, picks the highest value. With x 20 and width
    // 200 the click lands at 219, while 220 would already be outside the box.
    await page.mouse.click(slider.x + slider.width - 1, slider.y + slider.height / 2);
    await expect.poll(() => page.locator('[data-test="fridge-temp"]').textContent()).toBe('8℃');
    const freezer = await page.locator('[data-test="freezer-slider"]').boundingBox();
    if (!freezer) throw new Error('no slider');
    await page.mouse.click(freezer.x + freezer.width - 1, freezer.y + freezer.height / 2);
    await expect.poll(() => page.locator('[data-test="freezer-temp"]').textContent()).toBe('-16℃');
    // The modes are radios here, so choosing one clears the quick cooling that was checked at the
    // start.
    await page.getByRole('radio', { name: '智能模式' }).click();
    expect(await page.getByRole('radio', { name: '速冷模式' }).getAttribute('aria-checked')).toBe('false');
    await shot(page, 'fridge-phone-on');

    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** What a row looks like apart from its texts' colour: its box's edges, shadow, fill and dimming. */
function rowLook(page: Page, test: string): Promise<string> {
  // The styles are joined into one string, so a single comparison covers them all and a failure
  // prints the property that differs.
  return page.locator(`[data-test="${test}"]`).evaluate(async (el) => {
    // the row eases into its look: read it once every transition has ended
    await Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined)));
    // Computed styles are live, so reading them before the wait would catch values in
    // mid-transition. The catch above lets a cancelled transition, whose promise rejects, count as
    // ended.
    const s = getComputedStyle(el);
    return [s.boxShadow, s.borderTopColor, s.borderTopWidth, s.borderLeftColor, s.borderLeftWidth, s.outlineStyle, s.backgroundColor, s.opacity, s.filter].join(' | ');
  });
}

describe('tiyan_bingxiang rows in their active look', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('the refrigerator switch, not the child lock, changes the refrigerator and child-lock rows beyond a text colour (%s)', async (_size, viewport) => {
    const { page, errors } = await openBundle(browser, 'tiyan_bingxiang', {}, viewport);
    await page.getByText('我的冰箱').waitFor();
    const off = { fridge: await rowLook(page, 'fridge-row'), lock: await rowLook(page, 'lock-row') };
    // the freezer rows are always in their active look: the refrigerator rows now look unlike them
    expect(await rowLook(page, 'freezer-row')).not.toBe(off.fridge);
    // Lock on with the refrigerator off: neither row may change. The reverse case, lock off with
    // the refrigerator on, follows further down.
    await page.locator('[data-test="lock-switch"]').click();
    expect(await rowLook(page, 'lock-row')).toBe(off.lock);
    expect(await rowLook(page, 'fridge-row')).toBe(off.fridge);
    await page.locator('[data-test="fridge-switch"]').click();
    const on = { fridge: await rowLook(page, 'fridge-row'), lock: await rowLook(page, 'lock-row') };
    expect(on.fridge).not.toBe(off.fridge);
    expect(on.lock).not.toBe(off.lock);
    expect(on.lock).toBe(await rowLook(page, 'freezer-row'));
    await page.locator('[data-test="lock-switch"]').click();
    expect(await rowLook(page, 'lock-row')).toBe(on.lock);
    await shot(page, `fridge-phone-rows-on-${_size}`);
    // Switching off must bring back the very strings read at the start, so no part of the active
    // look may linger.
    await page.locator('[data-test="fridge-switch"]').click();
    expect(await rowLook(page, 'fridge-row')).toBe(off.fridge);
    expect(await rowLook(page, 'lock-row')).toBe(off.lock);
    expect(errors).toEqual([]);
  });
});

describe('ipad_tiyan_bingxiang from file://', () => {
  it('keeps the cooling modes independent, reads every door closed and closes through the host', async () => {
    const { page, calls, errors } = await openBundle(browser, 'ipad_tiyan_bingxiang', {}, TABLET);
    await page.getByText('厨房 | 冰箱').waitFor();
    expect(await page.getByRole('button', { name: '开关电源' }).count()).toBe(0);
    // The exact match keeps longer texts that contain these characters out of the count of four.
    expect(await page.getByText('关闭', { exact: true }).count()).toBe(4);
    await shot(page, 'fridge-tablet-start');

    await page.getByRole('button', { name: '速冻模式' }).click();
    // Quick cooling was not clicked, yet stays pressed beside quick freezing: these are
    // independent toggles, unlike the phone bundle's radios.
    expect(await page.getByRole('button', { name: '速冷模式' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: '速冻模式' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: '母婴' }).click();
    expect(await page.getByRole('button', { name: '母婴' }).getAttribute('aria-pressed')).toBe('true');
    // These two exclude each other: pressing the second releases the first.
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
    // Passing calls itself makes the poll fetch the list afresh on each try; other recorded calls
    // may stand beside this one.
    await expect.poll(calls).toContainEqual({ method: 'brivola.jsToApp', arg: { type: 'webClose', data: {} } });
    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
