// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory } from 'vue-router';
import { createPinia } from 'pinia';
import { createAirconRouter } from './router';
import PhoneAirconHome from './PhoneAirconHome.vue';
import TempDial from './TempDial.vue';

/**
 * The timeout is queued from inside the animation-frame callback, so it fires after that frame's
 * callbacks have run; flushPromises then lets pending promise work and renders finish. Without
 * these waits a test could look for rows that are not on the page yet.
 */
async function afterFirstFrame(): Promise<void> {
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  await flushPromises();
}

/**
 * Each call builds its own memory-history router and its own Pinia, so no route or store state
 * passes from one test to the next. The push to "/" is awaited before mounting, which gives the
 * first render a resolved route. Pass false for `settle` to look at the page before the rows under
 * the fold exist.
 */
async function mountHome(settle = true) {
  const router = createAirconRouter({
    history: createMemoryHistory(),
    // The device id is empty, loading does nothing and each lookup answers with the fallback it is
    // given, so no device value can change what the page shows.
    createContext: () => ({ deviceVal: '', getInfo: () => Promise.resolve(), lookupValue: (_c, f) => f }),
  });
  await router.push('/');
  const w = mount(PhoneAirconHome, { global: { plugins: [router, createPinia()] } });
  // the rows under the fold follow the first painted frame
  if (settle) await afterFirstFrame();
  return { w, router };
}

/**
 * Queries the page afresh on each call and keeps page order. The tests pick by index, so they lean
 * on the order of PHONE_MODES: 0 is 制冷 and 2 is 除湿.
 */
const modeSwitches = (w: Awaited<ReturnType<typeof mountHome>>['w']) => w.findAll('[data-mode]');

describe('phone air-conditioner panel', () => {
  it('should be the main screen named home and start on, 25 °C, mode 自动, fan 静音', async () => {
    const { w } = await mountHome();
    expect((PhoneAirconHome as { name?: string }).name).toBe('home');
    expect(w.find('h1').text()).toBe('我的空调');
    // The unit begins with a soft hyphen, as DIAL_UNIT does, so a plain "25°C" would not match.
    expect(w.find('[data-test="dial-value"]').text()).toBe('25\u00AD°C');
    expect(w.find('[data-test="mode-caption"]').text()).toBe('自动');
    expect(w.find('[data-test="fan-caption"]').text()).toBe('静音');
    expect(w.find('[data-test="info-row"]').text()).toContain('0%');
    expect(w.find('[data-test="fresh-air-row"]').text()).toContain('关闭');
    expect(w.find('[data-test="power-caption"]').text()).toBe('关机');
  });

  it('should clear the mode and four features on switching off, keep the light, and restore nothing on switching on', async () => {
    const { w } = await mountHome();
    // Picks 制冷 first, so the empty caption below shows that a chosen mode is cleared, not just the
    // starting one.
    await modeSwitches(w)[0].trigger('click');
    // Only these three go on; auxHeat and softWind are still off. The list checked after the power
    // press therefore proves clearing through energySaving and sleep, and keeping through light.
    for (const key of ['energySaving', 'light', 'sleep']) await w.find(`[data-feature="${key}"] .van-switch`).trigger('click');
    await w.find('[data-test="power"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="mode-caption"]').text()).toBe('');
    expect(w.find('[data-test="unit-picture"]').exists()).toBe(true);
    expect(modeSwitches(w).every((s) => s.attributes('aria-disabled') === 'true')).toBe(true);
    // Looks the switch up at the moment of the call, so the same helper serves after both power
    // presses.
    const on = (key: string) => w.find(`[data-feature="${key}"] .van-switch`).classes('van-switch--on');
    expect(['energySaving', 'auxHeat', 'light', 'sleep', 'softWind'].map(on)).toEqual([false, false, true, false, false]);
    expect(w.find('[data-test="power-caption"]').text()).toBe('开机');

    await w.find('[data-test="power"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="mode-caption"]').text()).toBe('');
    // Neither the 制冷 picked earlier nor the starting 自动 comes back with the power.
    expect(modeSwitches(w).map((s) => s.attributes('aria-pressed'))).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(on('light')).toBe(true);
  });

  it('should keep the feature switches usable while off', async () => {
    const { w } = await mountHome();
    await w.find('[data-test="power"]').trigger('click');
    await w.find('[data-feature="softWind"] .van-switch').trigger('click');
    expect(w.find('[data-feature="softWind"] .van-switch').classes('van-switch--on')).toBe(true);
  });

  it('should dim the fan row in wet mode while its slider stays enabled', async () => {
    const { w } = await mountHome();
    // Index 2 is "wet", the one mode for which fanRowActive gives false while the power is on.
    await modeSwitches(w)[2].trigger('click');
    expect(w.find('[data-test="fan-row"] .ac-heading').classes('is-active')).toBe(false);
    expect(w.find('[data-test="fan-row"] .van-slider').classes('van-slider--disabled')).toBe(false);
  });

  it.each([
    ['新风', '[data-test="fresh-air-row"]', '/vernewwind'],
    ['风向', '[data-test="wind-row"]', '/verwinddirection'],
  ])('should open its route from the %s row', async (_name, selector, path) => {
    const { w, router } = await mountHome();
    await w.find(selector).trigger('click');
    // The click starts a navigation that finishes asynchronously; without the flush the path could
    // still read "/".
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(path);
  });

  it('should send the bundle to the main panel on an unknown route', async () => {
    const { router } = await mountHome();
    await router.push('/nowhere/else');
    expect(router.currentRoute.value.path).toBe('/');
  });
});

