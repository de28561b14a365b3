/** Props of the tablet light's vertical bar (brightness or colour temperature). */
export interface VerticalBarProps {
  /** Current value; 0 until the panel has one. */
  value?: number;
  /** Texts of the bar; the second one is shown as its caption ("亮度", "色温"). */
  range?: readonly string[];
  /** Touches and keys are ignored. */
  disabled?: boolean;
  max?: number;
  min?: number;
  step?: number;
  /** Temperature look: the cool-to-warm gradient, value followed by "K". */
  tempmode?: boolean;
  /** Tint of the brightness look as a 0xRRGGBB number; 0 gives #F1C701, −1 no tint. */
  start?: number;
  /** Draws a dark layer over the bar. */
  mask?: boolean;
}

/** Events of the touch controls that hold a number. */
export interface ValueEmits {
  /** The new value of a touch or key. */
  (e: 'update:value', value: number): void;
  /** After each `update:value`. */
  (e: 'change', value: number): void;
}

/** Tint colour when the panel passes 0. */
export const DEFAULT_TINT = '#F1C701';
