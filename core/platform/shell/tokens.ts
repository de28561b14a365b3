import type { FormFactor } from '../catalogue';

/**
 * Design pixels per rem of each layout, for lengths the code computes (chart sizes): the same
 * figures as `--design-rem` in tokens.css, which sets the unit `--u` of the styles.
 */
export const DESIGN_PX_PER_REM: Readonly<Record<FormFactor, number>> = Object.freeze({ phone: 37.5, tablet: 85.3 });