it('should show the first screen at once and the rows under the fold after the first frame', async () => {
  const { w } = await mountHome(false);
  expect(w.find('[data-test="fan-row"]').exists()).toBe(true);
  expect(w.find('[data-test="power"]').exists()).toBe(false);
  await afterFirstFrame();
  expect(w.find('[data-test="power"]').exists()).toBe(true);
  expect(w.find('[data-test="features"]').exists()).toBe(true);
});

describe('temperature dial', () => {
  it.each([
    [30, 'temp-plus', 30],
    [16, 'temp-minus', 16],
    [25, 'temp-plus', 26],
    [25, 'temp-minus', 24],
  ])('from %s a press of %s reports %s (nothing at the limits)', async (value, button, next) => {
    const w = mount(TempDial, { props: { value, min: 16, max: 30 } });
    await w.find(`[data-test="${button}"]`).trigger('click');
    const changes = w.emitted('changeTemp') ?? [];
    // emitted() holds one argument list per event, so one press up from 25 reads [[26]]. At a
    // limit the event never fires and there is no entry, hence the fallback to an empty array.
    expect(changes).toEqual(next === value ? [] : [[next]]);
    expect(w.emitted('update:value') ?? []).toEqual(changes);
  });

  // The page keys move ten degrees, held within the limits: 18 goes up to 28, while 20 would go
  // down to 10 and stops at 16.
  it.each([
    ['ArrowRight', 25, 26],
    ['ArrowDown', 25, 24],
    ['PageUp', 18, 28],
    ['PageDown', 20, 16],
    ['Home', 25, 16],
    ['End', 25, 30],
    ['ArrowUp', 30, 30],
  ])('%s on the dial from %s °C sends %s °C, as the buttons do', async (key, value, next) => {
    const w = mount(TempDial, { props: { value, min: 16, max: 30 } });
    const dial = w.find('[data-test="dial-slider"]');
    expect(dial.attributes()).toMatchObject({ role: 'slider', 'aria-label': '设置温度', 'aria-valuenow': String(value), 'aria-valuetext': `${value} °C` });
    await dial.trigger('keydown', { key });
    const changes = w.emitted('changeTemp') ?? [];
    expect(changes).toEqual(next === value ? [] : [[next]]);
    expect(w.emitted('update:value') ?? []).toEqual(changes);
  });

  // The angle is (value − min) / (max − min) × 180: 23 gives 7 / 14 × 180 = 90 and 24 gives 8 / 14
  // × 180 ≈ 102.857. The look changes between these two rows, as 23 is the last cool value.
  it.each([
    [16, 0, 'cool', true, false],
    [23, 90, 'cool', false, false],
    [24, 102.857, 'warm', false, false],
    [30, 180, 'warm', false, true],
  ])('at %s turns the ball %s° in the %s look', (value, deg, look, minOff, plusOff) => {
    const w = mount(TempDial, { props: { value, min: 16, max: 30 } });
    expect(Number(w.find('[data-test="dial-arm"]').attributes('data-rotation'))).toBeCloseTo(deg, 2);
    expect(w.find('[data-test="temp-dial"]').attributes('data-look')).toBe(look);
    expect(w.find('[data-test="temp-minus"]').classes('is-disabled')).toBe(minOff);
    expect(w.find('[data-test="temp-plus"]').classes('is-disabled')).toBe(plusOff);
  });
});
