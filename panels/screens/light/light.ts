/**
 * State rules of the two colour light panels: start states, the brightness tint, the phone
 * veil and the phone's feature table. No Vue here.
 */

/** Tablet lamp state. */
export interface TabletLightState {
  power: boolean;
  /** On: colour lighting; off: white lighting. */
  colourMode: boolean;
  /** Colour picked on the wheel, 0xRRGGBB; none before the first pick. */
  colour: number | undefined;
  /** 0 to 100 %; 0 until touched. */
  brightness: number;
  /** 2700 to 6500 K; 0 until touched. */
  temperature: number;
}

/** The tablet lamp as the page opens: lit, in colour mode, nothing picked yet. */
export function tabletLightStart(): TabletLightState {
  return { power: true, colourMode: true, colour: undefined, brightness: 0, temperature: 0 };
}

/** Range of the tablet's colour-temperature bar, in K. */
export const TABLET_TEMPERATURE = { min: 2700, max: 6500, step: 1 } as const;
/** Range of the brightness controls, in %. */
export const BRIGHTNESS = { min: 0, max: 100, step: 1 } as const;

/**
 * Tint of the tablet brightness bar (its `start`): the picked colour in colour mode, with 0 (the
 * bar's default yellow) before any pick; −1, no tint, in white mode.
 */
export function brightnessTint(colourMode: boolean, colour: number | undefined): number {
  return colourMode ? (colour ?? 0) : -1;
}

/** The phone light's two tabs. */
export type PhoneLightTab = '白光' | '彩光';

/** Capabilities the phone light names; a control is shown only while its feature is on. */
export interface LightFeatures {
  powerState: boolean;
  brightness: boolean;
  colorRGB_int: boolean;
  lightTemperature: boolean;
}

/** Phone light state. */
export interface PhoneLightState {
  power: boolean;
  tab: PhoneLightTab;
  /** 0 to 100 %. */
  brightness: number;
  /** 0 to 5700 k. */
  temperature: number;
  /** 0xRRGGBB. */
  colour: number;
  features: LightFeatures;
}

/** The phone light as the page opens: off, white light, brightness 30, 1240 k, red. */
export function phoneLightStart(): PhoneLightState {
  return {
    power: false,
    tab: '白光',
    brightness: 30,
    temperature: 1240,
    colour: 0xff0000,
    features: { powerState: true, brightness: true, colorRGB_int: true, lightTemperature: true },
  };
}

/** Range of the phone's colour-temperature slider, in k. */
export const PHONE_TEMPERATURE = { min: 0, max: 5700, step: 1 } as const;
/** The phone brightness sliders let every move through. */
export const PHONE_BRIGHTNESS_STEP = 0;

/** Scrolled distance at which the phone veil covers the picture fully, in px. */
export const VEIL_FULL_AT = 260;

/** Opacity of the phone veil for a scrolled distance: scrolled / 260, from 0 up to 1. */
export function veilOpacity(scrolled: number): number {
  if (!(scrolled > 0)) return 0;
  return Math.min(scrolled / VEIL_FULL_AT, 1);
}

/** Colour of the phone veil for a scrolled distance. */
export function veilColour(scrolled: number): string {
  return `rgba(245, 245, 245, ${veilOpacity(scrolled)})`;
}
