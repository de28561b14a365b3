/**
 * The safety panel's alarm lists grow by pages of eight: merging a page must cost in proportion
 * to that page, not to the records merged before. Measures, in node, merging page 40 of a
 * 40-page list (320 records over about a hundred days) beside merging page 1 into an empty list,
 * and the whole 40-page list beside copying its records into one array.
 */
import { performance } from 'node:perf_hooks';
import { ALARM_PAGE_SIZE, emptyGrouping, mergeAlarmGroups, type AlarmGrouping, type AlarmItem } from '../../panels/screens/volten/alarms.ts';
import type { BenchCase, BenchRow } from './types.ts';

const PAGES = 40;
const REPEAT = 400;

/** 40 pages of 8 records, three a day, newest day first. */
function pages(): AlarmItem[][] {
  const out: AlarmItem[][] = [];
  let n = 0;
  for (let p = 0; p < PAGES; p++) {
    const page: AlarmItem[] = [];
    for (let i = 0; i < ALARM_PAGE_SIZE; i++, n++) {
      const day = new Date(Date.UTC(2026, 11, 30) - Math.floor(n / 3) * 86_400_000).toISOString().slice(0, 10);
      page.push({ value: { alarmLevel: 1, n }, formatDate: day, formatTime: `${String(23 - (n % 3)).padStart(2, '0')}:00:00` });
    }
    out.push(page);
  }
  return out;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Median over `runs` of the mean time of `REPEAT` calls of `timed`, each after an untimed `prepare`. */
function measure<T>(runs: number, prepare: () => T, timed: (t: T) => unknown): number {
  const results: number[] = [];
  for (let r = 0; r < runs; r++) {
    let total = 0;
    for (let i = 0; i < REPEAT; i++) {
      const t = prepare();
      const start = performance.now();
      timed(t);
      total += performance.now() - start;
    }
    results.push(total / REPEAT);
  }
  return median(results);
}

const run: BenchCase = async ({ runs }) => {
  const list = pages();
  const upTo = (k: number): AlarmGrouping => {
    const g = emptyGrouping();
    for (let p = 0; p < k; p++) mergeAlarmGroups(g, list[p]);
    return g;
  };
  // warm up the code paths before measuring
  for (let i = 0; i < 200; i++) upTo(PAGES);

  const firstPage = measure(runs, emptyGrouping, (g) => mergeAlarmGroups(g, list[0]));
  const lastPage = measure(runs, () => upTo(PAGES - 1), (g) => mergeAlarmGroups(g, list[PAGES - 1]));
  const whole = measure(runs, () => undefined, () => upTo(PAGES));
  const copy = measure(runs, () => undefined, () => {
    const all: AlarmItem[] = [];
    for (const p of list) for (const r of p) all.push(r);
    return all;
  });

  const rows: BenchRow[] = [
    { name: 'volten: merge page 40 / merge page 1 (time ratio)', value: lastPage / firstPage, unit: 'x', reference: 1, max: 3 },
    { name: 'volten: merge page 40 of 40 (8 records)', value: lastPage * 1000, unit: 'µs', reference: firstPage * 1000, max: Math.max(firstPage * 3000, 20) },
    { name: 'volten: merge 40 pages (320 records)', value: whole * 1000, unit: 'µs', reference: copy * 1000, max: 2000 },
  ];
  return rows;
};

export default run;
