/*
 * Checks the pure steps an alarm reply passes through: reading the envelope and its records,
 * keeping the listed level, grouping by day and working out the last page. Tables pin down the
 * edge cases, and fast-check properties try random pages and random replies. The grouping tests
 * build records with `rec`, whose `n` makes each one identifiable, since a record that comes twice
 * is listed once. mergeAlarmGroups changes the grouping it is given, so each check starts from a
 * new emptyGrouping.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  alarmLine,
  emptyGrouping,
  isLastPage,
  isListedLevel,
  listedRecords,
  mergeAlarmGroups,
  pageCount,
  readAlarmRecord,
  readAlarmReply,
  readAlarmTotals,
  totalText,
  type AlarmItem,
} from './alarms';

/** A readable record of a day; `n` tells records of one day apart. */
function rec(day: string, n: number, level: unknown = 1): AlarmItem {
  // `n` goes into both the value and the time, so two records of one day differ unless they share
  // the same `n`.
  return { value: { alarmLevel: level, n }, formatDate: day, formatTime: `10:0${n}:00` };
}

/** The groups as [day, [n...]] pairs. */
function shape(pages: AlarmItem[][]): Array<[string, number[]]> {
  // Merges the pages one after another into a single grouping, as the panel does while it loads
  // more.
  const g = emptyGrouping();
  for (const p of pages) mergeAlarmGroups(g, p);
  return g.groups.map((x) => [x.times, x.children.map((c) => c.value.n as number)]);
}

const A = '2026-12-30';
const B = '2026-12-29';
const C = '2026-12-28';

describe('mergeAlarmGroups', () => {
  it.each<[string, AlarmItem[][], Array<[string, number[]]>]>([
    ['one page of one day', [[rec(A, 1), rec(A, 2)]], [[A, [1, 2]]]],
    ['a day split over two pages', [[rec(A, 1), rec(B, 2)], [rec(B, 3), rec(C, 4)]], [[A, [1]], [B, [2, 3]], [C, [4]]]],
    ['a page alternating between two days', [[rec(A, 1), rec(B, 2), rec(A, 3), rec(B, 4)]], [[A, [1, 3]], [B, [2, 4]]]],
    ['a later page adding to an earlier day', [[rec(A, 1), rec(B, 2)], [rec(C, 3)], [rec(A, 4)]], [[A, [1, 4]], [B, [2]], [C, [3]]]],
    ['an empty page', [[rec(A, 1)], [], [rec(A, 2)]], [[A, [1, 2]]]],
    ['nothing at all', [[]], []],
    ['a second page repeating the first in another order', [[rec(A, 1), rec(A, 2), rec(B, 3)], [rec(B, 3), rec(A, 2), rec(A, 1)]], [[A, [1, 2]], [B, [3]]]],
    ['a second page repeating part of the first after a new record', [[rec(A, 1), rec(B, 2)], [rec(B, 2), rec(C, 3)]], [[A, [1]], [B, [2]], [C, [3]]]],
  ])('%s', (_name, pages, expected) => {
    expect(shape(pages)).toEqual(expected);
  });

  it('should keep each day once, in order of first appearance, whatever the pages', () => {
    // Just four days for up to 80 records, so days often return on later pages.
    const day = fc.constantFrom(A, B, C, '2026-12-27');
    fc.assert(
      fc.property(fc.array(fc.array(day, { maxLength: 8 }), { maxLength: 10 }), (pages) => {
        // Counts across all pages, so no two records are equal and none may be dropped as a
        // repeat.
        let n = 0;
        const items = pages.map((p) => p.map((d) => rec(d, n++)));
        const g = emptyGrouping();
        for (const p of items) mergeAlarmGroups(g, p);
        const flat = items.flat();
        // A Set keeps insertion order, which makes it a simple model for the order of first
        // appearance.
        expect(g.groups.map((x) => x.times)).toEqual([...new Set(flat.map((r) => r.formatDate))]);
        // `size` counts records, not days.
        expect(g.size).toBe(flat.length);
        for (const grp of g.groups) expect(grp.children).toEqual(flat.filter((r) => r.formatDate === grp.times));
      }),
    );
  });

  it('should leave what is listed where it is when later pages repeat its records, in any order', () => {
    const day = fc.constantFrom(A, B, C);
    fc.assert(
      fc.property(fc.array(day, { minLength: 1, maxLength: 8 }), fc.array(fc.array(fc.nat(), { maxLength: 8 }), { maxLength: 4 }), (days, picks) => {
        // At least one record is needed, because the picks below are taken modulo the length: with
        // three records, pick 7 repeats record 1.
        const first = days.map((d, n) => rec(d, n));
        const g = mergeAlarmGroups(emptyGrouping(), first);
        // The child arrays are copied because merging grows groups in place; without the copy this
        // would be compared with itself.
        const before = g.groups.map((x) => [x.times, [...x.children]]);
        // each later page: records of the first page again, in the order the picks give
        for (const p of picks) mergeAlarmGroups(g, p.map((i) => ({ ...first[i % first.length], value: { ...first[i % first.length].value } })));
        // The repeats are new objects with equal content, so this holds only if records are
        // recognised by content and not by reference.
        expect(g.groups.map((x) => [x.times, x.children])).toEqual(before);
        expect(g.size).toBe(first.length);
      }),
    );
  });
});

