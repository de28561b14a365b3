/*
 * Tests the clock arithmetic behind the day report's time axes: slot labels, label spacing, the
 * hours a night covers, and the minutes marked as interventions. The functions build on each
 * other's results here: a timeline is compared with the minute labels it is cut from, and marks
 * are placed by position in a timeline. Expected values are mostly worked out by hand, with one
 * property test against an independent model. A separate test makes `Date` throw, to hold the code
 * to pure arithmetic.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  hourWindowOfStages,
  interventionMarks,
  interventionTimeline,
  labelInterval,
  nightHourOrder,
  timeSlotLabels,
} from './labels';

/** A stage text with one item per given "HH:MM". */
function stages(...clocks: string[]): string {
  // Two clocks, 22:30 and 06:10, give "2023-04-22 22:30:00|0,2023-04-22 06:10:00|1". The date is
  // the same on both sides of midnight, so the hours must follow from the clock alone.
  return clocks.map((c, i) => `2023-04-22 ${c}:00|${i % 4}`).join(',');
}

describe('timeSlotLabels', () => {
  // A label is kept when its hour is before 12 or not before the start hour. From 23:10 in steps
  // of 5, a full day has 288 labels; hours 12 to 22 drop out, 11 × 12 = 132, which leaves 156.
  it.each([
    // step, hour, minute, count, first, last, labels around the wrap
    [5, 1, 40, 288, '01:40', '01:35', []],
    [5, 23, 10, 156, '23:10', '23:05', ['23:55', '00:00']],
    [5, 21, 30, 180, '21:30', '21:25', ['11:55', '21:00']],
    [1, 0, 0, 1440, '00:00', '23:59', ['11:59', '12:00']],
    [1, 13, 0, 1380, '13:00', '11:59', ['23:59', '00:00']],
  ])('step %i from %i:%i gives %i labels from %s to %s', (step, hour, minute, count, first, last, adjacent) => {
    const labels = timeSlotLabels(step, hour, minute);
    expect(labels).toHaveLength(count);
    expect(labels[0]).toBe(first);
    expect(labels[labels.length - 1]).toBe(last);
    // The two labels must be direct neighbours, either across midnight or across the dropped
    // afternoon, as with 11:55 and 21:00.
    if (adjacent.length) expect(labels.indexOf(adjacent[1]) - labels.indexOf(adjacent[0])).toBe(1);
  });

  it('drops the afternoon hours before a late start', () => {
    const labels = timeSlotLabels(5, 23, 10);
    // Ten labels run from 23:10 to 23:55 and 144 from 00:00 to 11:55, so position 154 is where the
    // start hour comes round again.
    expect(labels.slice(154)).toEqual(['23:00', '23:05']);
    // Zero-padded "HH:MM" texts sort in clock order, so plain text comparison works.
    expect(labels.some((l) => l >= '12:00' && l < '23:00')).toBe(false);
  });

  // A step must be positive and the start a real clock time; otherwise the result is an empty
  // list, not an error.
  it.each([
    [0, 1, 0],
    [-5, 1, 0],
    [Number.NaN, 1, 0],
    [5, 24, 0],
    [5, 1, 60],
    [5, Number.NaN, 0],
  ])('gives no labels for step %s at %s:%s', (step, hour, minute) => {
    expect(timeSlotLabels(step, hour, minute)).toEqual([]);
  });

  it('matches a model of clock instants counted in UTC, for every start and step', () => {
    // Each step divides 1440, so the model's loop covers exactly one day.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }), fc.constantFrom(1, 5, 10, 15, 30, 60), (h, m, step) => {
        const expected: string[] = [];
        // The date is arbitrary. UTC has no daylight-saving shifts, so each day there has 1440
        // minutes.
        const start = Date.UTC(2001, 0, 1, h, m);
        for (let i = 0; i < 1440 / step; i++) {
          const t = new Date(start + i * step * 60_000);
          if (t.getUTCHours() >= h || t.getUTCHours() < 12) {
            expected.push(`${String(t.getUTCHours()).padStart(2, '0')}:${String(t.getUTCMinutes()).padStart(2, '0')}`);
          }
        }
        expect(timeSlotLabels(step, h, m)).toEqual(expected);
      }),
    );
  });

  describe('without any clock', () => {
    // Restores the real `Date`, which other tests and the runner need.
    afterEach(() => vi.unstubAllGlobals());

    it('never reads a Date, so the machine time zone and daylight-saving days cannot matter', () => {
      // Both `new Date` and reading `Date.now` throw; other properties pass through to the real
      // object.
      const noDate = new Proxy(Date, {
        construct() {
          throw new Error('Date used');
        },
        get(target, key) {
          if (key === 'now') throw new Error('Date.now used');
          return Reflect.get(target, key);
        },
      });
      vi.stubGlobal('Date', noDate);
      expect(timeSlotLabels(5, 23, 10)).toHaveLength(156);
      expect(interventionTimeline(23, 10, '07:00')).toHaveLength(470);
      expect(hourWindowOfStages(stages('22:30', '06:10'), [])).toHaveLength(9);
    });
  });
});

