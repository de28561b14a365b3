/**
 * The tab builders of the day report. Each reads the held record and rewrites its tab's figures
 * and chart series in the screen state, and says whether it could read the record (`ok`); the
 * screen then draws every chart (or its no-data block) and shows "--" for the figures of a tab
 * whose build was not ok.
 *
 * A bound builder reads everything it needs first, through `readRecord`, and writes only
 * afterwards, so a record that cannot be read never leaves a tab half rewritten; such a record
 * gives the tab's failure state. None of them throws, whatever the cloud sent.
 */
import { isRecord, toNumber } from '@/core/platform/host/json';
import { clockOf, clockTextOf, isNumLike, type ClockTime } from '../record';
import { arrayField, indicatorField, readRecord, unreadable, type Fields } from '../read-record';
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

/** The hour and minute of the time text in field `name`; unreadable when it has none. */
function clockField(r: Fields, name: string): ClockTime {
  return clockOf(r[name]) ?? unreadable();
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

type Builder = (state: DayReportState, record: unknown, bound: boolean) => BuildOutcome;

/**
 * The builder of the tab that shows `state[key]`, from its three parts: the sample figures
 * shown when no monitor is bound; the reader of a held record, which gives the figures to
 * write and stops through `unreadable()` where the record lacks what it needs; and what a
 * record it cannot read writes (the figures it leaves out stay as they were).
 */
function tabBuilder<K extends keyof DayReportState>(
  key: K,
  sample: () => Partial<DayReportState[K]>,
  read: (r: Fields) => Partial<DayReportState[K]>,
  failed: () => Partial<DayReportState[K]>,
): Builder {
  return (state, record, bound) => {
    const figures = bound ? readRecord(record, read) : sample();
    patch(state[key], figures ?? failed());
    return figures ? OK : UNREADABLE;
  };
}

/** Tab 0: average heart rate, risk index, high/low slot counts and the heart-rate chart. */
export const buildHeartRateDay = tabBuilder(
  'heart',
  () => ({ avg: 57, status: '正常', risk: 0, riskStatus: '正常', high: 2, low: 0, chart: sampleChart([57, 50, 59, 63, 62, 68, 60]) }),
  (r) => {
    const rate = indicatorField(r, 'heart_rate');
    const risk = indicatorField(r, 'long_interval_counts');
    const stage = arrayField(r, 'heart_rate_stage');
    const start = clockField(r, 'sleep_time');
    const numbers = stage.map(toNumber);
    return {
      avg: figure(rate.value), status: figure(rate.abnormal_status),
      risk: figure(risk.value), riskStatus: figure(risk.abnormal_status),
      high: numbers.filter((n) => n > HEART_HIGH_ABOVE).length,
      low: numbers.filter((n) => n < HEART_LOW_BELOW).length,
      chart: slotChart(stage, start, numbers),
    };
  },
  // the counts show 0 while the figures are "--"
  () => ({ high: 0, low: 0, chart: emptyChart() }),
);

/** Tab 1: average breathing rate and the breathing-rate chart. */
export const buildBreathDay = tabBuilder(
  'breath',
  () => ({ avg: 13, status: '正常', chart: sampleChart([13, 14, 13, 15, 17, 16, 15]) }),
  (r) => {
    const rate = indicatorField(r, 'breath_rate');
    const stage = arrayField(r, 'breath_rate_stage');
    return { avg: figure(rate.value), status: figure(rate.abnormal_status), chart: slotChart(stage, clockField(r, 'sleep_time')) };
  },
  () => ({ chart: emptyChart() }),
);

/** Tab 2: snoring and intervention counts, the snoring chart and the intervention timeline. */
export const buildSnoreDay = tabBuilder(
  'snore',
  () => ({
    snoreCount: 2, interventionCount: 1,
    snoreChart: sampleChart([5, 8, 2, 10, 6, 5, 8]),
    interventionChart: sampleChart([0, 1, 0, 1, 0, 0, 0]),
    hours: [...SAMPLE_LABELS],
  }),
  (r) => {
    const snores = indicatorField(r, 'snore_times');
    const interventions = indicatorField(r, 'anti_snore_times');
    const stage = arrayField(r, 'snore_stage');
    const times = arrayField(r, 'anti_snore_stage');
    const start = clockField(r, 'sleep_time');
    const timeline = interventionTimeline(start.hour, start.minute, clockTextOf(r.wake_time) ?? unreadable());
    return {
      snoreCount: figure(snores.value), interventionCount: figure(interventions.value),
      snoreChart: slotChart(stage, start),
      interventionChart: { labels: timeline, data: interventionMarks(timeline, times), interval: 0 },
    };
  },
  () => ({ snoreChart: emptyChart(), interventionChart: emptyChart() }),
);

/** Tab 3: HRV composite status and the four HRV values. On failure the values stay. */
export const buildHrvDay = tabBuilder(
  'hrv',
  () => ({ status: '正常', sdnn: 54, rmssd: 40, pnn50: 0.036, lfhf: 1.39 }),
  (r) => {
    const composite = indicatorField(r, 'hrv_synthesize_indicator');
    const [sdnn, rmssd, pnn50, lfhf] = ['sdnn_index', 'rmssd_index', 'pnn50_index', 'lfhf_index'].map((name) => indicatorField(r, name));
    return {
      status: figure(composite.abnormal_status),
      sdnn: figure(sdnn.value), rmssd: figure(rmssd.value), pnn50: figure(pnn50.value), lfhf: figure(lfhf.value),
    };
  },
  () => ({}),
);

/** Tab 4: stress composite status and the four stress values. On failure the values become 0. */
export const buildStressDay = tabBuilder(
  'stress',
  () => ({ status: '正常', resistance: 100, index: 60, fatigue: 90, ans: 103 }),
  (r) => {
    const composite = indicatorField(r, 'stress_object');
    const [resistance, index, fatigue, ans] = [r.stress_resistance, r.stress_index, r.fatigue_index, r.ans_activity].map((v) =>
      isNumLike(v) ? v : unreadable(),
    );
    return { status: figure(composite.abnormal_status), resistance, index, fatigue, ans };
  },
  () => ({ resistance: 0, index: 0, fatigue: 0, ans: 0 }),
);

const BUILDERS: Record<DayTab, Builder> = {
  0: buildHeartRateDay,
  1: buildBreathDay,
  2: buildSnoreDay,
  3: buildHrvDay,
  4: buildStressDay,
};

/** Runs the builder of `tab` on the held record (unknown: whatever the cloud sent). Mutates `state`. Never throws. */
export function buildDayTab(tab: DayTab, state: DayReportState, record: unknown, bound: boolean): BuildOutcome {
  const build = BUILDERS[tab] as Builder | undefined;
  return build ? build(state, record, bound) : UNREADABLE;
}

/** Hour row from sleep_stage; previous kept when unreadable. */
export function hourWindow(record: unknown, previous: string[]): string[] {
  return isRecord(record) ? hourWindowOfStages(record.sleep_stage, previous) : [...previous];
}
