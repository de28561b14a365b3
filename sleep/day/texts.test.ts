/*
 * Checks the day report's display helpers against fixed inputs, from date texts and the calendar's
 * range to the place of the stress pin. The dates are built from local parts, as the helpers read
 * them, so the results do not depend on the machine's time zone. The stress cases find a card by
 * name and take a segment from its bands; the pin's percentage is then checked from the segment
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDateOf,
  calendarRange,
  formatReportDate,
  HRV_ITEMS,
  pendingDateOf,
  STRESS_INDICATORS,
  STRESS_SEGMENT_COLOURS,
  STRESS_SEGMENT_LABELS,
  stressPinPercent,
  stressSegment,
  type StressIndicator,
} from './texts';

function indicatorNamed(name: string): StressIndicator {
  const found = STRESS_INDICATORS.find((i) => i.name === name);
  // Throws so that a renamed card stops the case with its name, not with a read of undefined
  // further on.
  if (!found) throw new Error(name);
  return found;
}

describe('formatReportDate', () => {
  it.each([
    ['2023-04-02', '2023年4月2日'],
    ['2023-12-31', '2023年12月31日'],
    ['2024-3-5', '2024年3月5日'],
    ['', ''],
    ['soon', ''],
    ['2023-13-45', ''],
  ])('%j is shown as %j', (date, shown) => {
    expect(formatReportDate(date)).toBe(shown);
  });
});

describe('pendingDateOf', () => {
  it.each([
    [new Date(2023, 2, 5), '2023-03-05'],
    [new Date(2023, 10, 25), '2023-11-25'],
  ])('%s is %s', (day, text) => {
    expect(pendingDateOf(day)).toBe(text);
  });
});

describe('calendarDateOf', () => {
  it('is the local midnight of the context date', () => {
    expect(calendarDateOf('2023-04-02')).toEqual(new Date(2023, 3, 2));
    expect(calendarDateOf('x')).toBeUndefined();
  });
});

describe('calendarRange', () => {
  it('runs from 2 March 2000 to yesterday', () => {
    const { minDate, maxDate } = calendarRange(new Date(2023, 3, 22, 15, 30));
    // February 2000 had 29 days, so day 31 lands two days past its end.
    expect(pendingDateOf(minDate)).toBe('2000-03-02');
    expect(maxDate).toEqual(new Date(2023, 3, 21));
  });

  // Day 0 of a month is the last day of the month before, so 1 March 2024 gives 29 February. In
  // many European zones 26 March 2023 had 23 hours; 24 hours before midnight of the 27th would be
  // 23:00 on the 25th.
  it.each([
    [new Date(2023, 0, 1, 0, 5), '2022-12-31'],
    [new Date(2024, 2, 1, 9), '2024-02-29'],
    [new Date(2023, 2, 27, 0, 30), '2023-03-26'],
  ])('on %s yesterday is %s, across month and year ends', (now, yesterday) => {
    const { maxDate } = calendarRange(now);
    expect(pendingDateOf(maxDate)).toBe(yesterday);
    expect([maxDate.getHours(), maxDate.getMinutes()]).toEqual([0, 0]);
  });
});

describe('HRV_ITEMS', () => {
  it('lists the four cards in order with their reference texts', () => {
    expect(HRV_ITEMS.map((i) => [i.name, i.key])).toEqual([['SDNN', 'sdnn'], ['RMSSD', 'rmssd'], ['PNN50', 'pnn50'], ['LF/HF', 'lfhf']]);
    expect(HRV_ITEMS[2].info).toBe('个人近期参考范围0.030-0.190');
  });
});

describe('stressSegment', () => {
  it.each([
    ['压力指数', 70, 4],
    ['压力指数', 69.9, 5],
    ['压力指数', 149, 1],
    ['抗压能力', 70, 2],
    ['抗压能力', '70', 2],
    ['抗压能力', 50, 1],
    ['自主神经系统的活性', 130, 5],
    ['疲劳指数', 90, 3],
    ['抗压能力', 150, 0],
    ['压力指数', 150, 0],
    ['抗压能力', 49, 0],
    ['疲劳指数', 49, 0],
    ['抗压能力', undefined, 0],
    ['抗压能力', 'high', 0],
  ])('%s %j stands over segment %i', (name, value, segment) => {
    // A band holds its lower end but not its upper one. On the falling 压力指数, 70 opens 70–90, the
    // fourth band, and 69.9 is still in the fifth; on the rising 抗压能力, 70 opens the second. A
    // value in no band has index -1, and adding 1 makes it 0.
    expect(stressSegment(indicatorNamed(name), value)).toBe(segment);
  });

  it('names the segments left to right, lightest to darkest', () => {
    expect(STRESS_SEGMENT_LABELS).toEqual(['极差', '差', '正常', '好', '优']);
    expect(STRESS_SEGMENT_COLOURS).toEqual(['#ECEEFF', '#93D8FF', '#34C8FE', '#37A3E6', '#0B75C0']);
    expect(indicatorNamed('压力指数').bands[0]).toEqual({ label: '极差', min: 130, max: 150 });
  });

  it('places the pin over its segment, or beyond the right end for none', () => {
    // (1 - 0.5) × 20 is 10, and (5 - 0.5) × 20 is 90.
    expect(stressPinPercent(1)).toBe(10);
    expect(stressPinPercent(5)).toBe(90);
    expect(stressPinPercent(0)).toBeGreaterThan(100);
  });
});
