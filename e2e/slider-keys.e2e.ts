/**
 * The keyboard of every slider and dial of the panels, on the built bundles from file://: at each
 * limit End, Home and the Page keys keep the value on its range (and say so through
 * aria-valuenow), and an arrow moves it back off the limit.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, TABLET, framesDrawn, launchBrowser, openBundle } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A screen state that shows some sliders: where it is, what is tapped to get there, and the sliders it shows. */
interface SliderScreen {
  bundle: string;
  viewport: { width: number; height: number };
  route?: string;
  taps?: ReadonlyArray<(page: Page) => Promise<void>>;
  sliders: readonly string[];
  /** Sliders whose arrows and Page keys go round from one end to the other (a hue wheel). */
  wrapping?: readonly string[];
}

const tapText = (text: string) => (page: Page) => page.getByText(text, { exact: true }).first().click();
const tapTest = (test: string) => (page: Page) => page.locator(`[data-test="${test}"]`).first().click();
const tapButton = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).first().click();

const SCREENS: readonly SliderScreen[] = [
  { bundle: 'tiyan_deng', viewport: PHONE, taps: [tapButton('电源')], sliders: ['亮度', '色温'] },
  { bundle: 'tiyan_deng', viewport: PHONE, taps: [tapButton('电源'), tapText('彩光')], sliders: ['色相', '亮度'] },
  { bundle: 'ipad_light', viewport: TABLET, sliders: ['色彩', '亮度'], wrapping: ['色彩'] },
  { bundle: 'ipad_light', viewport: TABLET, taps: [tapButton('白光照明')], sliders: ['色温', '亮度'] },
  { bundle: 'tiyan_bingxiang', viewport: PHONE, taps: [tapTest('fridge-switch')], sliders: ['冷藏室温度', '冷冻室温度'] },
  { bundle: 'ipad_tiyan_bingxiang', viewport: TABLET, taps: [tapTest('fridge-switch')], sliders: ['冷藏室温度', '冷冻室温度'] },
  { bundle: 'tiyan_kongtiao', viewport: PHONE, sliders: ['设置温度', '风速'] },
  { bundle: 'tiyan_kongtiao', viewport: PHONE, route: '/vernewwind', taps: [tapTest('fresh-switch')], sliders: ['新风档位'] },
  { bundle: 'ipad_tiyan_kongtiao', viewport: TABLET, taps: [tapTest('power')], sliders: ['设置温度'] },
];

/** The slider's value and range as it tells them. */
async function reading(slider: Locator): Promise<{ now: number; min: number; max: number }> {
  const [now, min, max] = await Promise.all(['aria-valuenow', 'aria-valuemin', 'aria-valuemax'].map((a) => slider.getAttribute(a)));
  return { now: Number(now), min: Number(min), max: Number(max) };
}

/** Presses `key` on the focused slider and waits until what it set off has been drawn. */
async function press(page: Page, slider: Locator, key: string): Promise<{ now: number; min: number; max: number }> {
  await slider.focus();
  await page.keyboard.press(key);
  await framesDrawn(page);
  const r = await reading(slider);
  // whatever the key, the value stays on the range the slider names
  expect(r.now, `${key}: ${JSON.stringify(r)}`).toBeGreaterThanOrEqual(r.min);
  expect(r.now, `${key}: ${JSON.stringify(r)}`).toBeLessThanOrEqual(r.max);
  return r;
}

describe.each(SCREENS.map((s) => [`${s.bundle}${s.route ?? ''} (${s.sliders.join(', ')})`, s] as const))('%s', (_name, screen) => {
  it.each(screen.sliders)('%s: End, Home and the Page keys stop at the limits; an arrow leaves them', async (name) => {
    const { page, errors } = await openBundle(browser, screen.bundle, {}, screen.viewport);
    await page.locator('#app *').first().waitFor();
    if (screen.route) await page.evaluate((r) => (window.location.hash = `#${r}`), screen.route);
    for (const tap of screen.taps ?? []) await tap(page);
    const slider = page.locator(`[role="slider"][aria-label="${name}"]:visible`).first();
    await slider.waitFor();
    await expect.poll(() => slider.getAttribute('aria-disabled')).not.toBe('true');
    const wraps = screen.wrapping?.includes(name) === true;
    const { min, max } = await reading(slider);

    expect((await press(page, slider, 'End')).now).toBe(max);
    expect((await press(page, slider, 'End')).now).toBe(max);
    const pageUp = await press(page, slider, 'PageUp');
    if (!wraps) expect(pageUp.now).toBe(max);
    await press(page, slider, 'End');
    expect((await press(page, slider, 'ArrowLeft')).now).toBeLessThan(max);

    expect((await press(page, slider, 'Home')).now).toBe(min);
    expect((await press(page, slider, 'Home')).now).toBe(min);
    const pageDown = await press(page, slider, 'PageDown');
    if (!wraps) expect(pageDown.now).toBe(min);
    await press(page, slider, 'Home');
    expect((await press(page, slider, 'ArrowRight')).now).toBeGreaterThan(min);
    // Page keys move ten steps from inside the range, and back
    const inside = (await press(page, slider, 'PageUp')).now;
    expect(inside).toBeGreaterThan(min);
    expect((await press(page, slider, 'PageDown')).now).toBeLessThan(inside);
    expect(errors).toEqual([]);
  });
});
