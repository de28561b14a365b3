/**
 * Touch rules of the bar and slider controls: where a finger is on the control gives a value.
 * No Vue here; the controls pass in the bounds they read once at the start of a gesture.
 */

/** A control's value range. */
export interface ValueRange {
  min: number;
  max: number;
  /** Step size; 0 lets every move through. */
  step: number;
}

/**
 * The value a touch at `fraction` (0 at the start edge, 1 at the end edge) asks for, or
 * `undefined` when nothing is to be emitted. The raw value is capped at `max`; it is emitted only
 * when its step-floored form differs from `current` (with a step of 0 that is always), as `min`
 * when it lies below `min`, otherwise rounded to the nearest whole number.
 */
export function touchValue(fraction: number, range: ValueRange, current: number): number | undefined {
  if (!Number.isFinite(fraction)) return undefined;
  const { min, max, step } = range;
  const raw = Math.min((max - min) * fraction + min, max);
  const floored = step > 0 ? Math.floor(raw / step) * step : Number.NaN;
  if (floored === current) return undefined;
  return raw < min ? min : Math.round(raw);
}

/** Fraction up a vertical bar: height of the touch above the bar's bottom edge over its height. */
export function barFraction(touchY: number, barBottom: number, barHeight: number): number {
  return barHeight > 0 ? (barBottom - touchY) / barHeight : Number.NaN;
}

/** Fraction along a horizontal slider: the touch's distance from the slider's left edge over its width. */
export function sliderFraction(touchX: number, sliderLeft: number, sliderWidth: number): number {
  return sliderWidth > 0 ? (touchX - sliderLeft) / sliderWidth : Number.NaN;
}

/** Fill of a value between `min` and `max`, as a % of the control's length (0 to 100). */
export function fillPercent(value: number, min: number, max: number): number {
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(((value - min) / (max - min)) * 100, 0), 100);
}
