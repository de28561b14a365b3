/**
 * The layout of the report calendar: every month between two days stacked in one scrolling
 * column, with the offsets a windowed list needs to draw only the months near the view.
 * Pure: no DOM, no clock. Sizes are the calendar's own look, in px.
 */

/** Height of a month's title row. */
export const MONTH_TITLE_HEIGHT = 44;
/** Height of one row of days, its 4 px gap below included. */
export const ROW_HEIGHT = 68;

/** One month of the calendar column. */
export interface CalendarMonth {
  year: number;
  /** 0 for January. */
  month: number;
  /** Days in the month. */
  days: number;
  /** Weekday of the 1st, 0 for Sunday: how many cells stay empty before it. */
  lead: number;
  /** Rows of days. */
  rows: number;
  /** Whether the month shows its title row (the first one's title stands in the header). */
  titled: boolean;
  /** Distance of the month's top from the column's top. */
  top: number;
  /** The month's height. */
  height: number;
}

/** The whole column. */
export interface CalendarLayout {
  months: CalendarMonth[];
  /** Height of the column. */
  height: number;
}

/** A day as year, month (0 for January) and day of the month. */
export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** The day parts of a local date. */
export function partsOf(d: Date): DayParts {
  return { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
}

/** Orders two days: negative when `a` is earlier. */
export function compareDays(a: DayParts, b: DayParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * Lays out every month from the month of `first` to the month of `last` (both local dates).
 * An inverted range gives no months.
 */
export function layoutMonths(first: Date, last: Date): CalendarLayout {
  const months: CalendarMonth[] = [];
  let top = 0;
  let y = first.getFullYear();
  let m = first.getMonth();
  const endY = last.getFullYear();
  const endM = last.getMonth();
  while (y < endY || (y === endY && m <= endM)) {
    const days = daysIn(y, m);
    const lead = new Date(y, m, 1).getDay();
    const rows = Math.ceil((lead + days) / 7);
    const titled = months.length > 0;
    const height = (titled ? MONTH_TITLE_HEIGHT : 0) + rows * ROW_HEIGHT;
    months.push({ year: y, month: m, days, lead, rows, titled, top, height });
    top += height;
    if (++m === 12) {
      m = 0;
      y++;
    }
  }
  return { months, height: top };
}

/** Index of the month that covers `offset` (clamped to the column). */
export function monthAt(layout: CalendarLayout, offset: number): number {
  const { months } = layout;
  let lo = 0;
  let hi = months.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (months[mid].top <= offset) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

/** First and last index (inclusive) of the months to draw for a view, with `spare` px drawn beyond each edge. */
export function visibleMonths(layout: CalendarLayout, scrollTop: number, viewHeight: number, spare: number): [number, number] {
  if (!layout.months.length) return [0, -1];
  return [monthAt(layout, scrollTop - spare), monthAt(layout, scrollTop + viewHeight + spare)];
}

/**
 * The month the header names: the one under the top edge of the view, as a sticky title would
 * be. Over the last view's height of scrolling the line that picks it moves down to the bottom
 * edge, so that at the end of the column the last month is named even when it is too short to
 * reach the top edge.
 */
export function monthInView(layout: CalendarLayout, scrollTop: number, viewHeight: number): number {
  const maxScroll = Math.max(0, layout.height - viewHeight);
  const top = Math.min(Math.max(0, scrollTop), maxScroll);
  const towardsEnd = viewHeight > 0 ? Math.min(1, Math.max(0, 1 - (maxScroll - top) / viewHeight)) : 0;
  return monthAt(layout, Math.min(top + viewHeight * towardsEnd, layout.height - 1));
}

/** Index of the month holding a day, or -1 when the day lies outside the column. */
export function monthOf(layout: CalendarLayout, day: DayParts): number {
  const first = layout.months[0];
  if (!first) return -1;
  const i = (day.year - first.year) * 12 + (day.month - first.month);
  return i >= 0 && i < layout.months.length ? i : -1;
}

/**
 * The scroll position that shows a day: the top of its month when the month's rows down to the
 * day's row fit in the view, else just enough to show the day's row at the bottom edge; clamped
 * to what the column can scroll.
 */
export function scrollTopFor(layout: CalendarLayout, day: DayParts, viewHeight: number): number {
  const i = monthOf(layout, day);
  if (i < 0) return 0;
  const m = layout.months[i];
  const row = Math.floor((m.lead + day.day - 1) / 7);
  const rowTop = m.top + (m.titled ? MONTH_TITLE_HEIGHT : 0) + row * ROW_HEIGHT;
  const wanted = Math.min(rowTop, Math.max(m.top, rowTop + ROW_HEIGHT - viewHeight));
  return Math.max(0, Math.min(wanted, layout.height - viewHeight));
}

/** The title of a month: "2026年10月". */
export function monthTitle(m: Pick<CalendarMonth, 'year' | 'month'>): string {
  return `${m.year}年${m.month + 1}月`;
}