describe('level filter', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [0, false],
    [undefined, false],
    [null, false],
    ['', false],
    [true, false],
    ['一', false],
  ])('alarmLevel %j is listed: %s', (level, listed) => {
    // The number 1 and the text '1' count. true does not, although it would convert to 1.
    expect(isListedLevel({ value: { alarmLevel: level }, formatDate: A, formatTime: '' })).toBe(listed);
  });

  it('should keep the listed records in order', () => {
    // The levels are 2, 1, 1 and 3, so the records numbered 2 and 3 remain.
    expect(listedRecords([rec(A, 1, 2), rec(A, 2, 1), rec(B, 3, 1), rec(B, 4, 3)]).map((r) => r.value.n)).toEqual([2, 3]);
  });
});

// Pages hold 8 records and a started page counts as a whole one: 17 gives 3. A total of 0 gives no
// pages, yet page 1 still counts as the last, so an empty list finishes.
describe('page count', () => {
  it.each<[unknown, number, boolean]>([
    [0, 0, true],
    [1, 1, true],
    [8, 1, true],
    [9, 2, false],
    [16, 2, false],
    [17, 3, false],
    ['8', 1, true],
    ['9', 2, false],
  ])('total %j gives %i pages; page 1 is the last: %s', (total, pages, lastAfterFirst) => {
    const env = { code: 0, data: { data: { total, data: [] } } };
    // Goes through the reader so that a total sent as text, such as '9', becomes a number first.
    const read = readAlarmReply(env).page;
    expect(read).toBeDefined();
    expect(pageCount(read!.total)).toBe(pages);
    expect(isLastPage(1, read!.total)).toBe(lastAfterFirst);
  });

  it('should make page 2 of total 9 the last', () => {
    expect(isLastPage(2, 9)).toBe(true);
  });
});

// An unreadable record is skipped on its own. The day must be non-empty text, as it is the group's
// key; a number is refused, not converted.
describe('readAlarmRecord', () => {
  it.each<[string, unknown]>([
    ['a value that is not JSON', { value: '{oops', formatDate: A, formatTime: '10:00:00' }],
    ['a value holding a list', { value: '[1]', formatDate: A }],
    ['no value', { formatDate: A }],
    ['no formatDate', { value: '{"alarmLevel":1}', formatTime: '10:00:00' }],
    ['an empty formatDate', { value: '{"alarmLevel":1}', formatDate: '' }],
    ['a numeric formatDate', { value: '{"alarmLevel":1}', formatDate: 20261230 }],
    ['not a record', 'x'],
  ])('should skip %s', (_name, raw) => {
    expect(readAlarmRecord(raw)).toBeUndefined();
  });

  it('should parse the value and keep day and time', () => {
    expect(readAlarmRecord({ value: '{"alarmLevel":1,"alarmName":"过压"}', formatDate: A, formatTime: '08:15:00' })).toEqual({
      value: { alarmLevel: 1, alarmName: '过压' },
      formatDate: A,
      formatTime: '08:15:00',
    });
  });

  it('should show "--" for a missing time', () => {
    // A value without alarmLevel is still readable, since the level is judged later by the filter,
    // and a missing time does not cost the record.
    const item = readAlarmRecord({ value: '{}', formatDate: A })!;
    expect(alarmLine({ times: A, children: [item] }, item)).toBe(`${A} --`);
  });
});

