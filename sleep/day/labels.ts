/**
 * Label maths of the day report: the time-slot axis labels, the hour row and the intervention
 * timeline. Everything is minute arithmetic on a 24-hour clock, so the result is the same on
 * every machine, in every time zone and on daylight-saving days.
 */
import { clockTextOf, timePartOf } from '../record';

const MINUTES_PER_DAY = 24 * 60;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:MM" of every minute of the day, minute 0 first. */
const CLOCK_TEXTS: readonly string[] = Array.from(
  { length: MINUTES_PER_DAY },
  (_, m) => `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`,
);

/**
 * The axis labels of a night that starts at `startHour`:`startMinute`, one every `step` minutes
 * over 24 hours (step 5 gives 288 instants, step 1 gives 1440). An instant is kept when its hour
 * is at or after the start hour, or below 12, so the afternoon before the start drops out:
 * start 23:10 gives 23:10 … 23:55, 00:00 … 11:55, 23:00, 23:05.
 * Labels are "HH:MM". Gives an empty list when the step or the start is not a usable clock value.
 */
export function timeSlotLabels(step: number, startHour: number, startMinute: number): string[] {
  if (!Number.isFinite(step) || step <= 0) return [];
  if (!Number.isInteger(startHour) || startHour < 0 || startHour > 23) return [];
  if (!Number.isInteger(startMinute) || startMinute < 0 || startMinute > 59) return [];
  const count = Math.floor(MINUTES_PER_DAY / step);
  const start = startHour * 60 + startMinute;
  const labels: string[] = [];
  for (let i = 0; i < count; i++) {
    const minute = Math.floor(start + i * step) % MINUTES_PER_DAY;
    const hour = Math.floor(minute / 60);
    if (hour >= startHour || hour < 12) labels.push(CLOCK_TEXTS[minute]);
  }
  return labels;
}

/** The label interval of an axis with `labelCount` labels: every (interval + 1)-th label is shown. */
export function labelInterval(labelCount: number): number {
  return Math.floor(labelCount / 5);
}

/** The 24 two-digit hours in the order of a night, from "21" round to "20". */
export const nightHourOrder: readonly string[] = Object.freeze([
  '21', '22', '23', '00', '01', '02', '03', '04', '05', '06', '07', '08',
  '09', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20',
]);

/** The two-digit hour of one "time|digit" stage item, or undefined when it has none. */
function stageHour(item: string): string | undefined {
  const time = timePartOf(item.split('|')[0]);
  if (time === undefined) return undefined;
  const hour = time.slice(0, 2);
  return nightHourOrder.includes(hour) ? hour : undefined;
}

/**
 * The hour row of the interventions tab from a `sleep_stage` text: the run of `nightHourOrder`
 * from the first item's hour to the last item's hour, both included; empty when the last hour
 * comes before the first in that order ("20:50" to "06:00"). When the text cannot be read
 * (not a text, no items, an item without a two-digit hour) `previous` is kept.
 */
export function hourWindowOfStages(sleepStage: unknown, previous: readonly string[]): string[] {
  if (typeof sleepStage !== 'string') return [...previous];
  // a trailing "," is not an item
  const items = sleepStage.split(',').filter((item) => item.trim() !== '');
  if (items.length === 0) return [...previous];
  const first = stageHour(items[0]);
  const last = stageHour(items[items.length - 1]);
  if (first === undefined || last === undefined) return [...previous];
  const from = nightHourOrder.indexOf(first);
  const to = nightHourOrder.indexOf(last);
  return to < from ? [] : nightHourOrder.slice(from, to + 1);
}

/**
 * The minute labels of the intervention chart: the minute labels of the night that starts at
 * `startHour`:`startMinute`, up to but not including the first label equal to `wakeMinute`
 * ("HH:MM"). When the wake minute is not among them, all minute labels but the last.
 */
export function interventionTimeline(startHour: number, startMinute: number, wakeMinute: string): string[] {
  const minutes = timeSlotLabels(1, startHour, startMinute);
  const wake = minutes.indexOf(wakeMinute);
  return wake < 0 ? minutes.slice(0, -1) : minutes.slice(0, wake);
}

/**
 * One mark per timeline label: 1 when some intervention time falls in that minute, else 0.
 * Only the HH:MM part of each time text counts, so an intervention dated the day before still
 * marks its minute; entries that are not time texts mark nothing.
 */
export function interventionMarks(timeline: readonly string[], antiSnoreTimes: readonly unknown[]): number[] {
  const minutes = new Set<string>();
  for (const time of antiSnoreTimes) {
    const clock = clockTextOf(time);
    if (clock !== undefined) minutes.add(clock);
  }
  return timeline.map((label) => (minutes.has(label) ? 1 : 0));
}
