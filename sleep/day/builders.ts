/**
 * The tab builders of the day report. Each reads the held record and rewrites its tab's figures
 * and chart series in the screen state, and says whether it could read the record (`ok`); the
 * screen then draws every chart (or its no-data block) and shows "--" for the figures of a tab
 * whose build was not ok.
 *
 * A bound builder reads everything it needs first and writes only afterwards, so a record that
 * cannot be read never leaves a tab half rewritten. None of them throws, whatever the cloud sent.
 */
import { isRecord, toNumber } from '@/core/platform/host/json';
import {
  asIndicator,
  clockOf,
  clockTextOf,
  isNumLike,
  type ClockTime,
  type IndicatorValue,
} from '../record';
import {
  hourWindowOfStages,
  interventionMarks,
  interventionTimeline,
  labelInterval,
  timeSlotLabels,
} from './labels';

/** The five tabs: 0 heart rate, 1 breathing rate, 2 snoring and interventions, 3 HRV, 4 stress. */
export type DayTab = 0 | 1 | 2 | 3 | 4;

/** The labels and values of one chart. */
export interface SeriesChart {
  /** x-axis labels, "HH:MM". */
  labels: string[];
  /** One value per label, as the cloud sent them (number, numeric text or anything else). */
  data: unknown[];
  /** Label interval: every (interval + 1)-th label is shown; 0 shows all. */
  interval: number;
}

/** What the builders write; the screen shows it. Figures are `undefined` until first built. */
export interface DayReportState {
  /** Tab 0. */
  heart: {
    /** Average heart rate. */
    avg: unknown;
    /** Its status word. */
    status: unknown;
    /** Arrhythmia risk index. */
    risk: unknown;
    /** Its status word. */
    riskStatus: unknown;
    /** Number of slots above 71; undefined until first built. */
    high: number | undefined;
    /** Number of slots below 57; undefined until first built. */
    low: number | undefined;
    /** The heart-rate line chart. */
    chart: SeriesChart;
  };
  /** Tab 1. */
  breath: {
    /** Average breathing rate. */
    avg: unknown;
    /** Its status word. */
    status: unknown;
    /** The breathing-rate line chart. */
    chart: SeriesChart;
  };
  /** Tab 2. */
  snore: {
    /** Snoring count. */
    snoreCount: unknown;
    /** Intervention count. */
    interventionCount: unknown;
    /** The snoring line chart. */
    snoreChart: SeriesChart;
    /** The intervention bar chart: minute labels and 0/1 marks (interval unused, 0). */
    interventionChart: SeriesChart;
    /** The hour row under the intervention chart. */
    hours: string[];
  };
  /** Tab 3. */
  hrv: {
    /** HRV composite status word. */
    status: unknown;
    /** SDNN value. */
    sdnn: unknown;
    /** RMSSD value. */
    rmssd: unknown;
    /** PNN50 value. */
    pnn50: unknown;
    /** LF/HF value. */
    lfhf: unknown;
  };
  /** Tab 4. */
  stress: {
    /** Stress composite status word. */
    status: unknown;
    /** 抗压能力 (stress resistance). */
    resistance: unknown;
    /** 压力指数 (stress index). */
    index: unknown;
    /** 疲劳指数 (fatigue index). */
    fatigue: unknown;
    /** 自主神经系统的活性 (autonomic nervous activity). */
    ans: unknown;
  };
}

/** Writes `values` into `target`; typed so a misspelt figure name does not compile. */
function patch<T extends object>(target: T, values: Partial<T>): void {
  Object.assign(target, values);
}

function emptyChart(): SeriesChart {
  return { labels: [], data: [], interval: 0 };
}

/** What a builder says of its build. */
export interface BuildOutcome {
  /** It read the record (or drew the sample values); false: its figures show "--". */
  ok: boolean;
}

const OK: BuildOutcome = Object.freeze({ ok: true });
const UNREADABLE: BuildOutcome = Object.freeze({ ok: false });

/** The screen state before any record arrived: no figures, empty charts. */
export function createDayReportState(): DayReportState {
  return {
    heart: { avg: undefined, status: undefined, risk: undefined, riskStatus: undefined, high: undefined, low: undefined, chart: emptyChart() },
    breath: { avg: undefined, status: undefined, chart: emptyChart() },
    snore: { snoreCount: undefined, interventionCount: undefined, snoreChart: emptyChart(), interventionChart: emptyChart(), hours: [] },
    hrv: { status: undefined, sdnn: undefined, rmssd: undefined, pnn50: undefined, lfhf: undefined },
    stress: { status: undefined, resistance: undefined, index: undefined, fatigue: undefined, ans: undefined },
  };
}

/** Slots above this heart rate count as high. */
export const HEART_HIGH_ABOVE = 71;
/** Slots below this heart rate count as low. */
export const HEART_LOW_BELOW = 57;

