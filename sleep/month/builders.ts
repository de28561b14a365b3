/**
 * The five tab builders of the month report. Each reads the held month record and rewrites its
 * tab's figures and chart series; the screen then draws the tab's charts (or their no-data
 * blocks). A builder reads everything first, through `readRecord`, and writes only afterwards,
 * so a record it cannot read never leaves a tab half rewritten, and nothing it meets makes it
 * throw.
 */
import type { ReportLayout } from '@/core/kit/report/types';
import { isNumLike } from '../record';
import { arrayField, indicatorField, readRecord, unreadable, type Fields } from '../read-record';
import { chartPoint, dayLabel, nightNumber } from './record';

/** The five tabs: 0 heart rate, 1 breathing rate, 2 snoring and interventions, 3 HRV, 4 stress. */
export type MonthTab = 0 | 1 | 2 | 3 | 4;

/** The twelve charts, each named for what it draws. */
export type MonthChartId =
  | 'heartRate' | 'breathRate' | 'snores' | 'interventions'
  | 'sdnn' | 'rmssd' | 'pnn50' | 'lfhf'
  | 'stressResistance' | 'stressIndex' | 'fatigueIndex' | 'ansActivity';

/** The charts of each tab, in drawing order. */
export const MONTH_TAB_CHARTS: Readonly<Record<MonthTab, readonly MonthChartId[]>> = Object.freeze({
  0: ['heartRate'],
  1: ['breathRate'],
  2: ['snores', 'interventions'],
  3: ['sdnn', 'rmssd', 'pnn50', 'lfhf'],
  4: ['stressResistance', 'stressIndex', 'fatigueIndex', 'ansActivity'],
});

/** Every chart id, tab by tab. */
export const MONTH_CHART_IDS: readonly MonthChartId[] = Object.freeze(Object.values(MONTH_TAB_CHARTS).flat());

/**
 * The label interval a chart is configured with: one label shown, then this many skipped.
 * 6 everywhere on the phone; 5 for the HRV and stress charts on the tablet.
 */
export function configuredInterval(id: MonthChartId, layout: ReportLayout): number {
  const hrvOrStress = MONTH_TAB_CHARTS[3].includes(id) || MONTH_TAB_CHARTS[4].includes(id);
  return layout === 'tablet' && hrvOrStress ? 5 : 6;
}

/** The labels and values of one chart. */
export interface MonthSeries {
  /** Day labels MM.DD. */
  labels: string[];
  /** One value per label; null is a night without a value (no point, no bar). */
  data: (number | null)[];
  /** Label interval: one label shown, then this many skipped; 0 shows all. */
  interval: number;
}

/** A highest or lowest figure; `label` is the day it happened ("" where no day is attached). */
export interface Extreme {
  /** The figure; null when there is none to show ("--"). */
  value: number | string | null;
  /** Day label MM.DD, or "". */
  label: string;
}

/** Figures of the heart-rate or breathing tab. Undefined until the tab was first built. */
export interface TrendFigures {
  /** Nights above the high threshold. */
  high?: number;
  /** Nights below the low threshold. */
  low?: number;
  /** Highest night. */
  highest?: Extreme;
  /** Lowest night. */
  lowest?: Extreme;
}

/** Figures of the snoring tab. */
export interface SnoreFigures {
  /** The month's snoring total. */
  snoreTotal?: number | string | null;
  /** The month's intervention total. */
  interventionTotal?: number | string | null;
  /** Most snoring events in one night. */
  snoreHighest?: Extreme;
  /** Fewest snoring events in one night (0 whenever a night without snoring exists). */
  snoreLowest?: Extreme;
  /** Most interventions in one night. */
  interventionHighest?: Extreme;
  /** Fewest interventions in one night. */
  interventionLowest?: Extreme;
}

/** Month figure, highest and lowest of one HRV or stress indicator. */
export interface IndicatorFigures {
  /** The month's figure (`value` of the sub-record). */
  month?: number | string | null;
  /** Highest (no day attached). */
  highest?: number | string | null;
  /** Lowest (no day attached). */
  lowest?: number | string | null;
}

