/**
 * What the weight screens read from the host's "GetDormelLogInfo" reply: the month of `date`
 * and, on the trend screens, the tab of `weighttab`. Pure and tolerant: never throws.
 */
import { isRecord, parseRecord, toNumber } from '@/core/platform/host/json';
import { firstTabOf } from '@/core/kit/report/context';
import type { PickerMonth } from '@/core/kit/pickers/month-picker';

/** A year and month as the picker reports them: year text and two-digit month text. */
export type MonthPair = PickerMonth;

/** The month shown in the header and preselected in the picker, read from a host date. */
export interface MonthOfDate {
  /** Year text + "年" + month text + "月", the host's digits unchanged; empty when unusable. */
  text: string;
  /**
   * The picker selection for that month, the month padded to two digits as the picker's
   * column writes it; `undefined` when the pieces do not name a month.
   */
  selection?: MonthPair;
}

/** The header text of a chosen year and month ("2023年09月"). */
export function monthText(year: string, month: string): string {
  return `${year}年${month}月`;
}

/**
 * Reads the month of a host date (YYYY-MM-DD). The first two "-"-separated pieces are shown
 * unchanged (2024-3-5 shows 2024年3月). A date with no "-" or an empty piece gives the empty text.
 */
export function monthOfDate(date: unknown): MonthOfDate {
  if (typeof date !== 'string') return { text: '' };
  const [year, month] = date.split('-');
  if (!year || month === undefined || month === '') return { text: '' };
  const text = monthText(year, month);
  const m = Number(month);
  // the picker's month column is written "01".."12": "3" from the host must still select March
  const named = /^\d{4}$/.test(year) && /^\d{1,2}$/.test(month) && m >= 1 && m <= 12;
  return named ? { text, selection: [year, String(m).padStart(2, '0')] } : { text };
}

/** The eleven measure tabs of the trend screens. */
export const MEASURE_TAB_COUNT = 11;

/**
 * The trend tab to open for a `weighttab` value: a number or numeric text 0 to 10 ("3" and 3
 * open the same tab); missing, non-numeric, fractional or out-of-range values open tab 0.
 */
export function weightTabOf(weighttab: unknown): number {
  return firstTabOf(toNumber(weighttab), MEASURE_TAB_COUNT);
}

/** A readable "GetDormelLogInfo" reply as the weight screens use it. */
export interface WeightContext {
  /** The parsed reply, for the phone screens' "data" diagnostic line. */
  reply: Record<string, unknown>;
  month: MonthOfDate;
  /** The tab named by `weighttab` (0 when it names none). */
  tab: number;
}

/**
 * Reads the reply text. `undefined` when it does not parse or has no `data` record: the screen
 * then changes nothing. A `data` without a usable `date` still counts, with an empty month text.
 */
export function readWeightContext(text: unknown): WeightContext | undefined {
  const reply = parseRecord(text);
  if (!reply || !isRecord(reply.data)) return undefined;
  return { reply, month: monthOfDate(reply.data.date), tab: weightTabOf(reply.data.weighttab) };
}
