import { makeNight } from '@/simulation/sleep/nights';
import { makeMonth } from '@/simulation/sleep/months';
import { field, hashSeed } from './seed';

/** The `data` of the sleep report reply: the record, or null for "no record". */
export interface HealthReply {
  /** The sleep health record; null when the monitor recorded nothing. */
  healthData: unknown;
}

/** True for the dates that have no record, so that the no-data state can be seen: every 7th, 14th, 21st and 28th. */
export function isNightWithoutRecord(dateText: string): boolean {
  const day = Number(dateText.slice(8, 10));
  return day % 7 === 0;
}

/** True for the months that have no record, so that the month report's no-data state can be seen: every fourth month of a home. */
export function isMonthWithoutRecord(homeId: string, month: string): boolean {
  return hashSeed(`${homeId}|${month}|month`) % 4 === 0;
}

/**
 * The sleep report (entry 27). "day": the night of `date` for `homeId`, the same night for the
 * same home and date every time; no record on the dates of `isNightWithoutRecord` or for a
 * date that is not YYYY-MM-DD. "month": the month of `date` (YYYY-MM or YYYY-MM-DD) for
 * `homeId`, one entry per day of it; no record on the months of `isMonthWithoutRecord` or for
 * a date that names no month.
 */
export function healthReply(body: unknown): HealthReply {
  const interval = field(body, 'interval', 'day');
  const date = field(body, 'date');
  if (interval === 'month') return monthReply(field(body, 'homeId'), date);
  if (interval !== 'day') return { healthData: null };
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || isNightWithoutRecord(date)) return { healthData: null };
  return { healthData: makeNight(date, hashSeed(`${field(body, 'homeId')}|${date}`)) };
}

function monthReply(homeId: string, date: string): HealthReply {
  const m = /^(\d{4})-(0[1-9]|1[0-2])(-\d{2})?$/.exec(date);
  if (!m) return { healthData: null };
  const month = `${m[1]}-${m[2]}`;
  if (isMonthWithoutRecord(homeId, month)) return { healthData: null };
  return { healthData: makeMonth(month, hashSeed(`${homeId}|${month}`)) };
}