describe('labelInterval', () => {
  // Each row equals the whole part of n / 5: 288 / 5 = 57.6 gives 57. ECharts then shows every
  // 58th label, five in all.
  it.each([
    [12, 2],
    [3, 0],
    [4, 0],
    [5, 1],
    [288, 57],
  ])('%i labels give interval %i', (n, interval) => {
    expect(labelInterval(n)).toBe(interval);
  });
});

describe('hourWindowOfStages', () => {
  // Both end hours are included, so 22:30 to 06:10 gives nine. The 20:50 row yields an empty list,
  // which is a result of its own and not the previous hours.
  it.each([
    [['22:30', '01:00', '06:10'], ['22', '23', '00', '01', '02', '03', '04', '05', '06']],
    [['01:40', '10:06'], ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']],
    [['20:50', '06:00'], []],
    [['03:05'], ['03']],
    [['21:00', '20:59'], [...nightHourOrder]],
  ])('stages at %j give the hours %j', (clocks, hours) => {
    // No row expects "x", so an accidental fallback to the previous hours would show.
    expect(hourWindowOfStages(stages(...clocks), ['x'])).toEqual(hours);
  });

  // Unusable input returns the hours passed in. One bad item is enough: hour 25 rejects the text
  // although the second item is valid.
  it.each([
    ['not a text', 42],
    ['absent', undefined],
    ['the empty text', ''],
    ['items without a time part', '2023-04-22|2,2023-04-22|1'],
    ['an hour outside the clock', '2023-04-22 25:00:00|1,2023-04-22 03:00:00|1'],
  ])('keeps the previous hours for %s', (_, sleepStage) => {
    expect(hourWindowOfStages(sleepStage, ['22', '23'])).toEqual(['22', '23']);
  });

  it('ignores a trailing comma', () => {
    expect(hourWindowOfStages(`${stages('23:00', '01:10')},`, [])).toEqual(['23', '00', '01']);
  });
});

describe('interventionTimeline', () => {
  it('ends just before the wake minute', () => {
    const timeline = interventionTimeline(22, 30, '07:10');
    expect(timeline[0]).toBe('22:30');
    expect(timeline[timeline.length - 1]).toBe('07:09');
    // 90 minutes to midnight plus 430 up to 07:09; the wake minute itself is excluded.
    expect(timeline).toHaveLength(520);
  });

  it('is every minute label but the last when the wake minute is not among them', () => {
    const minutes = timeSlotLabels(1, 23, 10);
    // With a start hour of 23 the labels skip 12:00 to 22:59, so 12:30 is not found. The last
    // label, 23:09, is dropped all the same.
    expect(interventionTimeline(23, 10, '12:30')).toEqual(minutes.slice(0, -1));
  });
});

describe('interventionMarks', () => {
  const timeline = interventionTimeline(23, 10, '07:00');

  it('marks each intervention minute once, even when two fall in the same minute', () => {
    const marks = interventionMarks(timeline, ['2023-04-22 01:15:10', '2023-04-22 01:15:50', '2023-04-22 03:00:00']);
    expect(marks.filter((m) => m === 1)).toHaveLength(2);
    // Seconds are ignored: 01:15:10 and 01:15:50 share position 125, 50 minutes to midnight plus
    // 75.
    expect(marks[timeline.indexOf('01:15')]).toBe(1);
    expect(marks[timeline.indexOf('03:00')]).toBe(1);
    expect(marks).toHaveLength(timeline.length);
  });

  it('marks an intervention dated the day before by its minute', () => {
    const marks = interventionMarks(timeline, ['2023-04-21 00:49:11']);
    expect(marks[timeline.indexOf('00:49')]).toBe(1);
  });

  it('ignores entries that are not time texts', () => {
    // The bare "01:00" is ignored too, although the timeline has that minute, because it lacks the
    // date part.
    const marks = interventionMarks(timeline, [null, 12, { t: '01:00' }, '01:00']);
    expect(marks.every((m) => m === 0)).toBe(true);
  });
});
