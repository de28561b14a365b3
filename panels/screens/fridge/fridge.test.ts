/*
 * Checks the refrigerator panels' state and text helpers without mounting a screen. The start
 * states are pinned field by field, because the screens' own tests expect the same figures. The
 * tables then cover rounding into a range and the texts for temperatures and doors.
 */
import { describe, expect, it } from 'vitest';
import {
  FRIDGE_RANGE,
  PHONE_FREEZER_RANGE,
  TABLET_FREEZER_RANGE,
  doorText,
  phoneFridgeStart,
  tabletFridgeStart,
  temperatureText,
  wholeIn,
} from './fridge';

describe('refrigerator start states', () => {
  it('starts the phone on quick cooling, refrigerator off at 3, freezer on at −19, keep fresh', () => {
    expect(phoneFridgeStart()).toEqual({
      mode: 0,
      fridgeOn: false,
      fridgeTemp: 3,
      freezerOn: true,
      freezerTemp: -19,
      fresh: '1',
      childLock: false,
    });
  });

  it('starts the tablet with only quick cooling on, doors closed, online', () => {
    const s = tabletFridgeStart();
    expect(s.modes).toEqual([true, false, false]);
    // `map` also passes the index, which `doorText` ignores.
    expect(s.doors.map(doorText)).toEqual(['关闭', '关闭', '关闭', '关闭']);
    expect([s.fridgeOn, s.fridgeTemp, s.freezerTemp, s.variable, s.childLock, s.offline]).toEqual([
      false, 4, -16, '1', false, false,
    ]);
  });
});

describe('wholeIn', () => {
  it.each([
    [5, FRIDGE_RANGE, 5],
    [5.4, FRIDGE_RANGE, 5],
    [9, FRIDGE_RANGE, 8],
    [1, FRIDGE_RANGE, 2],
    [-15, TABLET_FREEZER_RANGE, -15],
    [-15, PHONE_FREEZER_RANGE, -16],
    [-30, PHONE_FREEZER_RANGE, -24],
  ])('%s in %j gives %s', (value, range, expected) => {
    // Rounding comes before clamping: 5.4 gives 5, and 9 is cut to 8. The two freezers differ at
    // the top end, so -15 stays on the tablet but becomes -16 on the phone. The current value 0
    // lies outside all these ranges, so a wrong fallback would show.
    expect(wholeIn(value, range, 0)).toBe(expected);
  });

  it('keeps the current value for an unreadable one', () => {
    expect(wholeIn(Number.NaN, FRIDGE_RANGE, 3)).toBe(3);
  });
});

describe('texts', () => {
  it.each<[number, string]>([
    [3, '3℃'],
    [-19, '-19℃'],
    [Number.NaN, '--'],
  ])('%s reads %s', (t, text) => {
    expect(temperatureText(t)).toBe(text);
  });

  it('reads an open door as 开', () => {
    expect(doorText(true)).toBe('开');
  });
});
