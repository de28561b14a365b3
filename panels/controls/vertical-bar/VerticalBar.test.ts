// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { gesture, placeAt } from '../../../simulation/input/test-pointer';
import VerticalBar from './VerticalBar.vue';

/**
 * The bottom edge is at 100 + 200 = 300, and each 2 px above it is worth 1 on a 0 to 100 bar.
 */
const BOX = { left: 0, top: 100, width: 80, height: 200 };

/**
 * Mounts a bar and gives its slider element the bounds of `BOX`. The spy is returned so that a
 * test can count the reads of those bounds. Later props override the default `range`.
 */
function bar(props: Record<string, unknown> = {}) {
  const w = mount(VerticalBar, { props: { range: ['', '亮度'], ...props } });
  const track = w.find('[role="slider"]');
  const rectSpy = placeAt(track.element, BOX);
  return { w, track, rectSpy };
}

describe('VerticalBar', () => {
  it('should emit the value under the finger, then change', async () => {
    const { w, track } = bar();
    // (300 - 200) / 200 = 0.5, which is 50 on the default range.
    await gesture(track, [[40, 200]]);
    expect(w.emitted('update:value')).toEqual([[50]]);
    expect(w.emitted('change')).toEqual([[50]]);
  });

  it('should cap above the top at max and give min below the bottom', async () => {
    const { w, track } = bar({ value: 50 });
    // The two points give 130 and -30 before limiting, so one is capped at 100 and the other is
    // raised to 0.
    await gesture(track, [[40, 40], [40, 360]]);
    expect(w.emitted('update:value')).toEqual([[100], [0]]);
  });

  it('should emit nothing when the floored value is unchanged', async () => {
    const { w, track } = bar({ value: 50 });
    // These heights give 50.5 and 50.25, which both floor to the 50 already held.
    await gesture(track, [[40, 199], [40, 199.5]]);
    expect(w.emitted('update:value')).toBeUndefined();
  });

  it('should read the bounds once per gesture, not on every move', async () => {
    const { track, rectSpy } = bar();
    await gesture(track, [[40, 280], [40, 260], [40, 240], [40, 220]]);
    expect(rectSpy).toHaveBeenCalledTimes(1);
  });

  it('should ignore touches and keys while disabled', async () => {
    const { w, track } = bar({ disabled: true });
    await gesture(track, [[40, 200]]);
    await track.trigger('keydown', { key: 'ArrowUp' });
    expect(w.emitted('update:value')).toBeUndefined();
  });

  it('should step by one with the arrow keys', async () => {
    const { w, track } = bar({ value: 40 });
    await track.trigger('keydown', { key: 'ArrowUp' });
    // Nothing feeds the emitted 41 back into the `value` prop, so the second key still starts from
    // 40 and gives 39.
    await track.trigger('keydown', { key: 'ArrowDown' });
    expect(w.emitted('update:value')).toEqual([[41], [39]]);
  });

  it('should carry its caption as name and its value', () => {
    const { w, track } = bar({ value: 30 });
    expect(track.attributes('aria-label')).toBe('亮度');
    expect(track.attributes('aria-valuenow')).toBe('30');
    expect(w.find('[data-test="bar-value"]').text()).toBe('30%');
  });

  it('should read 0K in temperature mode until touched, then a value in range', async () => {
    // The value 0 lies below the range on purpose: it is how the bar reads before the first touch.
    const { w, track } = bar({ value: 0, tempmode: true, min: 2700, max: 6500, range: ['', '色温'] });
    expect(w.find('[data-test="bar-value"]').text()).toBe('0K');
    // A quarter of the way up gives 2700 + 0.25 * 3800 = 3650; the assertions only require a value
    // inside the range.
    await gesture(track, [[40, 250]]);
    const [[v]] = w.emitted('update:value') as [[number]];
    expect(v).toBeGreaterThanOrEqual(2700);
    expect(v).toBeLessThanOrEqual(6500);
  });
});
