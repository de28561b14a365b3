/**
 * The month form of the sleep health record: one calendar month of nightly results under
 * `healthData`, and tolerant readers of its per-day entries. Nothing here throws.
 */
import { toNumber } from '@/core/platform/host/json';
import type { IndicatorValue, NumLike } from '../record';

/**
 * The month form of the record, as far as the month report reads it: the shape the sample
 * months are written in (the reader itself takes any reply).
 * @internal
 */
export interface SleepMonthRecord {
  /** The days of the month covered, each YYYY-MM-DD, in order; entry i of every per-day array belongs to day i. */
  date: string[];
  /** Each night's average heart rate; the number 0 is a night without a result. */
  heart_rate_stage: NumLike[];
  /** The month's highest nightly heart rate. */
  heart_biggest: NumLike;
  /** The month's lowest nightly heart rate. */
  heart_smallest: NumLike;
  /** Each night's average breathing rate. */
  breath_rate_stage: NumLike[];
  /** The month's highest nightly breathing rate. */
  breath_biggest: NumLike;
  /** The month's lowest nightly breathing rate. */
  breath_smallest: NumLike;
  /** `value`: the month's total of snoring events. */
  snore_times: IndicatorValue;
  /** `value`: the month's total of anti-snore interventions. */
  anti_snore_times: IndicatorValue;
  /** Snoring events per night. */
  snore_times_stage: NumLike[];
  /** Interventions per night (a count here; the day form keeps intervention times under this key). */
  anti_snore_stage: NumLike[];
  /** `value`: days of the month whose HRV composite was abnormal. */
  hrv_synthesize_indicator: IndicatorValue;
  /** `value`: the month's SDNN figure. */
  sdnn_index: IndicatorValue;
  /** Highest nightly SDNN. */
  sdnn_biggest: NumLike;
  /** Lowest nightly SDNN. */
  sdnn_smallest: NumLike;
  /** Nightly SDNN. */
  sdnn_index_stage: NumLike[];
  /** `value`: the month's RMSSD figure. */
  rmssd_index: IndicatorValue;
  /** Highest nightly RMSSD. */
  rmssd_biggest: NumLike;
  /** Lowest nightly RMSSD. */
  rmssd_smallest: NumLike;
  /** Nightly RMSSD. */
  rmssd_index_stage: NumLike[];
  /** `value`: the month's pNN50 figure. */
  pnn50_index: IndicatorValue;
  /** Highest nightly pNN50. */
  pnn50_biggest: NumLike;
  /** Lowest nightly pNN50. */
  pnn50_smallest: NumLike;
  /** Nightly pNN50, a fraction (no `_index` in this name). */
  pnn50_stage: NumLike[];
  /** `value`: the month's LF/HF figure. */
  lfhf_index: IndicatorValue;
  /** Highest nightly LF/HF. */
  lfhf_biggest: NumLike;
  /** Lowest nightly LF/HF. */
  lfhf_smallest: NumLike;
  /** Nightly LF/HF ratio (no `_index` in this name). */
  lfhf_stage: NumLike[];
  /** `value`: days of the month whose stress composite was abnormal. */
  stress_object: IndicatorValue;
  /** `value`: the month's stress-resistance figure. */
  stress_resistance: IndicatorValue;
  /** Nightly stress resistance. */
  stress_resistance_stage: NumLike[];
  /** `value`: the month's stress-index figure. */
  stress_index: IndicatorValue;
  /** Nightly stress index. */
  stress_index_stage: NumLike[];
  /** `value`: the month's fatigue-index figure. */
  fatigue_index: IndicatorValue;
  /** Nightly fatigue index. */
  fatigue_index_stage: NumLike[];
  /** `value`: the month's autonomic-activity figure. */
  ans_activity: IndicatorValue;
  /** Nightly autonomic-nervous-system activity. */
  ans_activity_stage: NumLike[];
}

/**
 * The label of one entry of `date`: its second and third parts joined by "." exactly as
 * written ("2023-08-05" gives "08.05"). Undefined for an entry that is not such a text.
 */
export function dayLabel(entry: unknown): string | undefined {
  if (typeof entry !== 'string') return undefined;
  const parts = entry.split('-');
  return parts.length >= 3 ? `${parts[1]}.${parts[2]}` : undefined;
}

/** A night's entry as a number for the figures; undefined for an entry that is no number or numeric text. */
export function nightNumber(entry: unknown): number | undefined {
  const n = toNumber(entry);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A night's entry as the trend draws it: the number 0 is a night without a result and has no
 * point (null); numbers and numeric text are drawn (the text "0" is a reading of 0); anything
 * else is a gap too.
 */
export function chartPoint(entry: unknown): number | null {
  if (entry === 0) return null;
  return nightNumber(entry) ?? null;
}
