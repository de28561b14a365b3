/*
 * Checks the arithmetic behind the bars and sliders, with no component or DOM involved. A touch
 * position and the control's bounds give a fraction, `touchValue` turns the fraction into a value
 * or `undefined`, and `fillPercent` goes the other way, from a value to a share of the control's
 * length. Key stepping is checked here too because it works on the same `ValueRange`.
 */
import { describe, expect, it } from 'vitest';
import { sliderKeyValue } from '../slider-keys';
import { barFraction, fillPercent, sliderFraction, touchValue } from './touch';

const percent = { min: 0, max: 100, step: 1 };
const kelvin = { min: 2700, max: 6500, step: 1 };

describe('touchValue', () => {
  // In the rounding case the raw value is 45.6: its floor, 45, differs from the current 0, so the
  // value is emitted, rounded to 46. At -0.2 the raw value is -20, which is replaced by `min`.
  it.each([
    ['middle of the bar', 0.5, percent, 0, 50],
    ['top of the bar', 1, percent, 0, 100],
    ['above the top, capped at max', 1.4, percent, 0, 100],
    ['below the bottom gives min', -0.2, percent, 50, 0],
    ['rounds to the nearest whole number', 0.456, percent, 0, 46],
    ['temperature bottom', 0, kelvin, 0, 2700],
    ['temperature above the top', 2, kelvin, 0, 6500],
    ['below a temperature bar gives min', -0.1, kelvin, 0, 2700],
  ])('%s', (_what, fraction, range, current, expected) => {
    expect(touchValue(fraction, range, current)).toBe(expected);
  });

  // 0.507 gives 50.7, which floors to the 50 already held, so nothing is emitted although rounding
  // would have given 51.
  it.each([
    ['the same floor', 0.507, 50],
    ['the cap at the value already held', 1.5, 100],
  ])('emits nothing for %s', (_what, fraction, current) => {
    expect(touchValue(fraction, percent, current)).toBeUndefined();
  });

  it('emits on every move with a step of 0, even for the value already held', () => {
    // A step of 0 makes the floored value NaN, which equals nothing, so the comparison with the
    // current value cannot stop the emit.
    const free = { min: 0, max: 100, step: 0 };
    expect(touchValue(0.3, free, 30)).toBe(30);
    expect(touchValue(0.304, free, 30)).toBe(30);
  });

  it('floors by the step before comparing', () => {
    expect(touchValue(0.57, { min: 0, max: 100, step: 10 }, 50)).toBeUndefined();
    // The step decides only whether to emit: 61 floors to 60, which differs from 50, yet the
    // emitted value is 61 and not 60.
    expect(touchValue(0.61, { min: 0, max: 100, step: 10 }, 50)).toBe(61);
  });

  it('emits nothing for a touch on a control of no size', () => {
    // A height of 0 makes the fraction NaN, and `touchValue` turns that away before calculating.
    expect(touchValue(barFraction(10, 10, 0), percent, 0)).toBeUndefined();
  });
});

describe('fractions from bounds', () => {
  // Screen y grows downwards, so the touch is subtracted from the bottom edge: (300 - 200) / 200 =
  // 0.5. A touch below the bar stays negative here; limiting it is left to `touchValue`.
  it.each([
    [300, 300, 200, 0],
    [200, 300, 200, 0.5],
    [100, 300, 200, 1],
    [350, 300, 200, -0.25],
  ])('bar: touch y %s, bottom %s, height %s gives %s', (y, bottom, height, f) => {
    expect(barFraction(y, bottom, height)).toBe(f);
  });

  it.each([
    [20, 20, 300, 0],
    [170, 20, 300, 0.5],
    [320, 20, 300, 1],
  ])('slider: touch x %s, left %s, width %s gives %s', (x, left, width, f) => {
    expect(sliderFraction(x, left, width)).toBe(f);
  });
});

describe('sliderKeyValue: arrows, Home and End', () => {
  it.each<[string, number, number | undefined]>([
    ['ArrowUp', 50, 51],
    ['ArrowRight', 50, 51],
    ['ArrowDown', 50, 49],
    ['ArrowLeft', 50, 49],
    ['ArrowUp', 100, undefined],
    ['ArrowDown', 0, undefined],
    ['Home', 50, 0],
    ['End', 50, 100],
    ['Enter', 50, undefined],
  ])('%s from %s gives %s', (key, current, expected) => {
    expect(sliderKeyValue(key, percent, current)).toBe(expected);
  });

  it('steps a temperature bar that still reads 0 into its range', () => {
    expect(sliderKeyValue('ArrowUp', kelvin, 0)).toBe(2700);
  });

  it('moves by 1 when the step is 0', () => {
    expect(sliderKeyValue('ArrowUp', { min: 0, max: 100, step: 0 }, 30)).toBe(31);
  });
});

describe('fillPercent', () => {
  // 4600 lies 1900 into a span of 3800, hence 50. The range 5..5 has no span and gives 0 instead
  // of a division by zero.
  it.each([
    [30, 0, 100, 30],
    [0, 2700, 6500, 0],
    [4600, 2700, 6500, 50],
    [9000, 2700, 6500, 100],
    [5, 5, 5, 0],
  ])('%s on %s..%s fills %s %%', (value, min, max, pct) => {
    expect(fillPercent(value, min, max)).toBe(pct);
  });
});
