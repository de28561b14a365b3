/** The temperature dial of the phone air-conditioner panel: rotation, looks and steps. */

/** Lowest temperature the dial offers by default, in °C. */
export const DIAL_MIN = 16;
/** Highest temperature the dial offers by default, in °C. */
export const DIAL_MAX = 34;
/** The default unit: a soft hyphen, then "°C". */
export const DIAL_UNIT = '\u00AD°C';
/** Up to this value the centre takes its cool look; above it the warm one. */
export const COOL_UP_TO = 23;

/** The centre's look: white to light blue, or white to peach. */
export type DialLook = 'cool' | 'warm';

/**
 * How far the indicator ball is turned, in degrees: (value − min) / (max − min) × 180, kept
 * within 0 and 180. A range without width, or a value that is not a number, gives 0.
 */
export function dialRotation(value: number, min = DIAL_MIN, max = DIAL_MAX): number {
  if (!Number.isFinite(value) || !Number.isFinite(min) || !Number.isFinite(max) || max <= min) return 0;
  const share = (value - min) / (max - min);
  return Math.min(180, Math.max(0, share * 180));
}

/** Cool at 23 °C and below, warm above. */
export function dialLook(value: number): DialLook {
  return value <= COOL_UP_TO ? 'cool' : 'warm';
}

/** The value after one press of minus (−1) or plus (+1): one step, never past min or max. */
export function stepTemperature(value: number, direction: -1 | 1, min = DIAL_MIN, max = DIAL_MAX): number {
  if (direction < 0) return value > min ? Math.max(min, value - 1) : value;
  return value < max ? Math.min(max, value + 1) : value;
}

/** Whether the minus and plus buttons take their disabled look. */
export function dialLimits(value: number, min = DIAL_MIN, max = DIAL_MAX): { atMin: boolean; atMax: boolean } {
  return { atMin: value <= min, atMax: value >= max };
}
