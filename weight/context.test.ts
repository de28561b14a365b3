/*
 * Checks how the weight screens turn a host reply into a header month, a picker selection and a
 * trend tab. The two value readers are tested first with tables of good and unusable input, then
 * the reader of the whole reply that combines them. Generated input covers the promise that
 * nothing throws, which no table could do.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { monthOfDate, readWeightContext, weightTabOf } from './context';

describe('monthOfDate', () => {
  it.each([
    ['2023-09-01', '2023年09月', ['2023', '09']],
    ['2024-3-5', '2024年3月', ['2024', '03']],
    ['2025-12-01', '2025年12月', ['2025', '12']],
    [undefined, '', undefined],
    ['20240305', '', undefined],
    ['', '', undefined],
    ['2024-', '', undefined],
    [20240305, '', undefined],
  ])('%s shows "%s"', (date, text, selection) => {
    expect(monthOfDate(date)).toEqual(selection ? { text, selection } : { text });
  });

  it('shows pieces that name no month as they stand, without moving the picker', () => {
    // "abc" is not a four-digit year and 13 is past December, so no selection is given. The third
    // piece of the date plays no part.
    expect(monthOfDate('abc-13-01')).toEqual({ text: 'abc年13月' });
  });

  it('never shows "undefined" and never throws, whatever the host sends', () => {
    fc.assert(
      fc.property(fc.anything(), (date) => {
        // A text without "-" splits into one piece and leaves the month undefined, which would
        // show up in the header if it were not caught.
        expect(monthOfDate(date).text).not.toContain('undefined');
      }),
    );
  });
});

describe('weightTabOf', () => {
  it.each([
    [0, 0],
    ['3', 3],
    [8, 8],
    [10, 10],
    [undefined, 0],
    ['x', 0],
    [11, 0],
    [-1, 0],
    [2.5, 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('weighttab %j opens tab %i', (weighttab, tab) => {
    // Eleven tabs are numbered 0 to 10, so 10 is the last valid value and 11 falls back to 0.
    // `true` must also give 0, although plain `Number(true)` would be 1.
    expect(weightTabOf(weighttab)).toBe(tab);
  });
});

describe('readWeightContext', () => {
  const reply = (data: unknown) => JSON.stringify({ data });

  it('reads the month and the tab', () => {
    expect(readWeightContext(reply({ date: '2023-09-01', weighttab: '8' }))).toMatchObject({
      month: { text: '2023年09月', selection: ['2023', '09'] },
      tab: 8,
    });
  });

  it('counts a reply without a date, with an empty month text', () => {
    expect(readWeightContext(reply({ weighttab: 2 }))).toMatchObject({ month: { text: '' }, tab: 2 });
  });

  it.each([['not JSON', '<html>'], ['no data', '{}'], ['data not a record', '{"data":"2023-09-01"}'], ['empty', '']])(
    'gives nothing for a reply that is %s',
    (_name, text) => {
      expect(readWeightContext(text)).toBeUndefined();
    },
  );

  it('never throws on any text', () => {
    // Random strings rarely parse, so valid JSON texts are mixed in to get past the parser to the
    // checks on `data`. `void` drops the result, because a property fails only by throwing or
    // returning false.
    fc.assert(fc.property(fc.oneof(fc.string(), fc.json()), (text) => void readWeightContext(text)));
  });
});