/** The seven labels of the sample charts shown when no monitor is bound. */
export const SAMPLE_LABELS: readonly string[] = Object.freeze(['23:15', '01:15', '02:55', '04:45', '06:45', '7:45', '8:56']);

function sampleChart(data: unknown[]): SeriesChart {
  return { labels: [...SAMPLE_LABELS], data, interval: 0 };
}

// ---- reading ---------------------------------------------------------------------------

type Fields = Record<string, unknown>;

function indicator(record: Fields, name: string): IndicatorValue | undefined {
  return asIndicator(record[name]);
}

function series(record: Fields, name: string): unknown[] | undefined {
  const v = record[name];
  return Array.isArray(v) ? v : undefined;
}

/** A figure as the screen shows it: numbers and texts pass, anything else is "no value" (null). */
function figure(v: unknown): unknown {
  return isNumLike(v) ? v : null;
}

/** The most entries a chart draws: a whole day of five-minute slots, so no night is ever thinned. */
export const MAX_CHART_POINTS = 288;

/**
 * The entries a chart draws of a series with labels: all of them when there are at most
 * `max`, else, for each of `max` / 2 runs of neighbouring entries, its lowest and its highest
 * value in their order, so that no peak or trough goes missing. A run without a numeric value
 * keeps its first entry (the gap stays a gap). Each kept entry keeps its label.
 */
export function thinSeries(
  data: readonly unknown[],
  labels: readonly string[],
  max = MAX_CHART_POINTS,
  // the entries as numbers, when the caller has them already
  numbers: readonly number[] = data.map(toNumber),
): SeriesChart {
  if (data.length <= max) return { labels: [...labels], data: [...data], interval: labelInterval(labels.length) };
  const kept: number[] = [];
  const runs = max >> 1;
  for (let r = 0; r < runs; r++) {
    const from = Math.floor((r * data.length) / runs);
    const to = Math.floor(((r + 1) * data.length) / runs);
    let lo = from;
    let hi = from;
    let low = numbers[from];
    let high = low;
    for (let i = from + 1; i < to; i++) {
      const n = numbers[i];
      // a number takes the place of a gap
      if (n < low || (low !== low && n === n)) {
        lo = i;
        low = n;
      }
      if (n > high || (high !== high && n === n)) {
        hi = i;
        high = n;
      }
    }
    kept.push(Math.min(lo, hi));
    if (lo !== hi) kept.push(Math.max(lo, hi));
  }
  const drawn = kept.map((i) => labels[i] ?? '');
  return { labels: drawn, data: kept.map((i) => data[i]), interval: labelInterval(drawn.length) };
}

/** Labels and interval of a 5-minute series starting at `start`, thinned to what a chart can show. */
function slotChart(data: unknown[], start: ClockTime, numbers?: readonly number[]): SeriesChart {
  return thinSeries(data, timeSlotLabels(5, start.hour, start.minute).slice(0, data.length), MAX_CHART_POINTS, numbers);
}

// ---- builders --------------------------------------------------------------------------

/** Tab 0: average heart rate, risk index, high/low slot counts and the heart-rate chart. */
export function buildHeartRateDay(state: DayReportState, record: unknown, bound: boolean): BuildOutcome {
  const heart = state.heart;
  if (!bound) {
    patch(heart, {
      avg: 57, status: '正常', risk: 0, riskStatus: '正常', high: 2, low: 0,
      chart: sampleChart([57, 50, 59, 63, 62, 68, 60]),
    });
    return OK;
  }
  const r = isRecord(record) ? record : undefined;
  const rate = r && indicator(r, 'heart_rate');
  const risk = r && indicator(r, 'long_interval_counts');
  const stage = r && series(r, 'heart_rate_stage');
  const start = r && clockOf(r.sleep_time);
  if (!rate || !risk || !stage || !start) {
    // the counts show 0 while the figures are "--"
    patch(heart, { high: 0, low: 0, chart: emptyChart() });
    return UNREADABLE;
  }
  let high = 0;
  let low = 0;
  const numbers = stage.map(toNumber);
  for (const n of numbers) {
    if (n > HEART_HIGH_ABOVE) high++;
    else if (n < HEART_LOW_BELOW) low++;
  }
  patch(heart, {
    avg: figure(rate.value), status: figure(rate.abnormal_status),
    risk: figure(risk.value), riskStatus: figure(risk.abnormal_status),
    high, low, chart: slotChart(stage, start, numbers),
  });
  return OK;
}

/** Tab 1: average breathing rate and the breathing-rate chart. */
export function buildBreathDay(state: DayReportState, record: unknown, bound: boolean): BuildOutcome {
  const breath = state.breath;
  if (!bound) {
    patch(breath, { avg: 13, status: '正常', chart: sampleChart([13, 14, 13, 15, 17, 16, 15]) });
    return OK;
  }
  const r = isRecord(record) ? record : undefined;
  const rate = r && indicator(r, 'breath_rate');
  const stage = r && series(r, 'breath_rate_stage');
  const start = r && clockOf(r.sleep_time);
  if (!rate || !stage || !start) {
    breath.chart = emptyChart();
    return UNREADABLE;
  }
  patch(breath, { avg: figure(rate.value), status: figure(rate.abnormal_status), chart: slotChart(stage, start) });
  return OK;
}

