/*
 * Pins the picker's bounds as local dates. Month arguments count from 0, so 5 is June and 11 is
 * December.
 */
import { describe, expect, it } from 'vitest';
import { earliestMonth, firstOfMonth, initialLatestMonth } from './month-picker';

describe('month picker bounds', () => {
  it('runs from January 2000 to June 2025 before the first reply', () => {
    expect(earliestMonth()).toEqual(new Date(2000, 0, 1));
    expect(initialLatestMonth()).toEqual(new Date(2025, 5, 1));
  });

  it('gives a new date each time, so a screen changing its bound changes no other', () => {
    // `toBe` compares identity: equal dates must still be separate objects, because a `Date` can
    // be changed in place.
    expect(earliestMonth()).not.toBe(earliestMonth());
    expect(initialLatestMonth()).not.toBe(initialLatestMonth());
  });

  it.each([
    [new Date(2026, 11, 31, 23, 59), new Date(2026, 11, 1)],
    [new Date(2024, 1, 29, 8), new Date(2024, 1, 1)],
  ])('the latest month of %s is %s', (now, first) => {
    expect(firstOfMonth(now)).toEqual(first);
  });
});
