// Stands in for the chart library's decal patterns (the hatching it draws over bars and areas for
// readers who cannot tell colours apart, asked for by a series' `decal` or `aria.decal`); no chart
// here asks for one. A decal fails loudly instead of drawing nothing. See table.ts.

/** Turns a decal into its drawing pattern: never reached, as no chart has a decal. */
export function createOrUpdatePatternFromDecal(): never {
  throw new Error('decal patterns are left out of the bundles (core/platform/stand-ins/)');
}
