// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeHost } from '@/simulation/host/fake-host';
import TabletFridgeHome from './TabletFridgeHome.vue';

const { calls } = useFakeHost();

/**
 * Gives the attribute texts 'true' and 'false', not booleans, one for each mode in display order.
 */
const modes = (w: ReturnType<typeof mount>) => w.findAll('[data-test="mode"]').map((m) => m.attributes('aria-pressed'));
const cells = (w: ReturnType<typeof mount>) => w.findAll('[data-test="variable-cell"]');
const cellsOn = (w: ReturnType<typeof mount>) => cells(w).map((c) => c.attributes('aria-pressed'));

describe('tablet refrigerator home', () => {
  it('should show the header without a power button, and four closed doors', () => {
    const w = mount(TabletFridgeHome);
    expect(w.find('.panel-header h1').text()).toBe('厨房 | 冰箱');
    expect(w.find('.panel-header [data-test="power"]').exists()).toBe(false);
    // Each text is the state from `doorText` followed by the name from TABLET_DOORS: 关闭 and 冷冻室门
    // give 关闭冷冻室门.
    expect(w.findAll('[data-test="door"]').map((d) => d.text())).toEqual([
      '关闭冷冻室门',
      '关闭冷藏室门',
      '关闭左边室温',
      '关闭右边室温',
    ]);
    expect(w.find('[data-test="offline-mask"]').exists()).toBe(false);
  });

  it('should turn each cooling mode over on its own', async () => {
    const w = mount(TabletFridgeHome);
    expect(modes(w)).toEqual(['true', 'false', 'false']);
    await w.findAll('[data-test="mode"]')[1].trigger('click');
    // The first mode stays on beside the second. On the phone, where the modes are one choice, the
    // same tap would turn the first one off.
    expect(modes(w)).toEqual(['true', 'true', 'false']);
    await w.findAll('[data-test="mode"]')[0].trigger('click');
    // A second tap turns a mode off again and leaves the others as they were.
    expect(modes(w)).toEqual(['false', 'true', 'false']);
  });

  it('should keep the chosen cell on a tap and move the choice on a tap of another', async () => {
    const w = mount(TabletFridgeHome);
    expect(cellsOn(w)).toEqual(['true', 'false', 'false', 'false']);
    await cells(w)[0].trigger('click');
    // Unlike a cooling mode, the chosen cell does not turn off when tapped, so one compartment
    // choice always remains.
    expect(cellsOn(w)).toEqual(['true', 'false', 'false', 'false']);
    await cells(w)[3].trigger('click');
    expect(cellsOn(w)).toEqual(['false', 'false', 'false', 'true']);
    // After the awaited taps no cell is left marked as waiting.
    expect(cells(w).map((c) => c.attributes('aria-busy'))).toEqual(['false', 'false', 'false', 'false']);
  });

  it('should enable the refrigerator slider with its switch; the freezer slider is always on', async () => {
    const w = mount(TabletFridgeHome);
    // Reads the class Vant gives a disabled slider, as the phone test does.
    const disabled = (s: string) => w.find(`[data-test="${s}"]`).classes().includes('van-slider--disabled');
    expect([disabled('fridge-slider'), disabled('freezer-slider')]).toEqual([true, false]);
    await w.find('[data-test="fridge-switch"]').trigger('click');
    expect(disabled('fridge-slider')).toBe(false);
    // Switching the compartment on leaves the set temperatures alone: 4 and -16 are still the
    // values of `tabletFridgeStart`.
    expect(w.find('[data-test="fridge-temp"]').text()).toBe('4℃');
    expect(w.find('[data-test="freezer-temp"]').text()).toBe('-16℃');
  });

  it('should write the note with a plain comma and close the page through the host', async () => {
    const w = mount(TabletFridgeHome);
    // These are ASCII commas; the phone page has full-width ones, and `toContain` tells them
    // apart.
    expect(w.text()).toContain('开启后,冰箱上的按键无法操作,避免儿童误触');
    await w.find('.panel-header [aria-label="关闭页面"]').trigger('click');
    // Lets pending promise callbacks finish, so the host message is recorded before the
    // comparison.
    await flushPromises();
    // The whole list is compared, so a second message, or one with other data, would fail too.
    expect(calls).toEqual([['brivola.jsToApp', { type: 'webClose', data: {} }]]);
  });
});
