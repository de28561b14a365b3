/*
 * Checks how a bar's value, range and start colour become its tint, fill, visible text and
 * screen-reader values, without mounting a component.
 */
import { describe, expect, it } from 'vitest';
import { barLook, barTint } from './bar-look';

describe('barTint', () => {
  // Two start values are not read as plain colours: 0 gives a fixed yellow tint instead of black,
  // and -1 gives no tint.
  it.each([
    [0xff0000, '#ff0000'],
    [0x3f00ff, '#3f00ff'],
    [0, '#F1C701'],
    [-1, ''],
  ])('%s tints %s', (start, tint) => {
    expect(barTint(start)).toBe(tint);
  });
});

describe('barLook', () => {
  it('fills a brightness bar to its value and reads it with %', () => {
    // The green start colour also shows that leading zeros are kept in the hex text.
    const look = barLook({ value: 40, min: 0, max: 100, tempmode: false, start: 0x00ff00 });
    expect(look).toMatchObject({ fill: 40, text: '40%', glow: '#00ff00' });
    expect(look.background).toBe('linear-gradient(to top, #00ff00 0%, #eceaea 100%)');
  });

  it('draws the grey brightness look without a tint', () => {
    const look = barLook({ value: 0, min: 0, max: 100, tempmode: false, start: -1 });
    expect(look).toMatchObject({ fill: 0, text: '0%', glow: '' });
    expect(look.background).toContain('rgb(139, 142, 144)');
  });

  // 0 and NaN show `0K` but lie outside the range, so `ariaNow` is raised to 2700 and `ariaText`
  // says `--`. That sets them apart from a real 2700, which has the same empty fill.
  it.each([
    [0, 0, '0K', 2700, '--'],
    [2700, 0, '2700K', 2700, '2700K'],
    [4600, 50, '4600K', 4600, '4600K'],
    [6500, 100, '6500K', 6500, '6500K'],
    [Number.NaN, 0, '0K', 2700, '--'],
  ])('fills a temperature bar at %s to %s %%, telling screen readers a value within the range', (value, fill, text, ariaNow, ariaText) => {
    expect(barLook({ value, min: 2700, max: 6500, tempmode: true, start: -1 })).toEqual(expect.objectContaining({ fill, text, ariaNow, ariaText }));
  });

  it('tells a brightness bar at 0 as 0%, a value of its range', () => {
    expect(barLook({ value: 0, min: 0, max: 100, tempmode: false, start: -1 })).toMatchObject({ ariaNow: 0, ariaText: '0%' });
  });
});
