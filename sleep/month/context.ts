/**
 * What the month report takes from the host's context, beyond the shared reading: which tab the
 * host's `healthytab` opens on each layout, and the picker's months.
 */
import { firstTabOf, type ReportContext } from '@/core/report/context';
import type { MonthLayout, MonthTab } from './builders';

/**
 * The tab the host's `healthytab` opens. The phone compares the value as received: only the
 * numbers 0 to 4 select their tab ("3" opens tab 0). The tablet converts it first, so "3"
 * opens tab 3 there. Anything else opens tab 0.
 */
export function hostTabOf(context: Pick<ReportContext, 'healthytab' | 'healthytabRaw'>, layout: MonthLayout): MonthTab {
  if (layout === 'tablet') return firstTabOf(context.healthytab) as MonthTab;
  const raw = context.healthytabRaw;
  return typeof raw === 'number' ? (firstTabOf(raw) as MonthTab) : 0;
}

/** Year and month, two-digit month, as the picker holds them ("2023", "08"). */
export type PickerMonth = [year: string, month: string];

/** The picker selection of a date text: its first two parts split at "-", the month written with two digits as the picker's column does. */
export function pickerMonthOf(date: string): PickerMonth {
  const [year = '', month = ''] = date.split('-');
  return [year, month.padStart(2, '0')];
}

/** The first day of the month of `now`, local time: the latest month the picker offers. */
export function latestMonthOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/** The earliest month the picker offers: January 2000. */
export const EARLIEST_MONTH = (): Date => new Date(2000, 0, 1);
/** The latest month before the first load starts: June 2025. */
export const INITIAL_LATEST_MONTH = (): Date => new Date(2025, 5, 1);

/** The header's month text: "2023-08-05" or "2023-08" gives "2023年8月"; empty until a month is known. */
export function formatMonth(monthText: string): string {
  const [y, m] = monthText.split('-');
  const month = Number(m);
  return y && Number.isInteger(month) && month >= 1 && month <= 12 ? `${y}年${month}月` : '';
}