/** The four HRV indicators, in card order. */
export type HrvKey = 'sdnn' | 'rmssd' | 'pnn50' | 'lfhf';
/** The four stress indicators, in card order. */
export type StressKey = 'resistance' | 'index' | 'fatigue' | 'ans';

/** What the builders write and the screen shows. */
export interface MonthReportState {
  /** Set until a bound build clears it (successful or failed); sample builds leave it. */
  loading: boolean;
  /** Tab 0. */
  heart: TrendFigures;
  /** Tab 1. */
  breath: TrendFigures;
  /** Tab 2. */
  snore: SnoreFigures;
  /** Tab 3: abnormal composite days and the four indicators. */
  hrv: { days?: number | string | null } & Record<HrvKey, IndicatorFigures>;
  /** Tab 4: abnormal stress-composite days and the four indicators. */
  stress: { days?: number | string | null } & Record<StressKey, IndicatorFigures>;
  /** The twelve charts' series. */
  series: Record<MonthChartId, MonthSeries>;
}

function emptySeries(): MonthSeries {
  return { labels: [], data: [], interval: 0 };
}

/** The state before any build: no figures, empty series, loading set. */
export function createMonthReportState(): MonthReportState {
  const series = Object.fromEntries(MONTH_CHART_IDS.map((id) => [id, emptySeries()])) as Record<MonthChartId, MonthSeries>;
  return {
    loading: true,
    heart: {},
    breath: {},
    snore: {},
    hrv: { sdnn: {}, rmssd: {}, pnn50: {}, lfhf: {} },
    stress: { resistance: {}, index: {}, fatigue: {}, ans: {} },
    series,
  };
}

/** What a builder reads besides the state it writes. */
export interface MonthBuildInput {
  /** The held record, whatever the cloud sent. */
  record: unknown;
  /** False when no monitor is bound: the sample values are shown. */
  bound: boolean;
  /** The date text of the last request (YYYY-MM-DD or YYYY-MM); its month names the sample labels. */
  monthText: string;
  /** Phone or tablet. */
  layout: ReportLayout;
}

/** Thresholds of the high and low night counts (strict: a night at a threshold counts in neither). */
export const TREND_COUNTS = Object.freeze({
  heart: { above: 80, below: 63 },
  breath: { above: 20, below: 14 },
});

// ---- reading ---------------------------------------------------------------------------

/** The figure of the indicator in field `name`, null when it has none to show. */
function indicatorValue(r: Fields, name: string): number | string | null {
  const ind = indicatorField(r, name);
  return isNumLike(ind.value) && ind.value !== '' ? ind.value : null;
}

function shown(v: unknown): number | string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The day labels of the month: `dayLabel` of every entry of `date`. */
function labelsOf(r: Fields): string[] {
  return arrayField(r, 'date').map((d) => dayLabel(d) ?? unreadable());
}

/** The label of night `i`; a night that `date` does not list makes the record unreadable. */
function labelAt(labels: readonly string[], i: number): string {
  return i >= 0 && i < labels.length ? labels[i] : unreadable();
}

/** Index of the first night whose value is `target`, or -1. */
function firstNightOf(values: readonly unknown[], target: number): number {
  return values.findIndex((v) => nightNumber(v) === target);
}

/** Numeric nightly values with their night index, entries that are no number skipped. */
function readings(values: readonly unknown[]): { n: number; i: number }[] {
  const out: { n: number; i: number }[] = [];
  values.forEach((v, i) => {
    const n = nightNumber(v);
    if (n !== undefined) out.push({ n, i });
  });
  return out;
}

/** Largest (or smallest) reading, first night on a tie; undefined when there is none. */
function extremeOf(list: readonly { n: number; i: number }[], pick: 'max' | 'min'): { n: number; i: number } | undefined {
  let best: { n: number; i: number } | undefined;
  for (const r of list) if (!best || (pick === 'max' ? r.n > best.n : r.n < best.n)) best = r;
  return best;
}

function lineSeries(values: readonly unknown[], labels: string[], interval: number): MonthSeries {
  return { labels, data: values.map(chartPoint), interval };
}

