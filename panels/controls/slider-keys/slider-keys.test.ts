// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { sliderKeyValue, useSliderKeys } from './index';

/**
 * The span of 14 is wide enough for a full Page step from 18 (to 28) and narrow enough for one
 * from 25 to be cut off at 30.
 */
const range = { min: 16, max: 30, step: 1 };

describe('sliderKeyValue', () => {
  it.each([
    ['ArrowUp', 25, 26],
    ['ArrowRight', 25, 26],
    ['ArrowDown', 25, 24],
    ['ArrowLeft', 25, 24],
    ['PageUp', 18, 28],
    ['PageUp', 25, 30],
    ['PageDown', 28, 18],
    ['PageDown', 20, 16],
    ['Home', 25, 16],
    ['End', 25, 30],
  ])('%s from %i gives %i', (key, from, to) => {
    expect(sliderKeyValue(key, range, from)).toBe(to);
  });

  // Two paths lead to `undefined`: a handled key whose limited result equals the current value (30
  // + 1 is capped back to 30), and a key that is not handled at all.
  it.each([['ArrowUp', 30], ['End', 30], ['PageDown', 16], ['Home', 16], ['Enter', 20], ['a', 20]])('%s at %i changes nothing', (key, at) => {
    expect(sliderKeyValue(key, range, at)).toBeUndefined();
  });

  // The wheel has 359 - 0 + 1 = 360 positions. From 355, ten steps give 365, and 365 % 360 = 5;
  // from 0, one step down gives -1, which adding the span turns into 359. Home and End do not
  // wrap.
  it.each([
    ['ArrowUp', 359, 0],
    ['ArrowDown', 0, 359],
    ['PageUp', 355, 5],
    ['Home', 200, 0],
    ['End', 200, 359],
  ])('on a wheel %s from %i goes round to %i', (key, from, to) => {
    expect(sliderKeyValue(key, { min: 0, max: 359, step: 1 }, from, true)).toBe(to);
  });

  it('moves by the step, Page keys by ten of them', () => {
    expect(sliderKeyValue('ArrowUp', { min: 0, max: 100, step: 5 }, 50)).toBe(55);
    expect(sliderKeyValue('PageDown', { min: 0, max: 100, step: 5 }, 100)).toBe(50);
  });
});

describe('useSliderKeys', () => {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const key = (k: string) => new KeyboardEvent('keydown', { key: k, cancelable: true });

  it('sends the new value and keeps the key from scrolling', () => {
    const onValue = vi.fn();
    const { onKeydown } = useSliderKeys({ range: () => range, value: () => 20, onValue });
    const e = key('PageUp');
    onKeydown(e);
    expect(onValue).toHaveBeenCalledWith(30);
    expect(e.defaultPrevented).toBe(true);
  });

  it('does nothing while disabled, or for a key it does not handle', () => {
    const onValue = vi.fn();
    const off = useSliderKeys({ range: () => range, value: () => 20, disabled: () => true, onValue });
    off.onKeydown(key('ArrowUp'));
    const on = useSliderKeys({ range: () => range, value: () => 20, onValue });
    // Tab must keep its default action, or keyboard users could not leave the slider.
    const tab = key('Tab');
    on.onKeydown(tab);
    expect(onValue).not.toHaveBeenCalled();
    expect(tab.defaultPrevented).toBe(false);
  });
});
