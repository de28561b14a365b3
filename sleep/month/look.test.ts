/*
 * Checks the month report's small pure text helpers against fixed tables: a fade colour, the day
 * beside a figure, and two readings of a date text.
 */
import { describe, expect, it } from 'vitest';
import { extremeDay, headerFade } from './look';
import { formatMonth, pickerMonthOf } from './context';

describe('headerFade', () => {
  // 130 px is half of 260, so the ratio is 0.5 and alpha is 1 − 0.5.
  it.each([
    [0, 'rgba(245, 245, 245, 0)'],
    [130, 'rgba(245, 245, 245, 0.5)'],
    [260, 'rgba(245, 245, 245, 1)'],
    [900, 'rgba(245, 245, 245, 1)'],
  ])('at %i px gives %s', (s, colour) => {
    expect(headerFade(s)).toBe(colour);
  });
});

describe('extremeDay', () => {
  it.each([
    [{ value: 83, label: '08.29' }, true, '08.29'],
    [{ value: '0.078', label: '08.29' }, true, '08.29'],
    [{ value: null, label: '08.29' }, true, ''],
    [{ value: 83, label: '08.29' }, false, ''],
    [undefined, true, ''],
  ])('beside %j with dataOk %s shows %j', (extreme, ok, day) => {
    expect(extremeDay(extreme, ok)).toBe(day);
  });
});

describe('month texts', () => {
  // Month 13 is outside 1 to 12 and an empty text has no year, so both give an empty header.
  it.each([
    ['2023-08-05', '2023年8月'],
    ['2024-02', '2024年2月'],
    ['', ''],
    ['2023-13', ''],
  ])('%j is written %j', (text, written) => {
    expect(formatMonth(text)).toBe(written);
  });

  it('takes the picker selection from the first two parts of the date', () => {
    expect(pickerMonthOf('2023-08-05')).toEqual(['2023', '08']);
    // The single-digit month is padded to "08".
    expect(pickerMonthOf('2023-8-5')).toEqual(['2023', '08']);
  });
});
