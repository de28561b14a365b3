// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PhoneFridgeHome from './PhoneFridgeHome.vue';

const active = (w: ReturnType<typeof mount>, row: string) => w.find(`[data-test="${row}"]`).classes().includes('is-active');
/**
 * Vant marks a disabled slider with this class on its root element, so the `data-test` name has to
 * sit on that same element.
 */
const disabled = (w: ReturnType<typeof mount>, slider: string) =>
  w.find(`[data-test="${slider}"]`).classes().includes('van-slider--disabled');

describe('phone refrigerator home', () => {
  // The figures are those of `phoneFridgeStart`: mode 0, refrigerator off at 3, freezer on at -19
  // and fresh code '1', which is 保鲜 in PHONE_FRESH_LIST.
  it('should start on quick cooling, refrigerator slider disabled at 3, freezer enabled at −19, 保鲜 active', () => {
    const w = mount(PhoneFridgeHome);
    expect(w.find('h1').text()).toBe('我的冰箱');
    // The phone's modes are one choice out of three, hence `aria-checked`; the tablet's
    // independent toggles use `aria-pressed`.
    expect(w.findAll('[data-test="mode"]').map((m) => m.attributes('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(w.find('[data-test="fridge-temp"]').text()).toBe('3℃');
    expect(disabled(w, 'fridge-slider')).toBe(true);
    expect(w.find('[data-test="freezer-temp"]').text()).toBe('-19℃');
    expect(disabled(w, 'freezer-slider')).toBe(false);
    expect(w.find('.text-tabs .is-active').text()).toBe('保鲜');
    expect(w.findAll('.fridge-phone__doors p').map((p) => p.text())).toEqual(['关冷冻室门', '关冷藏室门', '关冷冻室门', '关冷藏室门']);
  });

  it('should select exactly one cooling mode', async () => {
    const w = mount(PhoneFridgeHome);
    await w.findAll('[data-test="mode"]')[2].trigger('click');
    // Comparing all three flags also proves that the first mode, on at the start, went off.
    expect(w.findAll('[data-test="mode"]').map((m) => m.attributes('aria-checked'))).toEqual(['false', 'false', 'true']);
  });

  it('should enable the refrigerator slider and light its row and the child-lock row with its switch', async () => {
    const w = mount(PhoneFridgeHome);
    // Both rows are dark before the click, so the lit pair below can only come from the switch.
    expect([active(w, 'fridge-row'), active(w, 'lock-row')]).toEqual([false, false]);
    await w.find('[data-test="fridge-switch"]').trigger('click');
    expect(disabled(w, 'fridge-slider')).toBe(false);
    // The child-lock row follows the refrigerator switch, although its own switch was not touched.
    expect([active(w, 'fridge-row'), active(w, 'lock-row')]).toEqual([true, true]);
  });

  it('should change neither look with the child-lock switch alone', async () => {
    const w = mount(PhoneFridgeHome);
    await w.find('[data-test="lock-switch"]').trigger('click');
    // Proves the click reached the switch; otherwise the unchanged rows below would show nothing.
    expect(w.find('[data-test="lock-switch"]').attributes('aria-checked')).toBe('true');
    expect([active(w, 'fridge-row'), active(w, 'lock-row')]).toEqual([false, false]);
  });

  it('should set the fresh-keeping code from a tab tap', async () => {
    const w = mount(PhoneFridgeHome);
    const tabs = w.findAll('.text-tabs__tab');
    // Tabs are picked by position: index 3 is the fourth entry of PHONE_FRESH_LIST, 冰鲜, whose code
    // is '-1'. Codes are not indexes.
    await tabs[3].trigger('click');
    expect(w.find('.text-tabs .is-active').text()).toBe('冰鲜');
  });

  it('should name both temperature sliders', () => {
    const w = mount(PhoneFridgeHome);
    // The names are compared in document order, so the refrigerator slider must come before the
    // freezer slider.
    expect(w.findAll('[role="slider"]').map((s) => s.attributes('aria-label'))).toEqual(['冷藏室温度', '冷冻室温度']);
  });

  it('should write the note with a full-width comma', () => {
    // The tablet page writes the same note with plain commas, so the two texts cannot be swapped
    // or shared.
    expect(mount(PhoneFridgeHome).text()).toContain('开启后，冰箱上的按键无法操作，避免儿童误触');
  });
});
