// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { gesture, placeAt } from '../../../simulation/input/test-pointer';
import ColourWheel from './ColourWheel.vue';

/**
 * The wheel is given a 200 by 200 box at (100, 100), so its centre is (200, 200) and the gesture
 * points are on the same coordinates. The spy counts how often the bounds are read.
 */
function wheel(props: Record<string, unknown> = {}) {
  const w = mount(ColourWheel, { props });
  const el = w.find('[role="slider"]');
  const rectSpy = placeAt(el.element, { left: 100, top: 100, width: 200, height: 200 });
  return { w, el, rectSpy };
}

describe('ColourWheel', () => {
  it('should pick red at the top and move the marker there', async () => {
    const { w, el } = wheel();
    await gesture(el, [[200, 100]]);
    expect(w.emitted('update:value')).toEqual([[0xff0000]]);
    expect(w.emitted('change')).toEqual([[0xff0000]]);
    const marker = w.find('[data-test="wheel-marker"]').element as HTMLElement;
    // The marker moves although no parent feeds the new value back.
    expect([marker.style.left, marker.style.top]).toEqual(['45%', '-5%']);
  });

  it('should follow a drag round the rim, reading the bounds once', async () => {
    const { w, el, rectSpy } = wheel();
    // Top, right, bottom and left are hues 0, 90, 180 and 270, clockwise. At 90 the red part is
    // 127.5, cut to 0x7f.
    await gesture(el, [[200, 100], [300, 200], [200, 300], [100, 200]]);
    expect(w.emitted('update:value')).toEqual([[0xff0000], [0x7fff00], [0x00ffff], [0x7f00ff]]);
    expect(rectSpy).toHaveBeenCalledTimes(1);
  });

  it('should ignore touches while disabled', async () => {
    const { w, el } = wheel({ disabled: true });
    await gesture(el, [[200, 100]]);
    await el.trigger('keydown', { key: 'ArrowRight' });
    expect(w.emitted('update:value')).toBeUndefined();
  });

  it('should put the marker on the angle of a colour picked before it was shown', () => {
    const { w } = wheel({ value: 0x00ffff });
    // Cyan is hue 180, opposite red, so the marker has the same left, and its top is 85% instead
    // of -5%.
    const marker = w.find('[data-test="wheel-marker"]').element as HTMLElement;
    expect(parseFloat(marker.style.left)).toBeCloseTo(45, 6);
    expect(parseFloat(marker.style.top)).toBeCloseTo(85, 6);
  });

  it('should turn the hue by one degree per arrow key', async () => {
    const { w, el } = wheel();
    await el.trigger('keydown', { key: 'ArrowRight' });
    // From hue 0 to 1 the green part is 255 / 60 = 4.25, cut to 4, hence 0xff0400.
    expect(w.emitted('update:value')).toEqual([[0xff0400]]);
    expect(el.attributes('aria-valuenow')).toBe('1');
    expect(el.attributes('aria-label')).toBe('色彩');
  });
});
