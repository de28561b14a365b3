// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { gesture, placeAt } from '../../../simulation/input/test-pointer';
import HorizontalSlider from './HorizontalSlider.vue';

/**
 * The track spans x 20 to 320, so a touch stands at (x − 20) / 300 of the range. The bounds are
 * set by hand because happy-dom does no layout, and the returned spy counts how often they are
 * read.
 */
function slider(props: Record<string, unknown> = {}) {
  const w = mount(HorizontalSlider, { props: { label: '亮度', ...props } });
  const track = w.find('[role="slider"]');
  const rectSpy = placeAt(track.element, { left: 20, top: 0, width: 300, height: 44 });
  return { w, track, rectSpy };
}

describe('HorizontalSlider', () => {
  it('should emit the value under the finger, capped at max and min below the start', async () => {
    const { w, track } = slider({ value: 30 });
    await gesture(track, [[170, 20], [400, 20], [0, 20]]);
    // x 170 is 150 / 300, or 50. x 400 lies past the right end and is capped at 100, and x 0 lies
    // left of the track and gives the minimum.
    expect(w.emitted('update:value')).toEqual([[50], [100], [0]]);
    expect(w.emitted('change')).toHaveLength(3);
  });

  it('should emit on every move with a step of 0, even without a change', async () => {
    const { w, track } = slider({ value: 30, step: 0 });
    await gesture(track, [[110, 20], [110.5, 20], [111, 20]]);
    // The touches stand at 30, 30.17 and 30.33, which all floor to the current 30. A step of 0
    // emits them all the same.
    expect(w.emitted('update:value')).toEqual([[30], [30], [30]]);
  });

  it('should emit nothing for an unchanged floor with a step of 1', async () => {
    const { w, track } = slider({ value: 30 });
    // This is 30.17, floored to the value already set, so the default step suppresses it.
    await gesture(track, [[110.5, 20]]);
    expect(w.emitted('update:value')).toBeUndefined();
  });

  it('should read the bounds once per gesture', async () => {
    const { track, rectSpy } = slider();
    await gesture(track, [[30, 20], [60, 20], [90, 20]]);
    expect(rectSpy).toHaveBeenCalledTimes(1);
  });

  it('should fill to the value and step by one with the arrow keys', async () => {
    const { w, track } = slider({ value: 1240, min: 0, max: 5700, unit: 'k' });
    // 1240 / 5700 is 21.754 %, and the pattern leaves the remaining digits open.
    expect((w.find('[data-test="slider-fill"]').element as HTMLElement).style.width).toMatch(/^21\.75/);
    expect(track.attributes('aria-valuetext')).toBe('1240k');
    await track.trigger('keydown', { key: 'ArrowRight' });
    expect(w.emitted('update:value')).toEqual([[1241]]);
  });

  it('should draw nine ticks and its end labels', () => {
    const { w } = slider({ starttick: '0%', endtick: '100%' });
    expect(w.findAll('.h-slider__tick')).toHaveLength(9);
    // The two labels are separate texts, read here as one string without a space.
    expect(w.find('.h-slider__ticks-text').text()).toBe('0%100%');
  });
});