describe('readAlarmReply', () => {
  const good = {
    code: 0,
    data: {
      currentFaultCount: 2,
      currentWarnCount: '3',
      faultCount: 9,
      warnCount: 4,
      data: { total: 9, data: [{ value: '{"alarmLevel":1}', formatDate: A, formatTime: '10:00:00' }, { value: 'bad', formatDate: A }] },
    },
  };

  it('should read the figures and the readable records of a page', () => {
    const r = readAlarmReply(good);
    expect(r.totals).toEqual({ currentFaultCount: 2, currentWarnCount: 3, faultCount: 9, warnCount: 4 });
    // The total is the one the reply tells, not a count of the readable records: 9 here, although
    // one record is left after the broken one is skipped.
    expect(r.page?.total).toBe(9);
    expect(r.page?.records).toHaveLength(1);
  });

  // A page needs the number 0 as its code, so even the text '0' is refused, while the figures are
  // read whatever the code.
  it.each<[string, unknown]>([
    ['code 400', { ...good, code: 400 }],
    ['code "400"', { ...good, code: '400' }],
    ['code 20003', { ...good, code: 20003 }],
    ['code "0"', { ...good, code: '0' }],
  ])('should read the figures but no page on %s', (_name, env) => {
    const r = readAlarmReply(env);
    expect(r.totals?.faultCount).toBe(9);
    expect(r.page).toBeUndefined();
  });

  // Without a usable total or record list there is no page at all, as opposed to an empty page
  // that would pass for the end of the list.
  it.each<[string, unknown]>([
    ['no data', { code: 0 }],
    ['data null', { code: 0, data: null }],
    ['no page', { code: 0, data: { faultCount: 1 } }],
    ['no record list', { code: 0, data: { data: { total: 3 } } }],
    ['a total that is not a number', { code: 0, data: { data: { total: 'many', data: [] } } }],
    ['a negative total', { code: 0, data: { data: { total: -1, data: [] } } }],
    ['text', 'nope'],
    ['null', null],
  ])('should give no page for %s', (_name, env) => {
    expect(readAlarmReply(env).page).toBeUndefined();
  });

  it('should give "--" for a figure it cannot read', () => {
    // Each figure is judged alone, so three unreadable ones do not spoil the fourth, and null must
    // not turn into 0.
    const t = readAlarmTotals({ currentFaultCount: 'x', currentWarnCount: null, faultCount: 1 })!;
    expect([t.currentFaultCount, t.currentWarnCount, t.faultCount, t.warnCount].map(totalText)).toEqual(['--', '--', '1', '--']);
  });

  it('should never throw, whatever the reply', () => {
    // Mixes plausible fields with arbitrary values and lets any key be absent; fc.json gives text
    // that parses, so the checks behind the parsing are reached too.
    const record = fc.record(
      { value: fc.oneof(fc.json(), fc.anything()), formatDate: fc.oneof(fc.string(), fc.anything()), formatTime: fc.anything() },
      { requiredKeys: [] },
    );
    const page = fc.record({ total: fc.oneof(fc.integer(), fc.string(), fc.anything()), data: fc.oneof(fc.array(fc.oneof(record, fc.anything())), fc.anything()) }, { requiredKeys: [] });
    const data = fc.record(
      { currentFaultCount: fc.anything(), currentWarnCount: fc.anything(), faultCount: fc.anything(), warnCount: fc.anything(), data: fc.oneof(page, fc.anything()) },
      { requiredKeys: [] },
    );
    // The constant 0 keeps accepted codes frequent; purely random codes would hardly ever lead to
    // a page.
    const envelope = fc.oneof(fc.record({ code: fc.oneof(fc.constant(0), fc.anything()), msg: fc.anything(), data: fc.oneof(data, fc.anything()) }, { requiredKeys: [] }), fc.anything());
    fc.assert(
      fc.property(envelope, (env) => {
        const r = readAlarmReply(env);
        // Whatever the reader accepts must also pass the filter, the grouping and the page count
        // without throwing.
        if (r.page) {
          mergeAlarmGroups(emptyGrouping(), listedRecords(r.page.records));
          expect(Number.isFinite(pageCount(r.page.total))).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});
