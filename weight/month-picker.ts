/**
 * State of the weight screens' header month and month picker, as plain data and functions
 * (no Vue): the screens keep it in a reactive record.
 */
import { earliestMonth, firstOfMonth, initialLatestMonth } from '@/core/kit/pickers/month-picker';
import { monthText, type MonthPair, type WeightContext } from './context';

/** The picker selection before any reply. */
export const INITIAL_SELECTION: Readonly<MonthPair> = ['2023', '09'];

export interface MonthPickerState {
  /** The header month ("2023年09月"); empty until the host replies. */
  monthText: string;
  /** Whether the picker is open. */
  open: boolean;
  /** The picker's selection: year text and two-digit month text. */
  selection: MonthPair;
  /** The earliest selectable month (first day). */
  minDate: Date;
  /** The latest selectable month (first day). */
  maxDate: Date;
}

export function createMonthPickerState(): MonthPickerState {
  return {
    monthText: '',
    open: false,
    selection: [...INITIAL_SELECTION],
    minDate: earliestMonth(),
    maxDate: initialLatestMonth(),
  };
}

/**
 * Applies a readable host reply: the header month (empty for an unusable date) and the picker
 * selection when the date names a month. With `now` (the trend screens) the latest selectable
 * month moves to the month the reply arrives in; without it (the overview, a fixed sample page)
 * the picker keeps ending at June 2025 whatever month the header names.
 */
export function applyContextMonth(state: MonthPickerState, ctx: WeightContext, now?: Date): void {
  state.monthText = ctx.month.text;
  if (ctx.month.selection) state.selection = [...ctx.month.selection];
  if (now) state.maxDate = firstOfMonth(now);
}

/** Confirms a year and month chosen in the picker: closes it and shows that month. */
export function confirmMonth(state: MonthPickerState, chosen: readonly string[]): void {
  state.open = false;
  const [year, month] = chosen;
  if (typeof year !== 'string' || typeof month !== 'string') return;
  state.monthText = monthText(year, month);
  state.selection = [year, month];
}
