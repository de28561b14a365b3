/*
 * Holds the row rewrite to the installed Vant source, read as text, so an upgrade that alters the
 * calendar's row line fails here as well as in the build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MONTH_ROWS_LEAN, MONTH_ROWS_SOURCE, rewriteCalendarRows } from './calendar-rows';

const monthSource = readFileSync(createRequire(import.meta.url).resolve('vant/es/calendar/CalendarMonth.mjs'), 'utf8');

describe('lean calendar rows', () => {
  it('rewrites the installed calendar month once, keeping the names it relies on', () => {
    const out = rewriteCalendarRows(monthSource);
    expect(out).not.toContain(MONTH_ROWS_SOURCE);
    // One occurrence cuts the text into two pieces; a second rewritten line would give three.
    expect(out.split(MONTH_ROWS_LEAN)).toHaveLength(2);
    // the rewrite uses these bindings of the module
    for (const name of ['_createVNode', 'bem', 'rowHeight', 'placeholders', 'renderDay']) expect(monthSource).toContain(name);
  });

  it('stops the build when the calendar source changed', () => {
    expect(() => rewriteCalendarRows('export default {}')).toThrow(/CalendarMonth/);
  });
});
