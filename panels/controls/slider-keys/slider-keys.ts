/**
 * The keyboard of every slider and dial (the W3C slider pattern): arrows move one step, Page
 * Up / Page Down ten steps, Home and End go to the limits. Pure: no Vue import.
 */
import type { ValueRange } from '../touch';

/** How many steps Page Up and Page Down move. */
export const PAGE_STEPS = 10;

/**
 * The value a key gives a slider at `current`, or `undefined` for a key it ignores or one that
 * would not change the value. With `wrap` (a hue wheel) the arrows and Page keys go round from
 * one end to the other instead of stopping there.
 */
export function sliderKeyValue(key: string, range: ValueRange, current: number, wrap = false): number | undefined {
  const step = range.step > 0 ? range.step : 1;
  const steps = key === 'PageUp' ? PAGE_STEPS : key === 'PageDown' ? -PAGE_STEPS : key === 'ArrowUp' || key === 'ArrowRight' ? 1 : key === 'ArrowDown' || key === 'ArrowLeft' ? -1 : 0;
  let next: number;
  if (wrap && steps !== 0) {
    const span = range.max - range.min + step;
    next = range.min + ((((current - range.min + steps * step) % span) + span) % span);
  } else if (steps !== 0) {
    // a value below the range (the tablet bars start at 0 before the first touch) steps into it
    next = Math.min(Math.max(current + steps * step, range.min), range.max);
  } else if (key === 'Home') next = range.min;
  else if (key === 'End') next = range.max;
  else return undefined;
  return next === current ? undefined : next;
}
