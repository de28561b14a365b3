/*
 * Checks the placing rule with plain numbers in place of measured rectangles, so no DOM is needed.
 * A table fixes exact corners on one phone-sized viewport; two random properties then hold the
 * rule to staying inside the margins and to leaving a visible element uncovered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GAP, placeTooltip } from './place';

const PHONE = { width: 375, height: 812 };
const TIP = { width: 120, height: 30 };

describe('placeTooltip', () => {
  // In the first row the top is 400 - 8 - 30 = 362 and the left is 100 + 40 - 60 = 80. In the
  // second, above would be 10 - 8 - 30 = -28, so the tooltip goes below, at 10 + 20 + 8 = 38.
  it.each([
    ['centred above an element with room above', { left: 100, top: 400, width: 80, height: 20 }, { left: 80, top: 362 }],
    ['below an element at the top of the viewport', { left: 100, top: 10, width: 80, height: 20 }, { left: 80, top: 38 }],
    ['moved right from the left edge', { left: 0, top: 400, width: 20, height: 20 }, { left: GAP, top: 362 }],
    ['moved left from the right edge', { left: 360, top: 400, width: 15, height: 20 }, { left: 375 - GAP - 120, top: 362 }],
    ['above an element at the bottom', { left: 100, top: 790, width: 80, height: 20 }, { left: 80, top: 752 }],
  ])('places the tooltip %s', (_what, target, expected) => {
    expect(placeTooltip(target, TIP, PHONE)).toEqual(expected);
  });

  // The widest tip drawn is 359, which is the narrowest viewport, 375, less a margin of 8 on
  // either side, so each draw can fit.
  it('keeps a tooltip that fits inside the viewport, wherever its element is', () => {
    fc.assert(
      fc.property(
        fc.record({ left: fc.integer({ min: -500, max: 1500 }), top: fc.integer({ min: -500, max: 2000 }), width: fc.integer({ min: 0, max: 400 }), height: fc.integer({ min: 0, max: 300 }) }),
        fc.record({ width: fc.integer({ min: 1, max: 359 }), height: fc.integer({ min: 1, max: 200 }) }),
        fc.record({ width: fc.integer({ min: 375, max: 1366 }), height: fc.integer({ min: 400, max: 1366 }) }),
        (target, tip, viewport) => {
          const at = placeTooltip(target, tip, viewport);
          expect(at.left).toBeGreaterThanOrEqual(GAP);
          expect(at.top).toBeGreaterThanOrEqual(GAP);
          expect(at.left + tip.width).toBeLessThanOrEqual(viewport.width - GAP + 0.5);
          expect(at.top + tip.height).toBeLessThanOrEqual(viewport.height - GAP + 0.5);
        },
      ),
    );
  });

  it('never covers an element that is in view when there is room above or below it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 300 }), fc.integer({ min: 0, max: 792 }), fc.integer({ min: 1, max: 40 }), (left, top, height) => {
        const target = { left, top, width: 60, height };
        const fits = top - GAP - TIP.height >= GAP || top + height + GAP + TIP.height <= PHONE.height - GAP;
        // Drops draws whose element ends below the screen, such as top 792 with height 40, which
        // ends at 832 of 812.
        fc.pre(fits && top + height <= PHONE.height);
        const at = placeTooltip(target, TIP, PHONE);
        const overlaps = at.top < top + height && at.top + TIP.height > top;
        expect(overlaps).toBe(false);
      }),
    );
  });
});
