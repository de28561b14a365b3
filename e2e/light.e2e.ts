/*
 * Drives the built ipad_light and tiyan_deng bundles with mouse and touch and checks what they
 * show after each action. One browser serves the whole file, while each test opens its own page
 * through openBundle. Positions start as viewport boxes from boxOf, become points by fractions or
 * pixel offsets, and go to the drag helpers or page.mouse. Results are read back from the DOM as
 * bar texts, ARIA states and colours, and each test ends by checking that no errors were
 * collected.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, TABLET, launchBrowser, openBundle, shot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function boxOf(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible; throwing here names the selector
  // instead of failing later on a null box. The box is a snapshot in viewport pixels, so read it
  // again if the layout may have moved.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** A mouse drag from one point to another in a few steps. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps: 5 });
  await page.mouse.up();
}

/** A finger drag through Chromium's touch input. */
async function touchDrag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 5; i++) {
    // Even fifths of the way: from x 100 to 200 the moves land on 120, 140, 160, 180 and 200, so
    // the last one is exactly the end point.
    const p: [number, number] = [from[0] + ((to[0] - from[0]) * i) / 5, from[1] + ((to[1] - from[1]) * i) / 5];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const brightnessTrack = '[data-test="brightness-bar"] [data-test="bar-track"]';
/**
 * Reads the inline style, not the computed one, so it sees only a background set on the track
 * element itself.
 */
const trackBackground = (page: Page) => page.locator(brightnessTrack).evaluate((el) => (el as HTMLElement).style.background);
const barText = (page: Page, bar: string) => page.locator(`[data-test="${bar}"] [data-test="bar-value"]`).textContent();

describe('ipad_light from file://', () => {
  it('starts lit in colour mode with the bars at 0%, and a drag on the wheel tints the brightness bar', async () => {
    const { page, calls, errors } = await openBundle(browser, 'ipad_light', {}, TABLET);
    await expect.poll(() => page.title()).toBe('Orvelle Page');
    await page.getByText('客厅 | 智能彩灯').waitFor();
    expect(await page.getByRole('button', { name: '开关电源' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: '彩光照明' }).getAttribute('aria-pressed')).toBe('true');
    expect(await barText(page, 'brightness-bar')).toBe('0%');
    await page.getByText('色彩', { exact: true }).waitFor();
    await shot(page, 'light-tablet-on');

    const before = await trackBackground(page);
    const wheel = await boxOf(page, '[data-test="wheel"]');
    const cx = wheel.x + wheel.width / 2;
    const cy = wheel.y + wheel.height / 2;
    // the top of the wheel and its exact centre both pick red
    for (const [x, y] of [[cx, wheel.y + 2], [cx, cy]]) {
      await page.mouse.click(x, y);
      expect(await trackBackground(page)).toContain('rgb(255, 0, 0)');
    }
    // Ends at the right edge, almost level with the centre. On a 300 px wheel that is 146 px
    // across and 2 px up, about 89 degrees clockwise from the top, hence the accepted 85 to 90
    // below.
    await drag(page, [cx, wheel.y + 4], [wheel.x + wheel.width - 4, cy - 2]);
    const after = await trackBackground(page);
    expect(after).not.toBe(before);
    expect(await page.locator('[data-test="wheel"]').getAttribute('aria-valuenow')).toMatch(/^(8[5-9]|90)$/);

    const bar = await boxOf(page, brightnessTrack);
    // The bar counts from the bottom: a point a quarter of the way down has three quarters of the
    // track below it, so it reads 75%.
    await drag(page, [bar.x + bar.width / 2, bar.y + bar.height - 2], [bar.x + bar.width / 2, bar.y + bar.height * 0.25]);
    expect(await barText(page, 'brightness-bar')).toBe('75%');

    await page.getByRole('button', { name: '白光照明' }).click();
    expect(await barText(page, 'temperature-bar')).toBe('0K');
    const temp = await boxOf(page, '[data-test="temperature-bar"] [data-test="bar-track"]');
    await page.mouse.click(temp.x + temp.width / 2, temp.y + temp.height / 2);
    const k = Number((await barText(page, 'temperature-bar'))?.replace('K', ''));
    expect(k).toBeGreaterThanOrEqual(2700);
    expect(k).toBeLessThanOrEqual(6500);

    await page.getByRole('button', { name: '关闭页面' }).click();
    await expect.poll(calls).toContainEqual({ method: 'brivola.jsToApp', arg: { type: 'webClose', data: {} } });
    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('changes nothing from tabs, wheel or bars while off, and keeps the values for when it is on again', async () => {
    const { page, errors } = await openBundle(browser, 'ipad_light', {}, TABLET);
    // Measured once and used again after the switch-off, so the test relies on the track keeping
    // its place.
    const bar = await boxOf(page, brightnessTrack);
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
    expect(await barText(page, 'brightness-bar')).toBe('50%');

    await page.getByRole('button', { name: '开关电源' }).click();
    // Waits for the off picture first; otherwise the clicks below could land while the lamp is
    // still on.
    await page.getByRole('img', { name: '彩灯已关' }).waitFor();
    await shot(page, 'light-tablet-off');
    const tint = await trackBackground(page);
    // Close to the top of the track, so a click that counted would read near 100% rather than 50%.
    await page.mouse.click(bar.x + bar.width / 2, bar.y + 4);
    const wheel = await boxOf(page, '[data-test="wheel"]');
    await page.mouse.click(wheel.x + wheel.width - 4, wheel.y + wheel.height / 2);
    // the tabs are marked disabled while off; tap them anyway
    await page.getByRole('button', { name: '白光照明' }).click({ force: true });
    expect(await barText(page, 'brightness-bar')).toBe('50%');
    expect(await trackBackground(page)).toBe(tint);
    expect(await page.getByRole('button', { name: '彩光照明' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: '开关电源' }).click();
    await page.getByRole('img', { name: '彩灯已开' }).waitFor();
    expect(await barText(page, 'brightness-bar')).toBe('50%');
    expect(errors).toEqual([]);
  });
});

describe('tiyan_deng from file://', () => {
  it('starts off; "轻触开启" switches it on and shows 30%; the hue bar end gives 0x3f00ff', async () => {
    const { page, calls, errors } = await openBundle(browser, 'tiyan_deng', {}, PHONE);
    await page.getByText('氛围灯').waitFor();
    expect(await page.getByRole('button', { name: '电源' }).getAttribute('aria-pressed')).toBe('false');
    expect(await page.getByRole('tab').count()).toBe(0);
    await shot(page, 'lamp-phone-off');

    await page.getByText('轻触开启').click();
    await page.getByText('30%', { exact: true }).waitFor();
    await page.getByText('1240k', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: '电源' }).getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'lamp-phone-on');

    const slider = await boxOf(page, '[role="slider"][aria-label="亮度"]');
    await touchDrag(page, [slider.x + slider.width * 0.3, slider.y + slider.height / 2], [slider.x + slider.width * 0.8, slider.y + slider.height / 2]);
    await page.getByText('80%', { exact: true }).waitFor();

    await page.getByRole('tab', { name: '彩光' }).click();
    expect(await page.getByRole('button', { name: '添加颜色' }).count()).toBe(1);
    const bar = await boxOf(page, '[data-test="hue-bar"]');
    // past the right end counts as the end
    await drag(page, [bar.x + bar.width - 2, bar.y + bar.height / 2], [bar.x + bar.width + 30, bar.y + bar.height / 2]);
    // 0x3f is 63, so the colour 0x3f00ff reads as rgb(63, 0, 255) in the computed style.
    expect(await page.locator('[data-test="hue-marker"]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(63, 0, 255)');
    // Each click waits for the button to be there, so reaching the limit before the fourth one
    // would fail here. After the fourth there are seven swatches and the button is gone.
    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '添加颜色' }).click();
    expect(await page.locator('[data-test="swatch"]').count()).toBe(7);
    expect(await page.getByRole('button', { name: '添加颜色' }).count()).toBe(0);
    await shot(page, 'lamp-phone-colour');

    expect((await calls()).filter((c) => c.method === 'brivola.brivolaToAjax')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('veils the picture as the controls scroll', async () => {
    // The low viewport is there to make the controls overflow their scroll area, so that there is
    // something to scroll.
    const { page, errors } = await openBundle(browser, 'tiyan_deng', {}, { width: 375, height: 560 });
    await page.getByText('轻触开启').click();
    await page.getByRole('tab', { name: '彩光' }).click();
    await page.locator('.pull-refresh-panel__scroll').evaluate((el) => {
      // The browser clamps scrollTop to what the content allows, so the position is read back
      // below instead of assuming 130.
      el.scrollTop = 130;
      el.dispatchEvent(new Event('scroll'));
    });
    const scrolled = await page.locator('.pull-refresh-panel__scroll').evaluate((el) => el.scrollTop);
    // The veil's alpha is the scroll distance over 260: the full 130 gives 0.5, and a position
    // clamped to 65 would give 0.25.
    await expect
      .poll(() => page.locator('[data-test="veil"]').evaluate((el) => (el as HTMLElement).style.background))
      .toBe(`rgba(245, 245, 245, ${scrolled / 260})`);
    // Without this, a panel that did not scroll could pass, as 0 / 260 matches a fully clear veil.
    expect(scrolled).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
