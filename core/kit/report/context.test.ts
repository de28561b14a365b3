/*
 * Follows the host's reply from its single fields up to the whole start of a report screen. The
 * date and home id readers are checked alone first, then `readReportContext`, which combines them,
 * and last `receiveReportContext`, which adds the question to the host and refuses a missing home.
 * Replies are plain texts built here, so no host is needed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setDiagnosticSink } from '../../platform/log';
import { calendarDayOf, firstTabOf, homeIdOf, readReportContext, receiveReportContext, reportDateOf } from './context';

/**
 * `JSON.stringify` writes a number that is not finite as null, so the cases about 1e309 spell out
 * their reply text instead of using this.
 */
const ctx = (data: unknown) => JSON.stringify({ data });

describe('a context date', () => {
  // "2023-02-29" has the right form but rolls over to 1 March, so its month no longer matches and
  // it is refused. 1900 was no leap year, 2000 was. The two texts of over a million characters
  // must fail the pattern, which is anchored at both ends.
  it.each([
    ['2023-04-02', '2023-04-02'],
    ['2024-3-5', '2024-3-5'],
    ['2024-02-29', '2024-02-29'],
    ['2000-02-29', '2000-02-29'],
    ['2023-12-31', '2023-12-31'],
    ['2023-02-29', undefined],
    ['1900-02-29', undefined],
    ['2023-04-31', undefined],
    ['2023-13-45', undefined],
    ['2023-00-10', undefined],
    ['2023-04-00', undefined],
    ['22-04-2023', undefined],
    ['2023-04-22-01', undefined],
    ['2023-04-22 01:40:00', undefined],
    [' 2023-04-02', undefined],
    ['2023/04/02', undefined],
    ['', undefined],
    ['x'.repeat(1 << 20), undefined],
    [`2023-04-02${'0'.repeat(1 << 20)}`, undefined],
    [20230402, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j names the day %j', (date, expected) => {
    expect(reportDateOf(date)).toBe(expected);
  });

  it('splits a real day into year, month index and day', () => {
    expect(calendarDayOf('2023-04-02')).toEqual({ year: 2023, monthIndex: 3, day: 2 });
    expect(calendarDayOf('2024-3-5')).toEqual({ year: 2024, monthIndex: 2, day: 5 });
    expect(calendarDayOf('yesterday')).toBeUndefined();
  });

  it('accepts exactly the days a calendar shows', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(Date.UTC(1000, 0, 1)), max: new Date(Date.UTC(9999, 11, 31)), noInvalidDate: true }), (d) => {
        // For the years 1000 to 9999 the ISO text starts with a four-digit year, so its first ten
        // characters are YYYY-MM-DD. The text is in UTC, hence the UTC getters below: local ones
        // could name the day before or after.
        const text = d.toISOString().slice(0, 10);
        expect(calendarDayOf(text)).toEqual({ year: d.getUTCFullYear(), monthIndex: d.getUTCMonth(), day: d.getUTCDate() });
      }),
    );
  });
});

