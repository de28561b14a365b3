/*
 * Checks the draw step by its return values alone, with a plain function in place of a settings
 * builder. The cases settle which record stays held after a request and which entries count as no
 * value, and then how that empty rule decides between settings and the no-data flag.
 */
import { describe, expect, it } from 'vitest';
import { blankChart, drawnChart, isEmptySeries, nextHeldRecord } from './draw';

describe('nextHeldRecord', () => {
  it.each([
    ['a record', { healthData: { a: 1 } }, { a: 1 }],
    ['healthData null', { healthData: null }, null],
    ['healthData absent', {}, undefined],
    ['data absent', undefined, 'held'],
    ['data not a record', 'x', 'held'],
  ])('with %s', (_, data, held) => {
    // The earlier record survives only when the envelope is not a record; a healthData of null or
    // undefined replaces it.
    expect(nextHeldRecord(data, 'held')).toEqual(held);
  });
});

describe('isEmptySeries', () => {
  it.each([
    [[], true],
    [[0, 0, 0], true],
    [[0, null, undefined, false, ''], true],
    [['0', '0'], false],
    [[0, 0, 1], false],
    [[0, 'x'], false],
    [new Array(3), true],
  ])('%j is empty: %s', (data, empty) => {
    expect(isEmptySeries(data)).toBe(empty);
  });
});

describe('drawnChart', () => {
  it.each([
    ['a series with a value', [0, 3], false],
    ['an all-zero series', [0, 0], true],
  ])('after drawing %s the no-data flag is %s and the key is raised', (_, data, empty) => {
    // Counts the calls of the builder, since an undefined option alone would not show that the
    // work was skipped.
    let built = 0;
    const chart = drawnChart({ ...blankChart(), key: 4 }, data, () => {
      built++;
      return { series: [] };
    });
    expect(chart).toEqual({ option: empty ? undefined : { series: [] }, empty, key: 5 });
    // an empty series builds no settings at all
    expect(built).toBe(empty ? 0 : 1);
  });
});
