/*
 * Pins the light panels' colour maths to worked numbers, so that a change in rounding, clamping or
 * tie-breaking shows up as a changed value. Touch positions become hues or bar fractions, these
 * become colour numbers, and colours are read back into hues, places and marker positions. Several
 * cases chain two functions, because a result that is right alone can still drift on the round
 * trip. The functions are pure and share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  colourToHue,
  hexText,
  hueBarColour,
  hueBarFraction,
  hueBarMarkerFraction,
  hueBarPlace,
  hueToColour,
  wheelHue,
  wheelMarker,
  wheelMarkerAtHue,
} from './colour';

describe('hexText', () => {
  // The check for zero or less comes before the formatting, so 0 takes the same fallback as a
  // missing value, while 1 is padded to six digits.
  it.each<[number | null | undefined, string]>([
    [0xff0000, '#ff0000'],
    [0x00ff00, '#00ff00'],
    [255, '#0000ff'],
    [0x3f00ff, '#3f00ff'],
    [1, '#000001'],
    [0, '#fff'],
    [undefined, '#fff'],
    [null, '#fff'],
    [Number.NaN, '#fff'],
  ])('%s gives %s', (n, hex) => {
    expect(hexText(n)).toBe(hex);
  });
});

describe('hueToColour', () => {
  it.each([
    [0, 0xff0000],
    [30, 0xff7f00],
    [60, 0xffff00],
    [90, 0x7fff00],
    [120, 0x00ff00],
    [180, 0x00ffff],
    [240, 0x0000ff],
    [255, 0x3f00ff],
    [300, 0xff00ff],
    [359, 0xff0004],
    [360, 0xff0000],
  ])('hue %s gives %s (components truncated)', (hue, colour) => {
    // Truncation is visible at hue 359: the sector is 5 and the fraction 0.983, so blue is 0.0167
    // × 255 = 4.25, which becomes 4. Rounding would turn the 127.5 of hue 30 into 0x80 instead of
    // 0x7f.
    expect(hueToColour(hue)).toBe(colour);
  });
});

describe('colourToHue', () => {
  it.each([
    [0xff0000, 0],
    [0x00ff00, 120],
    [0x0000ff, 240],
    [0xffff00, 60],
    [0x00ffff, 180],
    [0xff00ff, 300],
    [0xff0080, 360 - (60 * 128) / 255],
    [0x808080, 0],
    [0, 0],
  ])('colour %s has hue %s', (colour, hue) => {
    // For 0xff0080 red is the maximum and the formula gives about −30.12, so 360 is added to reach
    // 329.88. A grey has no spread to divide by and returns 0 early.
    expect(colourToHue(colour)).toBeCloseTo(hue, 6);
  });

  it('takes blue before green and green before red on a tied maximum', () => {
    // yellow: red and green tie, green wins: 120 + 60 × (0 − 1) = 60
    expect(colourToHue(0xffff00)).toBe(60);
    // cyan: green and blue tie, blue wins: 240 + 60 × (0 − 1) = 180
    expect(colourToHue(0x00ffff)).toBe(180);
  });

  // Truncation makes the way back inexact: hue 45 stores green 191.25 as 191, which reads back as
  // 60 × 191 / 255 = 44.94.
  it.each([0, 45, 100, 200, 299])('comes back to about the hue %s it was made from', (hue) => {
    expect(Math.abs(colourToHue(hueToColour(hue)) - hue)).toBeLessThan(1);
  });
});

describe('wheelHue', () => {
  it.each([
    ['top', 50, 0, 0],
    ['right', 100, 50, 90],
    ['bottom', 50, 100, 180],
    ['left', 0, 50, 270],
    ['centre', 50, 50, 0],
    ['upper right diagonal', 80, 20, 45],
    ['lower right diagonal', 80, 80, 135],
    ['lower left diagonal', 20, 80, 225],
    ['upper left diagonal', 20, 20, 315],
    ['right of the upper half near the line', 100, 49, 88.85],
  ])('%s (%s, %s) gives %s', (_where, x, y, hue) => {
    // The quarter is chosen by the signs of the offsets from the centre. At (100, 49) the touch is
    // 50 right and 1 up, 1.15 degrees above the horizontal, so the hue is 90 − 1.15 = 88.85.
    expect(wheelHue(x, y)).toBeCloseTo(hue, 2);
  });

  it('keeps the angle to two decimals', () => {
    // The offsets are 20 right and 40 up, which is 63.43 degrees above the horizontal and so hue
    // 26.57.
    const h = wheelHue(70, 10);
    expect(Math.round(h * 100) / 100).toBe(h);
  });

  it.each([
    [50, 0, 0xff0000],
    [50, 50, 0xff0000],
    [100, 50, 0x7fff00],
    [50, 100, 0x00ffff],
  ])('a touch at (%s, %s) picks %s', (x, y, colour) => {
    // The whole path of a pick, from touch to colour: the right edge is hue 90, hence 0x7fff00,
    // and the exact centre falls back to hue 0, hence red.
    expect(hueToColour(wheelHue(x, y))).toBe(colour);
  });
});

describe('wheelMarker', () => {
  it('centres a 10 % marker on a touch inside the circle', () => {
    expect(wheelMarker(30, 60)).toEqual({ left: 25, top: 55 });
  });

  it.each([
    [0, 45, 5],
    [90, 85, 45],
    [180, 45, 85],
  ])('stands for hue %s at left %s %%, top %s %% on the 40 %% circle', (hue, left, top) => {
    // Sine and cosine leave tiny floating-point remainders, so the positions are compared closely
    // instead of exactly.
    const m = wheelMarkerAtHue(hue);
    expect(m.left).toBeCloseTo(left, 9);
    expect(m.top).toBeCloseTo(top, 9);
  });

  it('keeps the marker on the rim for a touch outside the circle', () => {
    // The touch is 100 from the centre, so its offset is halved to 50. The marker's centre lands
    // at 100 % and its corner at 95 %.
    expect(wheelMarker(150, 50)).toEqual({ left: 95, top: 45 });
  });
});

describe('hue bar', () => {
  it.each([
    [0, 0, 0xff0000],
    [0.5, 127.5, 0x00ff1f],
    [1, 255, 0x3f00ff],
  ])('fraction %s is hue %s, colour %s', (u, _hue, colour) => {
    // The hue column only serves the test title. At 0.5 the hue 127.5 lies 0.125 into the third
    // sector, so blue is 31.875, cut to 31 (0x1f).
    expect(hueBarColour(u)).toBe(colour);
  });

  it.each([
    [100, 0],
    [50, 0],
    [200, 0.5],
    [300, 1],
    [400, 1],
  ])('touch x %s on a bar from 100 to 300 is fraction %s', (x, u) => {
    expect(hueBarFraction(x, 100, 200)).toBe(u);
  });

  it('reads a bar of no width as its left end', () => {
    // Without the width check, 10 / 0 would be infinite and clamp to 1, the right end.
    expect(hueBarFraction(10, 0, 0)).toBe(0);
  });

  it('reads every place a key sends back as that place, so that each key moves the bar', () => {
    const places = Array.from({ length: 256 }, (_, p) => p);
    expect(places.map((p) => hueBarPlace(hueBarColour(p / 255)))).toEqual(places);
  });

  it.each([
    ['the end of the bar', 0x3f00ff, 255, 1],
    ['magenta, past the end', 0xff00ff, 255, 1],
    ['red', 0xff0000, 0, 0],
  ])('keeps %s on the bar: place %i, marker at %s', (_name, colour, place, marker) => {
    // The bar's last colour has hue 254.82, which rounds to 255. Its marker would stand at 1.007,
    // and magenta's at 1.185, without the cap at 1.
    expect(hueBarPlace(colour)).toBe(place);
    expect(hueBarMarkerFraction(colour)).toBe(marker);
  });

  // The marker's scale is not the exact inverse of the bar's, hence the tolerance: a pick at 0.5
  // reads back as hue 127.29, which puts the marker at 150.9 px instead of 150.
  it.each([0, 0.25, 0.5, 1])('puts the marker of a colour picked at %s about there', (u) => {
    // on a bar 300 px wide, the marker's centre stands within 4 px of where the colour was picked
    expect(Math.abs(hueBarMarkerFraction(hueBarColour(u)) * 300 - u * 300)).toBeLessThan(4);
  });
});
