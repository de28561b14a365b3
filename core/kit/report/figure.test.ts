/*
 * Tables of raw values against the text a card shows. They cover both kinds of figure, the
 * `dataOk` switch that overrides any value, and counts, which fall back to 0 instead of "--".
 */
import { describe, expect, it } from 'vitest';
import { countText, figureText, numberText, wordText } from './figure';

describe('figureText', () => {
  // An empty text needs its own row because `Number('')` is 0 and would pass as finite. Text
  // "1e309" converts to Infinity and is refused. The number 66 is accepted as a word too, since
  // `wordText` passes numbers on to `numberText`.
  it.each([
    [66, true, 'number', '66'],
    ['73', true, 'number', '73'],
    ['0.036', true, 'number', '0.036'],
    [0, true, 'number', '0'],
    ['正常', true, 'word', '正常'],
    [66, false, 'number', '--'],
    ['正常', false, 'word', '--'],
    [undefined, true, 'number', '--'],
    [undefined, true, 'word', '--'],
    [null, true, 'number', '--'],
    ['', true, 'number', '--'],
    ['', true, 'word', '--'],
    ['  ', true, 'word', '--'],
    [Number.NaN, true, 'number', '--'],
    [Number.POSITIVE_INFINITY, true, 'number', '--'],
    [1e309, true, 'number', '--'],
    ['1e309', true, 'number', '--'],
    ['NaN', true, 'number', '--'],
    ['Infinity', true, 'number', '--'],
    ['正常', true, 'number', '--'],
    [{ v: 1 }, true, 'number', '--'],
    [{ v: 1 }, true, 'word', '--'],
    [[66], true, 'number', '--'],
    [true, true, 'word', '--'],
    [66, true, 'word', '66'],
    [Number.NaN, true, 'word', '--'],
    ['NaN', true, 'word', '--'],
    ['[object Object]', true, 'word', '--'],
    ['undefined', true, 'word', '--'],
  ] as const)('%j with dataOk %s as a %s shows %j', (value, dataOk, kind, shown) => {
    expect(figureText(value, dataOk, kind)).toBe(shown);
  });

  it('writes a number figure unless told otherwise', () => {
    expect(figureText('NaN', true)).toBe(numberText('NaN'));
    expect(wordText('较多')).toBe('较多');
  });
});

describe('countText', () => {
  // While `dataOk` is false the count is not looked at, so even undefined shows 0.
  it.each([
    [3, true, '3'],
    [0, true, '0'],
    [3, false, '0'],
    [undefined, false, '0'],
    [undefined, true, '--'],
  ])('count %j with dataOk %s shows %j', (count, dataOk, shown) => {
    expect(countText(count, dataOk)).toBe(shown);
  });
});
