/*
 * Checks the curtain's pure rules with tables: how a position and the current state give the next
 * state, and how a state gives the leaf shift and both CSS transforms. Nothing is mounted, and the
 * rows need no order because the functions keep no state.
 */
import { describe, expect, it } from 'vitest';
import { LEAF_WIDTH_REM, OPEN_SHIFT_REM, PAUSE_SHIFT_REM, applyPosition, leafShift, leafTransforms } from './curtain';
import type { CurtainState } from './curtain';

describe('applyPosition', () => {
  it.each<[unknown, CurtainState, CurtainState]>([
    [100, 'close', 'open'],
    [100, 'pause', 'open'],
    [0, 'open', 'close'],
    ['', 'open', 'close'],
    [undefined, 'open', 'close'],
    [null, 'pause', 'close'],
    [50, 'open', 'close'],
    ['50', 'open', 'close'],
    [0.5, 'pause', 'close'],
    [99.9, 'open', 'close'],
    ['100', 'open', 'open'],
    ['100', 'close', 'close'],
    [150, 'close', 'close'],
    [150, 'open', 'open'],
    [-5, 'open', 'open'],
    [Number.NaN, 'pause', 'pause'],
    ['abc', 'open', 'open'],
  ])('position %j from %s gives %s', (position, current, expected) => {
    // Text "50" is compared as the number 50 and closes. Text "100" is neither the number 100 nor
    // below 100, so it keeps the current state, as do 150, -5 and NaN.
    expect(applyPosition(position, current)).toBe(expected);
  });
});

describe('leaf positions', () => {
  it.each<[CurtainState, number, string, string]>([
    ['close', 0, 'translateX(0)', 'translateX(0)'],
    ['open', 1.34003, 'translateX(-1.34003rem)', 'translateX(1.34003rem)'],
    ['pause', 0.50251, 'translateX(-0.50251rem)', 'translateX(0.50251rem)'],
  ])('%s moves each leaf %s rem out, symmetrically', (state, shift, left, right) => {
    expect(leafShift(state)).toBe(shift);
    expect(leafTransforms(state)).toEqual({ left, right });
  });

  it('should move about 77% of a leaf out when open and 29% when paused', () => {
    // 1.34003 / 1.73367 is about 0.773; two digits allow a difference below 0.005.
    expect(OPEN_SHIFT_REM / LEAF_WIDTH_REM).toBeCloseTo(0.77, 2);
    expect(PAUSE_SHIFT_REM / LEAF_WIDTH_REM).toBeCloseTo(0.29, 2);
  });
});
