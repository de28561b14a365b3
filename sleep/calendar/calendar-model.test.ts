/*
 * Checks the month column's stacking and the lookups built on it against one long layout, built
 * once at load and only read afterwards. Expected offsets are mostly taken from the laid-out
 * months' own `top` and `height`, so the lookup cases rely on the stacking that the `layoutMonths`
 * cases check.
 */
import { describe, expect, it } from 'vitest';
import {
  MONTH_TITLE_HEIGHT,
  ROW_HEIGHT,
  layoutMonths,
  monthAt,
  monthInView,
  monthOf,
  monthTitle,
  scrollTopFor,
  visibleMonths,
} from './calendar-model';

// 2 March 2000 (the report's first day, built as 31 February) to 30 December 2026
const layout = layoutMonths(new Date(2000, 1, 31), new Date(2026, 11, 30));
/**
 * Takes the month as 1 to 12, while the day parts passed to `monthOf` and `scrollTopFor` count
 * from 0. A month outside the column gives -1.
 */
const index = (year: number, month: number) => layout.months.findIndex((m) => m.year === year && m.month === month - 1);

describe('layoutMonths', () => {
  it('stacks every month of the range, the first without its title row', () => {
    expect(layout.months).toHaveLength(322);
    expect(monthTitle(layout.months[0])).toBe('2000年3月');
    expect(monthTitle(layout.months[321])).toBe('2026年12月');
    expect(layout.months[0].titled).toBe(false);
    expect(layout.months.slice(1).every((m) => m.titled)).toBe(true);
    const last = layout.months[321];
    expect(layout.height).toBe(last.top + last.height);
  });

  // Rows are the empty cells plus the days, divided by 7 and rounded up: August 2026 has 6 + 31 =
  // 37 cells, so 6 rows, while February 2015 fills exactly 28 cells, so 4.
  it.each([
    // year, month, weekday of the 1st, days, rows
    [2000, 3, 3, 31, 5],
    [2015, 2, 0, 28, 4],
    [2024, 2, 4, 29, 5],
    [2026, 8, 6, 31, 6],
  ])('lays out %i-%i: the 1st on weekday %i, %i days in %i rows', (y, m, lead, days, rows) => {
    const month = layout.months[index(y, m)];
    // the first month's title stands in the header
    const title = month === layout.months[0] ? 0 : MONTH_TITLE_HEIGHT;
    expect(month).toMatchObject({ lead, days, rows, height: title + rows * ROW_HEIGHT });
  });

  it('gives no months for an inverted range', () => {
    expect(layoutMonths(new Date(2020, 5, 1), new Date(2020, 4, 1))).toEqual({ months: [], height: 0 });
    // The pair is inclusive, so a last index of -1 makes a loop from first to last draw nothing.
    expect(visibleMonths({ months: [], height: 0 }, 0, 500, 500)).toEqual([0, -1]);
  });
});

describe('finding months', () => {
  it('finds the month under an offset and the months near a view', () => {
    const june = layout.months[index(2010, 6)];
    expect(monthAt(layout, june.top)).toBe(index(2010, 6));
    expect(monthAt(layout, june.top + june.height - 1)).toBe(index(2010, 6));
    expect(monthAt(layout, -50)).toBe(0);
    expect(monthAt(layout, layout.height + 50)).toBe(321);
    // June 2010 is 44 + 5 * 68 = 384 px high, so a 400 px view reaches 16 px into July.
    expect(visibleMonths(layout, june.top, 400, 0)).toEqual([index(2010, 6), index(2010, 7)]);
  });

  // In the last 880 px the top edge lies in October 2026, yet December must be named.
  it.each([
    ['at the top of the column', () => 0, 880, '2000年3月'],
    ['with a month at the top edge of a tall view', () => layout.months[index(2010, 6)].top + 100, 880, '2010年6月'],
    ['at the end of a tall view, the last month being short', () => layout.height, 880, '2026年12月'],
    ['at the end of a short view', () => layout.height, 440, '2026年12月'],
  ])('names the month in view %s', (_, top, view, title) => {
    expect(monthTitle(layout.months[monthInView(layout, top(), view)])).toBe(title);
  });

  it('places a day in its month, or nowhere outside the column', () => {
    // The index is plain month arithmetic: 23 * 12 + (3 - 2) = 277.
    expect(monthOf(layout, { year: 2023, month: 3, day: 2 })).toBe(index(2023, 4));
    expect(monthOf(layout, { year: 2000, month: 1, day: 1 })).toBe(-1);
    expect(monthOf(layout, { year: 2027, month: 0, day: 1 })).toBe(-1);
  });
});

describe('scrollTopFor', () => {
  it('shows the month from its title when the day row fits the view', () => {
    const april = layout.months[index(2023, 4)];
    expect(scrollTopFor(layout, { year: 2023, month: 3, day: 2 }, 440)).toBe(april.top);
  });

  it('scrolls just enough to show a last-row day in a short view', () => {
    // August 2026 has six rows: the 31st is in the last one
    const august = layout.months[index(2026, 8)];
    // Row index 5 ends 452 px below the month's top, so a 300 px view must start 152 px below it.
    const rowTop = august.top + MONTH_TITLE_HEIGHT + 5 * ROW_HEIGHT;
    expect(scrollTopFor(layout, { year: 2026, month: 7, day: 31 }, 300)).toBe(rowTop + ROW_HEIGHT - 300);
  });

  it('stays within what the column can scroll', () => {
    // December's top is only 384 px above the column's end, so the clamp decides here.
    expect(scrollTopFor(layout, { year: 2026, month: 11, day: 30 }, 880)).toBe(layout.height - 880);
    expect(scrollTopFor(layout, { year: 1999, month: 0, day: 1 }, 880)).toBe(0);
  });
});
