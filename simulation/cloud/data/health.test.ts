/*
 * Exercises the month branch of `healthReply` through one helper that sends a `month` request and
 * returns the bare record or null. Since a hash of home and month decides which months are empty,
 * the cases search for or filter out homes instead of assuming that a given one has data.
 */
import { describe, expect, it } from 'vitest';
import { healthReply, isMonthWithoutRecord } from './health';

const month = (homeId: string, date: string) => healthReply({ homeId, date, interval: 'month' }).healthData as Record<string, unknown> | null;

describe('simulated month answers', () => {
  it.each([
    ['2024-02', 29],
    ['2023-02-14', 28],
    ['2023-04', 30],
    ['2023-08-05', 31],
  ])('%s has one entry per day (%i)', (date, days) => {
    // the first home of 1..50 that has a record this month
    const home = Array.from({ length: 50 }, (_, i) => String(i + 1)).find((h) => !isMonthWithoutRecord(h, date.slice(0, 7)));
    const record = month(home as string, date);
    // A full date still selects its whole month: 2023-02-14 gives 28 entries, not 14.
    expect((record?.date as string[]).length).toBe(days);
    expect((record?.heart_rate_stage as number[]).length).toBe(days);
  });

  it('totals match the nightly counts, and the same request gives the same record', () => {
    const homes = Array.from({ length: 20 }, (_, i) => String(1000 + i));
    const records = homes.map((h) => month(h, '2023-08')).filter((r): r is Record<string, unknown> => r !== null);
    // Keeps the loop below from passing on an empty list, as null months were filtered out.
    expect(records.length).toBeGreaterThan(5);
    for (const r of records) {
      const sum = (xs: unknown) => (xs as number[]).reduce((a, b) => a + b, 0);
      expect((r.snore_times as { value: number }).value).toBe(sum(r.snore_times_stage));
      expect((r.anti_snore_times as { value: number }).value).toBe(sum(r.anti_snore_stage));
    }
    expect(month('1000', '2023-08')).toEqual(month('1000', '2023-08'));
  });

  it('has no record for some months and for a date that names no month', () => {
    // Runs from 2023-01 (i = 0) through 2024-01 (i = 12) to 2024-12 (i = 23).
    const months = Array.from({ length: 24 }, (_, i) => `20${23 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`);
    expect(months.filter((m) => month('1024', m) === null).length).toBeGreaterThan(0);
    expect(months.filter((m) => month('1024', m) !== null).length).toBeGreaterThan(0);
    // Month 13 fails the date pattern, so the result is null whatever the home's hash.
    expect(month('1024', '2023-13')).toBeNull();
    expect(month('1024', 'x')).toBeNull();
  });
});
