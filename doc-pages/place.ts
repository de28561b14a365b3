/** Where a tooltip goes beside its element: a pure rule, measured rectangles in, a corner out. */

/** A rectangle in viewport pixels, as `getBoundingClientRect` gives it. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Room kept between the tooltip and its element, and between the tooltip and the viewport's edge. */
export const GAP = 8;

/**
 * The tooltip's top-left corner: centred above the element, below it when there is no room above
 * (and more room below), then moved along both axes so that it stays inside the viewport. A
 * tooltip larger than the viewport starts at its top-left margin.
 */
export function placeTooltip(target: Box, tip: { width: number; height: number }, viewport: { width: number; height: number }): { left: number; top: number } {
  const above = target.top - GAP - tip.height;
  const below = target.top + target.height + GAP;
  const fitsAbove = above >= GAP;
  const fitsBelow = below + tip.height <= viewport.height - GAP;
  const roomAbove = target.top;
  const roomBelow = viewport.height - (target.top + target.height);
  let top = fitsAbove || (!fitsBelow && roomAbove >= roomBelow) ? above : below;
  let left = target.left + target.width / 2 - tip.width / 2;
  left = Math.max(GAP, Math.min(left, viewport.width - GAP - tip.width));
  top = Math.max(GAP, Math.min(top, viewport.height - GAP - tip.height));
  return { left: Math.round(left), top: Math.round(top) };
}
