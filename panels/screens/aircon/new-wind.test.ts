/*
 * Checks the fresh-air rules as pure functions: each switch returns a new state, which the next
 * step takes as its input.
 */
import { describe, expect, it } from 'vitest';
import { ROOM_SIZES, freshAirValue, initialNewWindState, roomSizeText, switchFreshAir } from './new-wind';

describe('fresh-air page', () => {
  it('switching on shows 0%, a level shows with %, switching off shows 关 and resets the level', () => {
    let s = switchFreshAir(initialNewWindState(), true);
    expect(freshAirValue(s)).toBe('0%');
    s = { ...s, level: 40 };
    expect(freshAirValue(s)).toBe('40%');
    s = switchFreshAir(s, false);
    expect(freshAirValue(s)).toBe('关');
    // The 40 was dropped at switch-off, so switching on again starts from 0.
    expect(switchFreshAir(s, true).level).toBe(0);
  });

  it('offers 101 room sizes from 0㎡ to 100㎡', () => {
    expect(ROOM_SIZES).toHaveLength(101);
    expect(ROOM_SIZES[0]).toEqual({ text: '0㎡', value: 0 });
    expect(ROOM_SIZES[100].text).toBe('100㎡');
  });

  // Rows that end in 12㎡ are refused values, for which the current text stays.
  it.each([
    [35, '35㎡'],
    [0, '0㎡'],
    [undefined, '12㎡'],
    [101, '12㎡'],
  ])('confirming %s shows %s', (value, text) => {
    expect(roomSizeText(value, '12㎡')).toBe(text);
  });
});
