/*
 * Checks the light panels' pure helpers: the two start states, the tint of the brightness bar and
 * the veil drawn over the picture as the page scrolls. The mounted screens' tests rely on the same
 * figures.
 */
import { describe, expect, it } from 'vitest';
import { brightnessTint, phoneLightStart, tabletLightStart, veilColour, veilOpacity } from './light';

describe('light start states', () => {
  it('starts the tablet lamp lit in colour mode with nothing picked', () => {
    expect(tabletLightStart()).toEqual({ power: true, colourMode: true, colour: undefined, brightness: 0, temperature: 0 });
  });

  it('starts the phone light off on white light at 30 %, 1240 k and red, every feature on', () => {
    // 16711680 is 0xff0000, red as one RGB integer.
    expect(phoneLightStart()).toEqual({
      power: false,
      tab: '白光',
      brightness: 30,
      temperature: 1240,
      colour: 16711680,
      features: { powerState: true, brightness: true, colorRGB_int: true, lightTemperature: true },
    });
  });
});

describe('brightnessTint', () => {
  it.each<[boolean, number | undefined, number]>([
    [true, 0x00ff00, 0x00ff00],
    [true, undefined, 0],
    [false, 0x00ff00, -1],
    [false, undefined, -1],
  ])('colour mode %s, colour %s: tint %s', (mode, colour, tint) => {
    // Colour mode with nothing picked gives 0, while white mode gives -1 even if a colour is held.
    expect(brightnessTint(mode, colour)).toBe(tint);
  });
});

describe('veil', () => {
  it.each([
    [0, 0],
    [-20, 0],
    [130, 0.5],
    [260, 1],
    [600, 1],
  ])('scrolled %s px gives opacity %s', (scrolled, a) => {
    // Opacity is the distance over 260, held between 0 and 1. `toBe` tells -0 from 0, so -20 must
    // give a plain 0.
    expect(veilOpacity(scrolled)).toBe(a);
  });

  it('is light grey', () => {
    expect(veilColour(130)).toBe('rgba(245, 245, 245, 0.5)');
  });
});
