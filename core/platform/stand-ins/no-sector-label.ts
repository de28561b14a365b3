// Stands in for the chart library's label placement on the sectors of polar bar charts; the bar
// charts here sit on a grid, never on polar axes. A polar bar fails loudly instead of drawing
// without labels. See table.ts.

const LEFT_OUT = 'polar bars are left out of the bundles (core/platform/stand-ins/)';

/** Places a sector's label: never reached, as no bar is drawn as a sector. */
export function createSectorCalculateTextPosition(): never {
  throw new Error(LEFT_OUT);
}

/** Turns a sector's label: never reached, as no bar is drawn as a sector. */
export function setSectorTextRotation(): never {
  throw new Error(LEFT_OUT);
}
