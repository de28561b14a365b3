/**
 * What the month report takes from the host's context, beyond the shared reading: which tab the
 * host's `healthytab` opens on each layout, and the picker's months.
 */
import type { ReportLayout } from '@/core/kit/report/types';
import { firstTabOf, type ReportContext } from '@/core/kit/report/context';
import type { PickerMonth } from '@/core/kit/pickers/month-picker';
import type { MonthTab } from './builders';

/**
 * The tab the host's `healthytab` opens. The phone compares the value as received: only the
 * numbers 0 to 4 select their tab ("3" opens tab 0). The tablet converts it first, so "3"
 * opens tab 3 there. Anything else opens tab 0.
 */
export function hostTabOf(context: Pick<ReportContext, 'healthytab' | 'healthytabRaw'>, layout: ReportLayout): MonthTab {
  if (layout === 'tablet') return firstTabOf(context.healthytab) as MonthTab;
  const raw = context.healthytabRaw;
  return typeof raw === 'number' ? (firstTabOf(raw) as MonthTab) : 0;
}

/** The picker selection of a date text: its first two parts split at "-", the month written with two digits as the picker's column does. */
export function pickerMonthOf(date: string): PickerMonth {
  const [year = '', month = ''] = date.split('-');
  return [year, month.padStart(2, '0')];
}

/** The header's month text: "2023-08-05" or "2023-08" gives "2023年8月"; empty until a month is known. */
export function formatMonth(monthText: string): string {
  const [y, m] = monthText.split('-');
  const month = Number(m);
  return y && Number.isInteger(month) && month >= 1 && month <= 12 ? `${y}年${month}月` : '';
}