// ---- sample mode -----------------------------------------------------------------------

/** The month part of the month text ("2023-02-14" and "2023-02" give "02"). */
export function monthOf(monthText: string): string {
  return monthText.split('-')[1] ?? '';
}

/** The seven sample labels MM.01, MM.05, … MM.30 (every month, February included). */
export function sampleSevenLabels(mm: string): string[] {
  return ['01', '05', '10', '15', '20', '25', '30'].map((d) => `${mm}.${d}`);
}

/** The thirty sample labels MM.01 to MM.30. */
export function sampleThirtyLabels(mm: string): string[] {
  return Array.from({ length: 30 }, (_, i) => `${mm}.${String(i + 1).padStart(2, '0')}`);
}

const ex = (value: number, label: string): Extreme => ({ value, label });
const fig = (month: number, highest: number, lowest: number): IndicatorFigures => ({ month, highest, lowest });

const SAMPLE_SNORE = [0, 10, 5, 0, 2, 1, 2, 0, 0, 5, 0, 2, 1, 2, 0, 0, 0, 0, 2, 1, 2, 0, 0, 5, 0, 2, 1, 2, 0, 3];
const SAMPLE_INTERVENTIONS = [0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0];

const SAMPLE_LINES: Readonly<Partial<Record<MonthChartId, readonly number[]>>> = {
  heartRate: [60, 65, 68, 60, 72, 75, 85],
  breathRate: [15, 16, 12, 18, 19, 18, 16],
  sdnn: [26, 30, 40, 50, 30, 85, 69],
  rmssd: [12, 18, 28, 30, 50, 30, 29],
  pnn50: [0.078, 0.127, 0.285, 0.175, 0.288, 0.198, 0.03],
  lfhf: [0.37, 0.41, 0.38, 0.58, 0.78, 0.9, 0.86],
  stressResistance: [80, 81, 82, 78, 88, 83, 80],
  stressIndex: [80, 80, 90, 80, 80, 92, 80],
  fatigueIndex: [79, 80, 70, 80, 82, 85, 80],
  ansActivity: [80, 75, 80, 70, 89, 83, 80],
};

/** Sample series of a chart: the line charts on the seven labels with every label shown, the bars on thirty at their interval. */
function sampleSeries(id: MonthChartId, mm: string, layout: ReportLayout): MonthSeries {
  if (id === 'snores' || id === 'interventions') {
    return { labels: sampleThirtyLabels(mm), data: [...(id === 'snores' ? SAMPLE_SNORE : SAMPLE_INTERVENTIONS)], interval: configuredInterval(id, layout) };
  }
  return { labels: sampleSevenLabels(mm), data: [...(SAMPLE_LINES[id] ?? [])], interval: 0 };
}

/** Writes the sample figures of `tab`; leaves `loading` as it is. */
function fillSample(tab: MonthTab, state: MonthReportState, mm: string): void {
  const d = (day: string) => `${mm}.${day}`;
  switch (tab) {
    case 0:
      state.heart = { high: 6, low: 5, highest: ex(83, d('29')), lowest: ex(58, d('01')) };
      break;
    case 1:
      state.breath = { high: 2, low: 1, highest: ex(19, d('12')), lowest: ex(5, d('27')) };
      break;
    case 2:
      state.snore = {
        snoreTotal: 20, interventionTotal: 5,
        snoreHighest: ex(8, d('12')), snoreLowest: ex(2, d('02')),
        interventionHighest: ex(2, d('12')), interventionLowest: ex(0, d('12')),
      };
      break;
    case 3:
      state.hrv = { days: 2, sdnn: fig(1, 85, 28), rmssd: fig(2, 55, 17), pnn50: fig(1, 0.28, 0.078), lfhf: fig(3, 0.97, 0.38) };
      break;
    case 4:
      state.stress = { days: 3, resistance: fig(1, 90, 50), index: fig(2, 90, 60), fatigue: fig(2, 98, 70), ans: fig(4, 88, 80) };
      break;
  }
}

// ---- bound mode ------------------------------------------------------------------------