describe('a context home id', () => {
  // 1e309 is too large for a number and becomes Infinity, so it counts as no home, while 0 is
  // finite and stays a home id.
  it.each([
    [1024, '1024'],
    [57, '57'],
    [0, '0'],
    ['h-1', 'h-1'],
    ['1024', '1024'],
    [1e309, ''],
    [-1e309, ''],
    [Number.NaN, ''],
    [{}, ''],
    [[], ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('%j is %j', (home, expected) => {
    expect(homeIdOf(home)).toBe(expected);
  });

  it('reaches the context as text, 1e309 sent by the host as a missing home', () => {
    // `toMatchObject` passes only if a context is given: a missing home alone does not make the
    // reply unreadable here.
    expect(readReportContext('{"data":{"homeId":1e309,"date":"2023-04-02"}}')).toMatchObject({ homeId: '' });
  });
});

describe('readReportContext', () => {
  // Only the listed fields are compared. The `isBind` rows pin the strict comparison with the
  // number 0: text "0", null and a missing field all count as bound.
  it.each([
    ['number homeId becomes text', ctx({ homeId: 57, date: '2023-04-02' }), { homeId: '57' }],
    ['text homeId stays', ctx({ homeId: 'h-1', date: '2023-04-02' }), { homeId: 'h-1' }],
    ['missing homeId is empty', ctx({ date: '2023-04-02' }), { homeId: '' }],
    ['unpadded date is kept as sent', ctx({ date: '2024-3-5' }), { date: '2024-3-5' }],
    ['healthytab as text converts', ctx({ date: '2023-04-02', healthytab: '3' }), { healthytab: 3, healthytabRaw: '3' }],
    ['healthytab junk is NaN', ctx({ date: '2023-04-02', healthytab: 'x' }), { healthytab: Number.NaN }],
    ['isBind number 0 is unbound', ctx({ date: '2023-04-02', isBind: 0 }), { bound: false }],
    ['isBind text "0" is bound', ctx({ date: '2023-04-02', isBind: '0' }), { bound: true }],
    ['isBind null is bound', ctx({ date: '2023-04-02', isBind: null }), { bound: true }],
    ['isBind missing is bound', ctx({ date: '2023-04-02' }), { bound: true }],
    ['weighttab text converts', ctx({ date: '2023-04-02', weighttab: '4' }), { weighttab: 4 }],
  ])('%s', (_name, text, expected) => {
    expect(readReportContext(text)).toMatchObject(expected);
  });

  it.each([
    ['not JSON', '<html>'],
    ['not an object', '42'],
    ['data missing', '{}'],
    ['data not a record', '{"data":[1]}'],
    ['date missing', ctx({ homeId: 1 })],
    ['date not text', ctx({ date: 20230402 })],
    ['date naming no day', ctx({ homeId: 1, date: '2023-13-45' })],
    ['date empty', ctx({ homeId: 1, date: '' })],
    ['empty text', ''],
    ['null', 'null'],
  ])('gives nothing when the reply is unusable: %s', (_name, text) => {
    expect(readReportContext(text)).toBeUndefined();
  });
});

describe('firstTabOf', () => {
  // With the default of five tabs, 4 is the last index that opens itself; 5, -1, 1.5 and NaN fall
  // back to 0.
  it.each([
    [0, 0], [2, 2], [4, 4], [5, 0], [7, 0], [-1, 0], [1.5, 0], [Number.NaN, 0],
  ])('tab %s opens %s', (tab, expected) => expect(firstTabOf(tab)).toBe(expected));
});

describe('receiveReportContext', () => {
  it('gives the context of a reply naming a day and a home', async () => {
    await expect(receiveReportContext(() => Promise.resolve(ctx({ homeId: 57, date: '2023-08-05', healthytab: 3 })))).resolves.toMatchObject({
      homeId: '57',
      date: '2023-08-05',
      healthytab: 3,
    });
  });

  // The first three replies do give a context from `readReportContext`, with an empty `homeId`,
  // and are refused only afterwards; the last two give none at all.
  it.each([
    ['no home', ctx({ date: '2023-08-05' })],
    ['an empty home', ctx({ homeId: '', date: '2023-08-05' })],
    ['a home that is no finite number', '{"data":{"homeId":1e309,"date":"2023-08-05"}}'],
    ['no real day', ctx({ homeId: 1, date: '2023-02-30' })],
    ['text that does not parse', '{'],
  ])('gives nothing for a reply with %s', async (_, text) => {
    await expect(receiveReportContext(() => Promise.resolve(text))).resolves.toBeUndefined();
  });

  it('gives nothing, without rejecting, when the question fails', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the one handed back here is put back after the
    // check.
    const previous = setDiagnosticSink({ log: (tag) => lines.push(tag) });
    await expect(receiveReportContext(() => Promise.reject(new Error('gone')))).resolves.toBeUndefined();
    setDiagnosticSink(previous);
    // Exactly one line, tagged error: the failure is swallowed for the caller but still recorded.
    expect(lines).toEqual(['error']);
  });
});
