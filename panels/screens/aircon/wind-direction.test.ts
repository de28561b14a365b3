/*
 * Checks the wind-direction lists and their tap rule: at most one item is on in the tapped list,
 * and the other list stays as it is. `tapWindItem` changes the list in place and returns the
 * resulting name, so the cases look at both.
 */
import { describe, expect, it } from 'vitest';
import { WIND_OFF, createWindLists, tapWindItem } from './wind-direction';

const onNames = (list: { itemName: string; status: boolean }[]) => list.filter((i) => i.status).map((i) => i.itemName);
const indexOf = (list: { itemName: string }[], name: string) => list.findIndex((i) => i.itemName === name);

describe('wind-direction tap rule', () => {
  it('holds 8 and 9 items, all off', () => {
    const { upDown, leftRight } = createWindLists();
    expect(upDown).toHaveLength(8);
    expect(leftRight).toHaveLength(9);
    expect([...upDown, ...leftRight].every((i) => !i.status)).toBe(true);
  });

  it('turns an item on, switches within its list, and off again; the other list untouched', () => {
    const { upDown, leftRight } = createWindLists();
    // One item is switched on beforehand, so a tap that wrongly cleared both lists would alter the
    // snapshot.
    leftRight[2].status = true;
    const before = JSON.stringify(leftRight);

    expect(tapWindItem(upDown, indexOf(upDown, '上送风'), true)).toBe('上送风');
    expect(onNames(upDown)).toEqual(['上送风']);

    expect(tapWindItem(upDown, indexOf(upDown, '下定格'), true)).toBe('下定格');
    expect(onNames(upDown)).toEqual(['下定格']);

    // Passing false turns the item off and yields `WIND_OFF` instead of a name.
    expect(tapWindItem(upDown, indexOf(upDown, '下定格'), false)).toBe(WIND_OFF);
    expect(onNames(upDown)).toEqual([]);

    expect(JSON.stringify(leftRight)).toBe(before);
  });

  it('gives fresh lists on each call', () => {
    const a = createWindLists();
    // Shared item objects would carry this change into the next call's lists.
    a.upDown[0].status = true;
    expect(createWindLists().upDown[0].status).toBe(false);
  });
});
