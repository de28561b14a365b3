/**
 * The sleep health record as the cloud sends it under `healthData`, and tolerant readers of its
 * parts. Every reader accepts `unknown` and never throws: the record comes from outside.
 */
import { isRecord, toNumber } from '@/core/platform/host/json';

/** A number the cloud may send as a number or as numeric text ("73" counts as 73). */
export type NumLike = number | string;

/** The sub-record of every indicator field. */
export interface IndicatorValue {
  /** The indicator's figure. */
  value?: NumLike;
  /** The status word shown beside the figure, such as "正常" or "较多". */
  abnormal_status?: string;
  /** A share in percent, for duration indicators (31.3 for deep sleep). */
  percent?: NumLike;
  /** Comparison with the previous report, a digit text ("0", "1" or "2"). */
  compare_last?: string;
  /** Upper limit of the indicator. */
  biggest_limit?: NumLike;
  /** Lower limit of the indicator. */
  smallest_limit?: NumLike;
  /** The likely cause of an abnormal status; empty when normal. */
  cause?: string;
  /** Advice for an abnormal status; empty when normal. */
  suggest?: string;
}

/** A time text: YYYY-MM-DD HH:MM:SS, 24-hour clock, zero-padded, one space between date and time. */
export type TimeText = string;

/**
 * The day form of the sleep health record: one night of a sleep monitor; the shape the sample
 * nights are written in (the readers themselves take any reply).
 * @internal
 */
export interface SleepHealthRecord {
  /** Average heart rate of the night, beats per minute. */
  heart_rate: IndicatorValue;
  /** Heart rate per 5-minute slot from `sleep_time`. */
  heart_rate_stage: NumLike[];
  /** The arrhythmia risk index. */
  long_interval_counts: IndicatorValue;
  /** Average breathing rate, breaths per minute. */
  breath_rate: IndicatorValue;
  /** Breathing rate per 5-minute slot from `sleep_time`. */
  breath_rate_stage: NumLike[];
  /** Number of snoring events of the night. */
  snore_times: IndicatorValue;
  /** Snoring events per 5-minute slot from `sleep_time`. */
  snore_stage: NumLike[];
  /** Number of anti-snore interventions. */
  anti_snore_times: IndicatorValue;
  /** The time of each anti-snore intervention; only its HH:MM part counts. */
  anti_snore_stage: TimeText[];
  /** Time of falling asleep; start of every per-slot array. */
  sleep_time: TimeText;
  /** Time of waking; end of the intervention timeline. */
  wake_time: TimeText;
  /** The night's stages: items "time|digit" joined by "," in time order. */
  sleep_stage: string;
  /** Heart-rate variability composite; its status is shown. */
  hrv_synthesize_indicator: IndicatorValue;
  /** SDNN. */
  sdnn_index: IndicatorValue;
  /** RMSSD. */
  rmssd_index: IndicatorValue;
  /** pNN50, a fraction. */
  pnn50_index: IndicatorValue;
  /** LF/HF ratio. */
  lfhf_index: IndicatorValue;
  /** Stress composite; its status is shown. */
  stress_object: IndicatorValue;
  /** Stress resistance score. */
  stress_resistance: NumLike;
  /** Stress index. */
  stress_index: NumLike;
  /** Fatigue index. */
  fatigue_index: NumLike;
  /** Activity of the autonomic nervous system. */
  ans_activity: NumLike;
  /** Overall evaluation word. */
  sleep_evaluate: string;
  /** Sleep score. */
  sleep_grade: NumLike;
  /** Score compared with the previous report, a digit text. */
  compare_sleep_grade: string;
  /** Summary sentence. */
  sleep_summary: string;
  /** Short synopsis. */
  sleep_synopsis: string;
  /** Recommendation sentence. */
  sleep_recommend: string;
  /** Status code of the report, a digit text. */
  sleep_status: string;
  /** Duration of sleep. */
  sleep_duration: IndicatorValue;
  /** Duration of deep sleep. */
  deep_sleep_duration: IndicatorValue;
  /** Duration of light sleep. */
  shallow_sleep_duration: IndicatorValue;
  /** Duration awake. */
  clear_duration: IndicatorValue;
  /** Sleep efficiency as a fraction. */
  sleep_efficiency: NumLike;
  /** Sleep efficiency indicator. */
  sleep_efficiency_object: IndicatorValue;
  /** Recovery degree. */
  recover_degree: IndicatorValue;
  /** Fatigue degree. */
  fatigue_degree: IndicatorValue;
  /** Number of body twitches. */
  twitch_times: IndicatorValue;
  /** Time of going to bed. */
  go_bed_time: TimeText;
  /** Going-to-bed time of the previous report. */
  last_go_bed_time: TimeText;
  /** Share of users surpassed, in percent. */
  surpass_percent: NumLike;
  /** Snoring compared with other users, as a fraction. */
  snore_surpass_ratio: NumLike;
  /** Code of an abnormality notice, a digit text. */
  abnormal_push_code: string;
}

/** Hour and minute of a time text. */
export interface ClockTime {
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

/** True for a value a figure can show: a number or a text. */
export function isNumLike(v: unknown): v is NumLike {
  return typeof v === 'number' || typeof v === 'string';
}

/** The indicator when `v` is a record that can carry `value` and `abnormal_status`, else undefined. */
export function asIndicator(v: unknown): IndicatorValue | undefined {
  return isRecord(v) ? (v as IndicatorValue) : undefined;
}



/** The part of a time text after its first space ("01:40:00"); undefined when there is none. */
export function timePartOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const space = text.indexOf(' ');
  return space < 0 ? undefined : text.slice(space + 1);
}

/**
 * Hour and minute of a time text's time part, read as numbers;
 * undefined when the text has no time part or the hour or minute is out of range.
 */
export function clockOf(text: unknown): ClockTime | undefined {
  const time = timePartOf(text);
  if (time === undefined) return undefined;
  const [h, m] = time.split(':');
  const hour = toNumber(h);
  const minute = toNumber(m);
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return undefined;
  if (!Number.isInteger(minute) || minute < 0 || minute > 59) return undefined;
  return { hour, minute };
}



/** The first five characters HH:MM of a time text's time part; undefined when there is no time part. */
export function clockTextOf(text: unknown): string | undefined {
  return timePartOf(text)?.slice(0, 5);
}
