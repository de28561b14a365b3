/*
 * Checks the dial's pure functions with plain numbers, without mounting a component. Limits are
 * passed explicitly wherever a function takes them, so the defaults in dial.ts are not covered.
 */
import { describe, expect, it } from 'vitest';
import { dialLimits, dialLook, dialRotation, stepTemperature } from './dial';

describe('temperature dial', () => {
  // With 16..34, 25 is halfway: 9 / 18 × 180 = 90. Values outside the range stop at 0 or 180; a
  // range without width and NaN give 0.
  it.each([
    [16, 16, 30, 0],
    [30, 16, 30, 180],
    [23, 16, 30, 90],
    [25, 16, 34, 90],
    [10, 16, 30, 0],
    [40, 16, 30, 180],
    [20, 20, 20, 0],
    [Number.NaN, 16, 30, 0],
  ])('turns the ball for %s in %s..%s by %s degrees', (value, min, max, deg) => {
    expect(dialRotation(value, min, max)).toBeCloseTo(deg, 6);
  });

  it.each([
    [16, 'cool'],
    [23, 'cool'],
    [24, 'warm'],
    [30, 'warm'],
  ])('shows %s °C in the %s look', (value, look) => {
    expect(dialLook(value)).toBe(look);
  });

  it.each([
    [25, -1, 24],
    [25, 1, 26],
    [16, -1, 16],
    [30, 1, 30],
    [17, -1, 16],
    [29, 1, 30],
  ] as const)('steps %s by %s to %s within 16..30', (value, dir, next) => {
    expect(stepTemperature(value, dir, 16, 30)).toBe(next);
  });

  it.each([
    [16, true, false],
    [25, false, false],
    [30, false, true],
  ])('at %s gives minus disabled %s, plus disabled %s', (value, atMin, atMax) => {
    expect(dialLimits(value, 16, 30)).toEqual({ atMin, atMax });
  });
});
