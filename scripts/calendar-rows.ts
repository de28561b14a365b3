import type { Plugin } from 'vite';

/** The line of Vant's calendar month that renders its rows. */
export const MONTH_ROWS_SOURCE = '(shouldRender.value ? days : placeholders).value.map(renderDay)';

/**
 * The same rows, with the placeholder rows of months out of view drawn as plain elements instead
 * of one day component each: same element, class and height, so the calendar lays out and
 * scrolls exactly as before.
 */
export const MONTH_ROWS_LEAN =
  '(shouldRender.value ? days.value.map(renderDay) : placeholders.value.map(() => _createVNode("div", { "class": bem("day"), "style": { height: rowHeight.value, width: "100%" } }, null)))';

/**
 * Rewrites Vant's calendar month (see MONTH_ROWS_LEAN). The calendar builds a month component
 * for each of the report's 26 years of months, and every month out of view used to render five
 * or six placeholder day components: some 1,900 components, over a second on a slowed-down
 * phone. Fails the build when Vant's source no longer has the line, so an upgrade is noticed.
 */
export function rewriteCalendarRows(code: string): string {
  if (!code.includes(MONTH_ROWS_SOURCE)) {
    throw new Error("vant's CalendarMonth no longer renders its rows as expected: review scripts/calendar-rows.ts");
  }
  return code.replace(MONTH_ROWS_SOURCE, MONTH_ROWS_LEAN);
}

/** The build step that applies `rewriteCalendarRows`. */
export function calendarRowsPlugin(): Plugin {
  return {
    name: 'lean-calendar-rows',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]calendar[\\/]CalendarMonth\.mjs$/.test(id.split('?')[0])) return undefined;
      return { code: rewriteCalendarRows(code), map: null };
    },
  };
}