/** Tab 2: snoring and intervention counts, the snoring chart and the intervention timeline. */
export function buildSnoreDay(state: DayReportState, record: unknown, bound: boolean): BuildOutcome {
  const snore = state.snore;
  if (!bound) {
    patch(snore, {
      snoreCount: 2, interventionCount: 1,
      snoreChart: sampleChart([5, 8, 2, 10, 6, 5, 8]),
      interventionChart: sampleChart([0, 1, 0, 1, 0, 0, 0]),
      hours: [...SAMPLE_LABELS],
    });
    return OK;
  }
  const r = isRecord(record) ? record : undefined;
  const snores = r && indicator(r, 'snore_times');
  const interventions = r && indicator(r, 'anti_snore_times');
  const stage = r && series(r, 'snore_stage');
  const times = r && series(r, 'anti_snore_stage');
  const start = r && clockOf(r.sleep_time);
  const wake = r && clockTextOf(r.wake_time);
  if (!snores || !interventions || !stage || !times || !start || wake === undefined) {
    patch(snore, { snoreChart: emptyChart(), interventionChart: emptyChart() });
    return UNREADABLE;
  }
  const timeline = interventionTimeline(start.hour, start.minute, wake);
  patch(snore, {
    snoreCount: figure(snores.value), interventionCount: figure(interventions.value),
    snoreChart: slotChart(stage, start),
    interventionChart: { labels: timeline, data: interventionMarks(timeline, times), interval: 0 },
  });
  return OK;
}

/** Tab 3: HRV composite status and the four HRV values. On failure the values stay. */
export function buildHrvDay(state: DayReportState, record: unknown, bound: boolean): BuildOutcome {
  const hrv = state.hrv;
  if (!bound) {
    patch(hrv, { status: '正常', sdnn: 54, rmssd: 40, pnn50: 0.036, lfhf: 1.39 });
    return OK;
  }
  const r = isRecord(record) ? record : undefined;
  const composite = r && indicator(r, 'hrv_synthesize_indicator');
  const sdnn = r && indicator(r, 'sdnn_index');
  const rmssd = r && indicator(r, 'rmssd_index');
  const pnn50 = r && indicator(r, 'pnn50_index');
  const lfhf = r && indicator(r, 'lfhf_index');
  if (!composite || !sdnn || !rmssd || !pnn50 || !lfhf) {
    return UNREADABLE;
  }
  patch(hrv, {
    status: figure(composite.abnormal_status),
    sdnn: figure(sdnn.value), rmssd: figure(rmssd.value), pnn50: figure(pnn50.value), lfhf: figure(lfhf.value),
  });
  return OK;
}

/** Tab 4: stress composite status and the four stress values. On failure the values become 0. */
export function buildStressDay(state: DayReportState, record: unknown, bound: boolean): BuildOutcome {
  const stress = state.stress;
  if (!bound) {
    patch(stress, { status: '正常', resistance: 100, index: 60, fatigue: 90, ans: 103 });
    return OK;
  }
  const r = isRecord(record) ? record : undefined;
  const composite = r && indicator(r, 'stress_object');
  const values = r && [r.stress_resistance, r.stress_index, r.fatigue_index, r.ans_activity];
  if (!composite || !values || !values.every(isNumLike)) {
    patch(stress, { resistance: 0, index: 0, fatigue: 0, ans: 0 });
    return UNREADABLE;
  }
  const [resistance, index, fatigue, ans] = values;
  patch(stress, { status: figure(composite.abnormal_status), resistance, index, fatigue, ans });
  return OK;
}

const BUILDERS: Record<DayTab, (state: DayReportState, record: unknown, bound: boolean) => BuildOutcome> = {
  0: buildHeartRateDay,
  1: buildBreathDay,
  2: buildSnoreDay,
  3: buildHrvDay,
  4: buildStressDay,
};

/** Runs the builder of `tab` on the held record (unknown: whatever the cloud sent). Mutates `state`. Never throws. */
export function buildDayTab(tab: DayTab, state: DayReportState, record: unknown, bound: boolean): BuildOutcome {
  const build = BUILDERS[tab] as ((s: DayReportState, r: unknown, b: boolean) => BuildOutcome) | undefined;
  return build ? build(state, record, bound) : UNREADABLE;
}

/** Hour row from sleep_stage; previous kept when unreadable. */
export function hourWindow(record: unknown, previous: string[]): string[] {
  return isRecord(record) ? hourWindowOfStages(record.sleep_stage, previous) : [...previous];
}
