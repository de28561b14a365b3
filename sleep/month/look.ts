/** Display rules of the month report beyond the shared figure rule: the header fade and the day beside a highest or lowest figure. */
import { NO_VALUE, figureText } from '@/core/kit/report/figure';
import type { Extreme } from './builders';

/** Scroll offset over which the header fades in, in px. */
export const HEADER_FADE_PX = 260;

/**
 * The header's background at scroll offset `s`: transparent at the top, opaque light grey from
 * 260 px on (ratio = (260 − s) / 260, 0 past 260; alpha = 1 − ratio).
 */
export function headerFade(s: number): string {
  const ratio = s > HEADER_FADE_PX ? 0 : (HEADER_FADE_PX - Math.max(0, s)) / HEADER_FADE_PX;
  return `rgba(245, 245, 245, ${Number((1 - ratio).toFixed(3))})`;
}

/** The day label of a highest or lowest row: shown only beside a figure that is shown (not "--"). */
export function extremeDay(extreme: Extreme | undefined, dataOk: boolean): string {
  return extreme && figureText(extreme.value, dataOk) !== NO_VALUE ? extreme.label : '';
}
