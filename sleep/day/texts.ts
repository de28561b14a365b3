/**
 * Display helpers of the day report: the header date, the calendar's dates and range, the HRV
 * cards and the stress indicators with their bands.
 */
import { calendarDayOf } from '@/core/kit/report/context';
import { toNumber } from '@/core/platform/host/json';

/** The header date: "2023-04-02" is "2023年4月2日"; a text naming no real day (the empty text included) shows nothing. */
export function formatReportDate(date: string): string {
  const day = calendarDayOf(date);
  return day ? `${day.year}年${day.monthIndex + 1}月${day.day}日` : '';
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The year, month and day of a calendar date, read in local time (a `Date` serves). */
export type DateLike = Pick<Date, 'getFullYear' | 'getMonth' | 'getDate'>;

/** The pending date of a tapped calendar day, "YYYY-MM-DD" with month and day padded (5 March 2023 is "2023-03-05"). */
export function pendingDateOf(day: DateLike): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" text, for preselecting the calendar; undefined when unreadable. */
export function calendarDateOf(date: string): Date | undefined {
  const day = calendarDayOf(date);
  return day ? new Date(day.year, day.monthIndex, day.day) : undefined;
}

/** The days the calendar offers. */
export interface CalendarRange {
  /** The first selectable day, local midnight. */
  minDate: Date;
  /** The last selectable day, local midnight. */
  maxDate: Date;
}

/**
 * The calendar's range seen at `now`: from 2 March 2000 (built as day 31 of February 2000,
 * which rolls over) to yesterday. Yesterday is found by calendar arithmetic, not by taking 24
 * hours off midnight, which lands on the wrong day after a daylight-saving change.
 */
export function calendarRange(now: DateLike): CalendarRange {
  return {
    minDate: new Date(2000, 1, 31),
    maxDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
  };
}

/** Where a value of an HRV card comes from in the screen state. */
export type HrvKey = 'sdnn' | 'rmssd' | 'pnn50' | 'lfhf';

/** One HRV card. */
export interface HrvItem {
  /** The card's name. */
  name: string;
  /** The reference text under the name. */
  info: string;
  /** The field of `DayReportState.hrv` holding the value. */
  key: HrvKey;
}

/** The HRV cards, in order. Each shows the badge {@link HRV_BADGE} whatever its value. */
export const HRV_ITEMS: readonly HrvItem[] = Object.freeze([
  { name: 'SDNN', info: '个人近期参考范围52.000-86.00', key: 'sdnn' },
  { name: 'RMSSD', info: '个人近期参考范围24.000-46.00', key: 'rmssd' },
  { name: 'PNN50', info: '个人近期参考范围0.030-0.190', key: 'pnn50' },
  { name: 'LF/HF', info: '个人近期参考范围1.370-2.970', key: 'lfhf' },
]);

/** The badge beside every HRV card's name. */
export const HRV_BADGE = '正常';

/** The labels of the five segments of a stress level bar, left to right. */
export const STRESS_SEGMENT_LABELS: readonly string[] = Object.freeze(['极差', '差', '正常', '好', '优']);

/** The shades of the five segments, lightest (left) to darkest (right). */
export const STRESS_SEGMENT_COLOURS: readonly string[] = Object.freeze(['#ECEEFF', '#93D8FF', '#34C8FE', '#37A3E6', '#0B75C0']);

/** The values v with min ≤ v < max. */
export interface StressBand {
  /** The band's word, one of the segment labels. */
  label: string;
  /** Lowest value in the band. */
  min: number;
  /** First value above the band. */
  max: number;
}

/** Where a stress value comes from in the screen state. */
export type StressKey = 'resistance' | 'index' | 'fatigue' | 'ans';

/** One stress card. */
export interface StressIndicator {
  /** The card's name. */
  name: string;
  /** The field of `DayReportState.stress` holding the value. */
  key: StressKey;
  /** The five bands from worst to best, matching the segments left to right. */
  bands: readonly StressBand[];
}

function bandsOf(starts: readonly number[]): StressBand[] {
  return starts.map((min, i) => ({ label: STRESS_SEGMENT_LABELS[i], min, max: min + 20 }));
}

/** Rising indicators: 极差 is 50–70 … 优 is 130–150. */
const HIGHER_IS_BETTER = bandsOf([50, 70, 90, 110, 130]);
/** Falling indicators: 极差 is 130–150 … 优 is 50–70. */
const LOWER_IS_BETTER = bandsOf([130, 110, 90, 70, 50]);

/** The stress cards, in order. */
export const STRESS_INDICATORS: readonly StressIndicator[] = Object.freeze([
  { name: '抗压能力', key: 'resistance', bands: HIGHER_IS_BETTER },
  { name: '压力指数', key: 'index', bands: LOWER_IS_BETTER },
  { name: '疲劳指数', key: 'fatigue', bands: LOWER_IS_BETTER },
  { name: '自主神经系统的活性', key: 'ans', bands: HIGHER_IS_BETTER },
]);

/** A segment of the level bar, 1 to 5 from the left; 0 for a value in no band. */
export type StressSegment = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * The segment the marker pin stands over: k when the value (number or numeric text) lies in
 * band k of the indicator; 0 when it lies in none (below 50, 150 and above, or not a number).
 */
export function stressSegment(indicator: StressIndicator, value: unknown): StressSegment {
  const v = toNumber(value);
  const k = indicator.bands.findIndex((band) => v >= band.min && v < band.max);
  return (k + 1) as StressSegment;
}

/**
 * Left position of the pin's centre in percent of the bar's width: the middle of segment k,
 * or beyond the right end (out of view when the bar clips) for segment 0.
 */
export function stressPinPercent(segment: StressSegment): number {
  return segment === 0 ? 120 : (segment - 0.5) * 20;
}
