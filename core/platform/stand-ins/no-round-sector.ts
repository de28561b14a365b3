// Stands in for the drawing library's outline of ring sectors (pie slices, bars of polar charts,
// with their rounded corners); no chart here draws a sector. A sector fails loudly instead of
// drawing nothing. See table.ts.

/** Traces a sector's outline: never reached, as no chart draws one. */
export function buildPath(): never {
  throw new Error('ring sectors are left out of the bundles (core/platform/stand-ins/)');
}
