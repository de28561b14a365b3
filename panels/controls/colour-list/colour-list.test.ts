/*
 * Checks the swatch rules as plain functions, with no component mounted. Added swatches are built
 * through addSwatch, joined to the fixed ones by swatchesOf, and the joined list goes to the
 * checks for the buttons and the chosen mark. A selected index counts through that joined list, so
 * added swatches start at 3; deleteSwatch takes the same index but the added list alone. The rules
 * keep no state between calls, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SWATCHES,
  addSwatch,
  canAdd,
  canDelete,
  deleteSwatch,
  isChosen,
  isListed,
  swatchesOf,
} from './colour-list';
import type { Swatch } from './colour-list';

const added = (...colours: number[]): Swatch[] => colours.reduce<Swatch[]>((list, c) => addSwatch(list, c), []);

describe('colour list rules', () => {
  it('starts with red, green and blue at full brightness, none deletable', () => {
    expect(swatchesOf([])).toEqual([
      { value: 16711680, bright: 100, canDel: false },
      { value: 65280, bright: 100, canDel: false },
      { value: 255, bright: 100, canDel: false },
    ]);
  });

  // Colour and brightness must both match: red at 30 fails on brightness, yellow at 100 on colour.
  it.each<[string, number, number, boolean]>([
    ['red at 100', 0xff0000, 100, true],
    ['blue at 100', 0x0000ff, 100, true],
    ['red at 30', 0xff0000, 30, false],
    ['yellow at 100', 0xffff00, 100, false],
  ])('%s listed: %s', (_what, colour, bright, listed) => {
    expect(isListed(swatchesOf([]), colour, bright)).toBe(listed);
  });

  it('never counts an added swatch as listed, since it has no brightness', () => {
    expect(isListed(swatchesOf(added(0xffff00)), 0xffff00, 100)).toBe(false);
  });

  it('shows neither button for red at 100 and the add button at 30', () => {
    const list = swatchesOf([]);
    // A selected index of -1 stands for no selection.
    expect([canAdd(list, 0xff0000, 100), canDelete(list, 0xff0000, 100, -1)]).toEqual([false, false]);
    expect(canAdd(list, 0xff0000, 30)).toBe(true);
  });

  it('hides the add button at seven swatches', () => {
    // Four added and three fixed reach the limit of seven; with three added there are six, which
    // leaves room for one more.
    const four = added(0x111111, 0x222222, 0x333333, 0x444444);
    expect(swatchesOf(four)).toHaveLength(7);
    expect(canAdd(swatchesOf(four), 0x555555, 30)).toBe(false);
    expect(canAdd(swatchesOf(four.slice(0, 3)), 0x555555, 30)).toBe(true);
  });

  it('allows the same colour twice', () => {
    expect(added(0x123456, 0x123456)).toEqual([
      { value: 0x123456, canDel: true },
      { value: 0x123456, canDel: true },
    ]);
  });

  // Two added swatches make five in all, at indexes 0 to 4, so 3 and 4 can be deleted and 5 is
  // already out of range.
  it.each<[string, number, boolean]>([
    ['no swatch selected', -1, false],
    ['a fixed swatch', 2, false],
    ['the fourth swatch', 3, true],
    ['the fifth swatch', 4, true],
    ['past the last swatch', 5, false],
  ])('delete button with %s: %s', (_what, selected, shown) => {
    const list = swatchesOf(added(0x111111, 0x222222));
    expect(canDelete(list, 0x111111, 30, selected)).toBe(shown);
  });

  it('deletes exactly the added colour at the fourth place', () => {
    const four = added(0x111111, 0x222222, 0x333333, 0x444444);
    // Index 3 less the three fixed swatches is 0, the first added one.
    const result = deleteSwatch(four, 3);
    expect(result).toEqual({ refused: false, added: added(0x222222, 0x333333, 0x444444) });
  });

  // A refusal carries no `added` list, so a caller has to look at `refused` before reading it.
  it.each([0, 1, 2])('refuses to delete the fixed swatch %s', (selected) => {
    expect(deleteSwatch(added(0x111111), selected)).toEqual({ refused: true });
  });

  it('changes nothing for an index past the added swatches', () => {
    // 5 - 3 = 2 is past the single added swatch, so the filter drops nothing, and the result is
    // still not a refusal.
    expect(deleteSwatch(added(0x111111), 5)).toEqual({ refused: false, added: added(0x111111) });
  });

  it('shows a swatch chosen only while both index and colour match', () => {
    const list = swatchesOf([]);
    expect(isChosen(list, 1, 1, 0x00ff00)).toBe(true);
    // The selection stays on green while the current colour has moved on, so the mark goes.
    expect(isChosen(list, 1, 1, 0xff0000)).toBe(false);
    expect(isChosen(list, 1, 0, 0x00ff00)).toBe(false);
  });

  it('keeps the fixed swatches frozen', () => {
    // This covers the array itself, not the swatch objects in it, which swatchesOf passes on by
    // reference.
    expect(Object.isFrozen(DEFAULT_SWATCHES)).toBe(true);
  });
});
