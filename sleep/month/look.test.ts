import { describe, expect, it } from 'vitest';
import { extremeDay, headerFade, monthFigure } from './look';
import { formatMonth, isRealDay, pickerMonthOf } from './context';

describe('headerFade', () => {
  it.each([
    [0, 'rgba(245, 245, 245, 0)'],
    [130, 'rgba(245, 245, 245, 0.5)'],
    [260, 'rgba(245, 245, 245, 1)'],
    [900, 'rgba(245, 245, 245, 1)'],
  ])('at %i px gives %s', (s, colour) => {
    expect(headerFade(s)).toBe(colour);
  });
});

describe('month figures', () => {
  it.each([
    [undefined, true, ''],
    [null, true, '--'],
    [83, true, '83'],
    [83, false, '--'],
    ['0.078', true, '0.078'],
  ])('%j with dataOk %s shows %j', (value, ok, text) => {
    expect(monthFigure(value, ok)).toBe(text);
  });

  it('shows the day of an extreme only beside a figure', () => {
    expect(extremeDay({ value: 83, label: '08.29' }, true)).toBe('08.29');
    expect(extremeDay({ value: null, label: '08.29' }, true)).toBe('');
    expect(extremeDay({ value: 83, label: '08.29' }, false)).toBe('');
  });
});

describe('month texts', () => {
  it.each([
    ['2023-08-05', '2023年8月'],
    ['2024-02', '2024年2月'],
    ['', ''],
    ['2023-13', ''],
  ])('%j is written %j', (text, written) => {
    expect(formatMonth(text)).toBe(written);
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2023-8-5', true],
    ['2023-08', false],
    ['x', false],
  ])('%s names a real day: %s', (date, real) => {
    expect(isRealDay(date)).toBe(real);
  });

  it('takes the picker selection from the first two parts of the date', () => {
    expect(pickerMonthOf('2023-08-05')).toEqual(['2023', '08']);
    expect(pickerMonthOf('2023-8-5')).toEqual(['2023', '08']);
  });
});
