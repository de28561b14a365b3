// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { KitSlider } from './index';

/**
 * The range is −24 to 24 and the knob starts at 20, close enough to the top for a large step to
 * overshoot. Each test's own properties override these. The slider is attached to the document
 * body, so each test must unmount it.
 */
function mountSlider(props: Record<string, unknown> = {}) {
  return mount(KitSlider, { props: { modelValue: 20, label: '冷冻室温度', min: -24, max: -16 + 40, step: 1, ...props }, attachTo: document.body });
}

describe('KitSlider', () => {
  it('names its knob and speaks its value', async () => {
    const w = mountSlider({ valueText: '20℃' });
    await nextTick();
    const knob = w.find('[role="slider"]');
    expect(knob.attributes('aria-label')).toBe('冷冻室温度');
    expect(knob.attributes('aria-valuenow')).toBe('20');
    expect(knob.attributes('aria-valuetext')).toBe('20℃');
    w.unmount();
  });

  // The page keys move by ten: 20 − 10 gives 10, while 20 + 10 is capped at the maximum of 24.
  it.each([
    ['ArrowRight', 21],
    ['ArrowUp', 21],
    ['ArrowLeft', 19],
    ['PageUp', 24],
    ['PageDown', 10],
    ['Home', -24],
    ['End', 24],
  ])('%s on the knob sends %i, as a drag there would', async (key, sent) => {
    const w = mountSlider();
    await w.find('[role="slider"]').trigger('keydown', { key });
    // One key press must send each event exactly once, both with the same number.
    expect(w.emitted('update:modelValue')).toEqual([[sent]]);
    expect(w.emitted('change')).toEqual([[sent]]);
    w.unmount();
  });

  it('ignores keys while disabled', async () => {
    const w = mountSlider({ disabled: true });
    await w.find('[role="slider"]').trigger('keydown', { key: 'ArrowRight' });
    expect(w.emitted('update:modelValue')).toBeUndefined();
    w.unmount();
  });
});