interface TrendFields {
  stage: string;
  biggest: string;
  smallest: string;
  above: number;
  below: number;
}

const TREND_FIELDS: Readonly<Record<'heart' | 'breath', TrendFields>> = {
  heart: { stage: 'heart_rate_stage', biggest: 'heart_biggest', smallest: 'heart_smallest', ...TREND_COUNTS.heart },
  breath: { stage: 'breath_rate_stage', biggest: 'breath_biggest', smallest: 'breath_smallest', ...TREND_COUNTS.breath },
};

/**
 * Figures of the heart-rate or breathing tab. A night at 0 (number or text) is a night without
 * a result and counts as neither high nor low. Highest: the record's highest when some night
 * holds it, else the largest night; lowest: the record's lowest when some night holds it, else
 * the smallest night other than 0. The first such night gives the label.
 */
function trendFigures(values: readonly unknown[], labels: readonly string[], record: Fields, f: TrendFields): Required<TrendFigures> {
  const list = readings(values);
  const high = list.filter((r) => r.n !== 0 && r.n > f.above).length;
  const low = list.filter((r) => r.n !== 0 && r.n < f.below).length;
  const pick = (field: string, fallback: () => { n: number; i: number } | undefined): Extreme => {
    const target = nightNumber(record[field]);
    const at = target === undefined ? -1 : firstNightOf(values, target);
    const found = at >= 0 ? { n: target as number, i: at } : fallback() ?? unreadable();
    return { value: found.n, label: labelAt(labels, found.i) };
  };
  const highest = pick(f.biggest, () => extremeOf(list, 'max'));
  const lowest = pick(f.smallest, () => extremeOf(list.filter((r) => r.n !== 0), 'min'));
  return { high, low, highest, lowest };
}

/** Largest and smallest night of a count series, nights at 0 included, first night on a tie. */
function countExtremes(values: readonly unknown[], labels: readonly string[]): [Extreme, Extreme] {
  const list = readings(values);
  const hi = extremeOf(list, 'max') ?? unreadable();
  const lo = extremeOf(list, 'min') ?? unreadable();
  return [
    { value: hi.n, label: labelAt(labels, hi.i) },
    { value: lo.n, label: labelAt(labels, lo.i) },
  ];
}

/** Highest and lowest of a stress series, nights at 0 included; "--" (null) for a series with no readings. */
function stressExtremes(values: readonly unknown[]): { highest: number | null; lowest: number | null } {
  const list = readings(values);
  return { highest: extremeOf(list, 'max')?.n ?? null, lowest: extremeOf(list, 'min')?.n ?? null };
}

const HRV_FIELDS: Readonly<Record<HrvKey, [figure: string, biggest: string, smallest: string, stage: string]>> = {
  sdnn: ['sdnn_index', 'sdnn_biggest', 'sdnn_smallest', 'sdnn_index_stage'],
  rmssd: ['rmssd_index', 'rmssd_biggest', 'rmssd_smallest', 'rmssd_index_stage'],
  pnn50: ['pnn50_index', 'pnn50_biggest', 'pnn50_smallest', 'pnn50_stage'],
  lfhf: ['lfhf_index', 'lfhf_biggest', 'lfhf_smallest', 'lfhf_stage'],
};
const HRV_CHARTS: Readonly<Record<HrvKey, MonthChartId>> = { sdnn: 'sdnn', rmssd: 'rmssd', pnn50: 'pnn50', lfhf: 'lfhf' };

const STRESS_FIELDS: Readonly<Record<StressKey, [figure: string, stage: string]>> = {
  resistance: ['stress_resistance', 'stress_resistance_stage'],
  index: ['stress_index', 'stress_index_stage'],
  fatigue: ['fatigue_index', 'fatigue_index_stage'],
  ans: ['ans_activity', 'ans_activity_stage'],
};
const STRESS_CHARTS: Readonly<Record<StressKey, MonthChartId>> = { resistance: 'stressResistance', index: 'stressIndex', fatigue: 'fatigueIndex', ans: 'ansActivity' };

