/** Leaf position of the curtain panel's window. */
export type CurtainState = 'open' | 'close' | 'pause';

/**
 * Width of each leaf, in rem: the design figure the shifts below are fractions of (a test holds them to it).
 * @internal
 */
export const LEAF_WIDTH_REM = 1.73367;
/** How far each leaf moves out of the window when open, in rem (about 77% of a leaf). */
export const OPEN_SHIFT_REM = 1.34003;
/** How far each leaf moves out of the window when paused, in rem (about 29% of a leaf). */
export const PAUSE_SHIFT_REM = 0.50251;
/** Duration of every leaf movement, in ms. */
export const LEAF_TRANSITION_MS = 1000;

/**
 * Maps a motor's position (a percentage) to a leaf state: the number 100 opens; 0, empty text
 * or no value closes; anything strictly between 0 and 100 (compared as a number, so the text
 * "50" too) closes; any other position keeps `current`.
 */
export function applyPosition(position: unknown, current: CurtainState): CurtainState {
  if (position === 100) return 'open';
  if (position === 0 || position === '' || position === null || position === undefined) return 'close';
  if (typeof position === 'number' || typeof position === 'string') {
    const n = Number(position);
    if (n > 0 && n < 100) return 'close';
  }
  return current;
}

/** How far each leaf stands out of the window in a state, in rem. */
export function leafShift(state: CurtainState): number {
  switch (state) {
    case 'open':
      return OPEN_SHIFT_REM;
    case 'pause':
      return PAUSE_SHIFT_REM;
    default:
      return 0;
  }
}

/** CSS transforms of both leaves: the left leaf moves left, the right leaf right, by the same amount. */
export function leafTransforms(state: CurtainState): { left: string; right: string } {
  const shift = leafShift(state);
  return {
    left: shift ? `translateX(-${shift}rem)` : 'translateX(0)',
    right: shift ? `translateX(${shift}rem)` : 'translateX(0)',
  };
}
