/*
 * Checks how the host's reply texts become typed values for the report, weight and device screens.
 * Each case hands a reader raw text, so parsing, conversion and fallback are exercised together.
 * Unusable input is expected to come back as undefined or as the empty text, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { calendarDayOf, firstTabOf, readContextDate, readDeviceIdentity, readReportContext } from './readers';

/**
 * The readers take text, so the data goes through JSON: the number 0 and the text "0" stay
 * distinct, which the isBind rows rely on.
 */
const ctx = (data: unknown) => JSON.stringify({ data });

describe('readReportContext', () => {
  it.each([
    ['number homeId becomes text', ctx({ homeId: 57, date: '2023-04-02' }), { homeId: '57' }],
    ['text homeId stays', ctx({ homeId: 'h-1', date: '2023-04-02' }), { homeId: 'h-1' }],
    ['missing homeId is empty', ctx({ date: '2023-04-02' }), { homeId: '' }],
    ['healthytab as text converts', ctx({ date: '2023-04-02', healthytab: '3' }), { healthytab: 3, healthytabRaw: '3' }],
    ['healthytab junk is NaN', ctx({ date: '2023-04-02', healthytab: 'x' }), { healthytab: Number.NaN }],
    ['isBind number 0 is unbound', ctx({ date: '2023-04-02', isBind: 0 }), { bound: false }],
    ['isBind text "0" is bound', ctx({ date: '2023-04-02', isBind: '0' }), { bound: true }],
    ['isBind null is bound', ctx({ date: '2023-04-02', isBind: null }), { bound: true }],
    ['isBind missing is bound', ctx({ date: '2023-04-02' }), { bound: true }],
    ['weighttab text converts', ctx({ date: '2023-04-02', weighttab: '4' }), { weighttab: 4 }],
  ])('%s', (_name, text, expected) => {
    // toMatchObject compares just the fields a row names, and it treats NaN as equal to NaN.
    expect(readReportContext(text)).toMatchObject(expected);
  });

  it.each([
    ['not JSON', '<html>'],
    ['not an object', '42'],
    ['data missing', '{}'],
    ['data not a record', '{"data":[1]}'],
    ['date missing', ctx({ homeId: 1 })],
    ['date not text', ctx({ date: 20230402 })],
    ['empty text', ''],
    ['null', 'null'],
  ])('gives nothing when the reply is unusable: %s', (_name, text) => {
    expect(readReportContext(text)).toBeUndefined();
  });

  it('reads the weight screens date, empty when absent', () => {
    expect(readContextDate(ctx({ date: '2024-05-01' }))).toBe('2024-05-01');
    // A missing date is the empty text here, while readReportContext gives undefined for the same
    // reply.
    expect(readContextDate(ctx({}))).toBe('');
    expect(readContextDate('nope')).toBe('');
  });
});

describe('context helpers', () => {
  // With the default of five tabs, 4 is the last valid index, so 5 falls back to 0; 1.5 and NaN
  // fail the integer check.
  it.each([
    [0, 0], [2, 2], [4, 4], [5, 0], [7, 0], [-1, 0], [1.5, 0], [Number.NaN, 0],
  ])('tab %s opens %s', (tab, expected) => expect(firstTabOf(tab)).toBe(expected));

  it('splits the date into a calendar day with a month index', () => {
    // April is written 04 and becomes 4 - 1 = 3.
    expect(calendarDayOf('2023-04-02')).toEqual({ year: 2023, monthIndex: 3, day: 2 });
    // Without dashes there is a single part, which converts to NaN, so the integer check fails.
    expect(calendarDayOf('yesterday')).toBeUndefined();
  });
});

describe('readDeviceIdentity', () => {
  const identity = { productId: 'P', deviceId: 'D', deviceName: 'N' };
  it('succeeds only with code as the text "0"', () => {
    expect(readDeviceIdentity(JSON.stringify({ code: '0', data: identity }))).toEqual(identity);
  });
  // The first row carries a complete identity, so its numeric code alone makes it fail.
  it.each([
    ['numeric code 0', JSON.stringify({ code: 0, data: identity })],
    ['other code', JSON.stringify({ code: '1', data: identity })],
    ['no data', JSON.stringify({ code: '0' })],
    ['not JSON', 'oops'],
    ['array', '[]'],
  ])('fails on %s', (_n, text) => expect(readDeviceIdentity(text)).toBeUndefined());
});