/** Reads tab `tab` from the record's fields: the figures to write and the series of its charts. Run through `readRecord`. */
function readTab(tab: MonthTab, r: Fields, layout: ReportLayout): { write: (s: MonthReportState) => void; series: Partial<Record<MonthChartId, MonthSeries>> } {
  const labels = labelsOf(r);
  const line = (id: MonthChartId, values: readonly unknown[]) => lineSeries(values, labels, configuredInterval(id, layout));
  switch (tab) {
    case 0:
    case 1: {
      const key = tab === 0 ? 'heart' : 'breath';
      const f = TREND_FIELDS[key];
      const values = arrayField(r, f.stage);
      const figures = trendFigures(values, labels, r, f);
      return { write: (s) => (s[key] = figures), series: { [tab === 0 ? 'heartRate' : 'breathRate']: line(tab === 0 ? 'heartRate' : 'breathRate', values) } };
    }
    case 2: {
      const snoreTotal = indicatorValue(r, 'snore_times');
      const interventionTotal = indicatorValue(r, 'anti_snore_times');
      const snores = arrayField(r, 'snore_times_stage');
      const interventions = arrayField(r, 'anti_snore_stage');
      const [snoreHighest, snoreLowest] = countExtremes(snores, labels);
      const [interventionHighest, interventionLowest] = countExtremes(interventions, labels);
      return {
        write: (s) => (s.snore = { snoreTotal, interventionTotal, snoreHighest, snoreLowest, interventionHighest, interventionLowest }),
        series: { snores: line('snores', snores), interventions: line('interventions', interventions) },
      };
    }
    case 3: {
      const days = indicatorValue(r, 'hrv_synthesize_indicator');
      const figures = {} as Record<HrvKey, IndicatorFigures>;
      const series: Partial<Record<MonthChartId, MonthSeries>> = {};
      for (const key of Object.keys(HRV_FIELDS) as HrvKey[]) {
        const [figure, biggest, smallest, stage] = HRV_FIELDS[key];
        figures[key] = { month: indicatorValue(r, figure), highest: shown(r[biggest]), lowest: shown(r[smallest]) };
        series[HRV_CHARTS[key]] = line(HRV_CHARTS[key], arrayField(r, stage));
      }
      return { write: (s) => (s.hrv = { days, ...figures }), series };
    }
    case 4: {
      const days = indicatorValue(r, 'stress_object');
      const figures = {} as Record<StressKey, IndicatorFigures>;
      const series: Partial<Record<MonthChartId, MonthSeries>> = {};
      for (const key of Object.keys(STRESS_FIELDS) as StressKey[]) {
        const [figure, stage] = STRESS_FIELDS[key];
        const values = arrayField(r, stage);
        figures[key] = { month: indicatorValue(r, figure), ...stressExtremes(values) };
        series[STRESS_CHARTS[key]] = line(STRESS_CHARTS[key], values);
      }
      return { write: (s) => (s.stress = { days, ...figures }), series };
    }
  }
}

/**
 * Builds tab `tab` into `state` from `input`, and says whether its figures can show (`ok`).
 * Unbound: the sample values of the tab, ok. Bound: the tab's figures and series from the
 * record, `loading` cleared, ok; a record it cannot read gives the failure state instead: the
 * tab's series emptied, its figures kept, `loading` cleared, not ok. Only an unreadable record
 * is caught: any other failure is a fault and is let through.
 */
export function buildMonthTab(tab: MonthTab, state: MonthReportState, input: MonthBuildInput): { ok: boolean } {
  const ids = MONTH_TAB_CHARTS[tab];
  if (!input.bound) {
    const mm = monthOf(input.monthText);
    fillSample(tab, state, mm);
    for (const id of ids) state.series[id] = sampleSeries(id, mm, input.layout);
    return { ok: true };
  }
  const read = readRecord(input.record, (r) => readTab(tab, r, input.layout));
  if (!read) {
    for (const id of ids) state.series[id] = emptySeries();
    state.loading = false;
    return { ok: false };
  }
  read.write(state);
  for (const id of ids) state.series[id] = read.series[id] ?? emptySeries();
  state.loading = false;
  return { ok: true };
}
