/**
 * Month records for tests, benches and the workbench's simulated cloud: one entry per day of
 * the month, a few nights without a result (0), values around the normal bands so that some
 * nights fall outside them, totals that match the nightly counts, and highest and lowest
 * fields that are sometimes, and sometimes not, among the nightly values. Deterministic: the
 * same month and seed give the same record.
 */
import { seededRandom } from '@/simulation/random';
import type { IndicatorValue } from '../../sleep/record';
import type { SleepMonthRecord } from '../../sleep/month/record';

/** Shape of a generated month. */
export interface MonthShape {
  /** Nights (1-based days) without a result; default: three nights picked by the seed. */
  emptyNights?: readonly number[];
  /** Whether the record's highest and lowest fields lie among the nightly values (default by the seed). */
  extremesAmongNights?: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Number of days of month `month` (1 to 12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const indicator = (value: number | string, status = '正常'): IndicatorValue => ({ value, abnormal_status: status });

function round(n: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

/**
 * A month of nights for `monthText` (YYYY-MM or YYYY-MM-DD): one entry per day of that month.
 * Throws on a text that names no month.
 */
export function makeMonth(monthText: string, seed = 1, shape: MonthShape = {}): SleepMonthRecord {
  const m = /^(\d{4})-(\d{2})/.exec(monthText);
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) throw new Error(`not a month: ${monthText}`);
  const [year, month] = [Number(m[1]), Number(m[2])];
  const days = daysInMonth(year, month);
  const next = seededRandom(seed);
  const empty = new Set(shape.emptyNights ?? [1 + Math.floor(next() * days), 1 + Math.floor(next() * days), 1 + Math.floor(next() * days)]);
  const among = shape.extremesAmongNights ?? next() < 0.6;
  const date = Array.from({ length: days }, (_, i) => `${year}-${pad2(month)}-${pad2(i + 1)}`);
  const nightly = (centre: number, spread: number, digits = 0, floor = 0) =>
    date.map((_, i) => (empty.has(i + 1) ? 0 : Math.max(floor, round(centre + (next() * 2 - 1) * spread, digits))));
  const counts = (max: number, chance: number) => date.map((_, i) => (empty.has(i + 1) || next() > chance ? 0 : 1 + Math.floor(next() * max)));
  const real = (xs: number[]) => xs.filter((x) => x !== 0);
  // the cloud's extremes: the nightly ones, or (as it sometimes sends) values of its own
  const extremes = (xs: number[], digits = 0): [number, number] => {
    const r = real(xs);
    const hi = r.length ? Math.max(...r) : 0;
    const lo = r.length ? Math.min(...r) : 0;
    return among ? [hi, lo] : [round(hi + 1.5, digits), round(Math.max(0, lo - 1.5), digits)];
  };
  const avg = (xs: number[], digits = 0) => {
    const r = real(xs);
    return r.length ? round(r.reduce((a, b) => a + b, 0) / r.length, digits) : 0;
  };

  const heart = nightly(70, 14);
  const breath = nightly(16.5, 4.5);
  const snores = counts(12, 0.7);
  const interventions = counts(3, 0.35);
  const sdnn = nightly(56, 38, 1);
  const rmssd = nightly(34, 28, 1);
  const pnn50 = nightly(0.19, 0.14, 3);
  const lfhf = nightly(0.7, 0.45, 2);
  const resistance = nightly(82, 20);
  const stress = nightly(88, 28);
  const fatigue = nightly(86, 30);
  const ans = nightly(84, 18);
  const outside = (xs: number[], lo: number, hi: number) => real(xs).filter((x) => x <= lo || x > hi).length;
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  const [heartHi, heartLo] = extremes(heart);
  const [breathHi, breathLo] = extremes(breath);
  const [sdnnHi, sdnnLo] = extremes(sdnn, 1);
  const [rmssdHi, rmssdLo] = extremes(rmssd, 1);
  const [pnnHi, pnnLo] = extremes(pnn50, 3);
  const [lfhfHi, lfhfLo] = extremes(lfhf, 2);
  return {
    date,
    heart_rate_stage: heart,
    heart_biggest: heartHi,
    heart_smallest: heartLo,
    breath_rate_stage: breath,
    breath_biggest: breathHi,
    breath_smallest: breathLo,
    snore_times: indicator(sum(snores)),
    anti_snore_times: indicator(sum(interventions)),
    snore_times_stage: snores,
    anti_snore_stage: interventions,
    hrv_synthesize_indicator: indicator(outside(sdnn, 25.493, 86.507)),
    sdnn_index: indicator(avg(sdnn, 1)),
    sdnn_biggest: sdnnHi,
    sdnn_smallest: sdnnLo,
    sdnn_index_stage: sdnn,
    rmssd_index: indicator(avg(rmssd, 1)),
    rmssd_biggest: rmssdHi,
    rmssd_smallest: rmssdLo,
    rmssd_index_stage: rmssd,
    pnn50_index: indicator(avg(pnn50, 3)),
    pnn50_biggest: pnnHi,
    pnn50_smallest: pnnLo,
    pnn50_stage: pnn50,
    lfhf_index: indicator(avg(lfhf, 2)),
    lfhf_biggest: lfhfHi,
    lfhf_smallest: lfhfLo,
    lfhf_stage: lfhf,
    stress_object: indicator(outside(stress, 0, 110)),
    stress_resistance: indicator(avg(resistance)),
    stress_resistance_stage: resistance,
    stress_index: indicator(avg(stress)),
    stress_index_stage: stress,
    fatigue_index: indicator(avg(fatigue)),
    fatigue_index_stage: fatigue,
    ans_activity: indicator(avg(ans)),
    ans_activity_stage: ans,
  };
}
