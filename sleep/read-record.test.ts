/*
 * Runs readRecord over a table of records and small readers and compares the results. The two
 * field readers are tested through it, because they stop by throwing an exception that readRecord
 * turns into undefined. The last case checks that another exception passes through.
 */
import { describe, expect, it } from 'vitest';
import { arrayField, indicatorField, readRecord, unreadable, type Fields } from './read-record';

describe('readRecord', () => {
  // A reader that returns 1 shows that a non-record never reaches it: had it run, the result would
  // be 1.
  it.each<[string, unknown, (r: Fields) => unknown, unknown]>([
    ['gives what the reader read', { a: [1] }, (r) => arrayField(r, 'a'), [1]],
    ['reads an indicator sub-record', { i: { value: 3 } }, (r) => indicatorField(r, 'i'), { value: 3 }],
    ['gives undefined for no record', 'text', () => 1, undefined],
    ['gives undefined for an array', [1], () => 1, undefined],
    ['gives undefined for a field that is no array', { a: 'x' }, (r) => arrayField(r, 'a'), undefined],
    ['gives undefined for an indicator that is no record', { i: 3 }, (r) => indicatorField(r, 'i'), undefined],
    ['gives undefined when the reader stops', {}, () => unreadable(), undefined],
  ])('%s', (_name, record, read, want) => {
    expect(readRecord(record, read)).toEqual(want);
  });

  it('lets any other failure through: a fault is not an unreadable record', () => {
    const fault = new TypeError('a bug');
    expect(() =>
      readRecord({}, () => {
        throw fault;
      }),
    ).toThrow(fault);
  });
});
