/**
 * Design pixels on the rem layout: the entry document sets 1rem to a tenth of the page width
 * (capped at 1024). The phone is drawn for 375 wide; the tablet for about 853.
 */
import type { WeightLayout } from './options/radar';

/** Design pixels per rem of each layout. */
export const DESIGN_PX_PER_REM: Readonly<Record<WeightLayout, number>> = Object.freeze({ phone: 37.5, tablet: 85.3 });

/** A length in design pixels as CSS rem text. */
export function designLength(px: number, layout: WeightLayout): string {
  return `${+(px / DESIGN_PX_PER_REM[layout]).toFixed(4)}rem`;
}

/** The CSS variable `--u` (one design pixel) of a layout's screen. */
export function designUnitStyle(layout: WeightLayout): Record<string, string> {
  return { '--u': `calc(1rem / ${DESIGN_PX_PER_REM[layout]})` };
}
