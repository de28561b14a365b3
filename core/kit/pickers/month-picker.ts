/**
 * The bounds of a report's year-and-month picker (the sleep month report and the weight
 * screens): from January 2000 to June 2025 until the first reply, then to the current month.
 */

/** Year and month as the picker holds them: the year text and the two-digit month text ("2023", "08"). */
export type PickerMonth = [year: string, month: string];

/** The earliest month the picker offers: 1 January 2000 (a new date each time). */
export function earliestMonth(): Date {
  return new Date(2000, 0, 1);
}

/** The latest month the picker offers before the first reply: 1 June 2025 (a new date each time). */
export function initialLatestMonth(): Date {
  return new Date(2025, 5, 1);
}

/** The first day of the month `now` falls in, local time: the latest month once a reply arrived. */
export function firstOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}
