/**
 * ECharts options of the twelve month-report charts, built from a chart's series. Pure: no
 * chart instance, no DOM. The chart component draws them with the parts of `chart-parts.ts`.
 */
import type { ReportLayout } from '@/core/kit/report/types';
import type { EChartsOption, LineSeriesOption } from 'echarts';
import { AXIS_LINE, LABEL_GREY, SPLIT_LINE, areaGradient, reportTooltipFormatter } from '../chart-look';
import type { MonthChartId, MonthSeries } from './builders';

/** How one trend line looks and where its band lies. */
interface LineLook {
  /** Series name (tooltip) and, where the chart has axis names, the value axis name. */
  name: string;
  /** Axis names shown ("时间" and the measure) on the heart-rate and breathing charts only. */
  axisNames: boolean;
  /** Series colour: line inside the band, shadow and area. */
  colour: string;
  /** The same colour as "r,g,b", for its translucent forms. */
  tint: string;
  /** Value axis range. */
  max: number;
  /** Number of divisions of the value axis, where fixed. */
  divisions?: number;
  /** The normal band: above `low` up to `high`. */
  band: [low: number, high: number];
  /** Line colour outside the band. */
  outside: string;
  /** The reference lines' values (thin grey level lines, labelled, silent). */
  references: readonly number[];
  /** Whether the reference lines are drawn (the heart-rate set is configured but not shown). */
  referencesShown: boolean;
  /** Opacity of the top of the area gradient. */
  areaOpacity: number;
}

const PURPLE = '#8D98FF';
const PURPLE_TINT = '141,152,255';
const AMBER = '#FFBF00';
const GOLD = '#FFC538';

const trend = (name: string, max: number, band: [number, number], references: readonly number[], extra: Partial<LineLook> = {}): LineLook => ({
  name, axisNames: false, colour: PURPLE, tint: PURPLE_TINT, max, band, outside: GOLD, references, referencesShown: true, areaOpacity: 0.14, ...extra,
});

/** The ten trend lines. */
export const MONTH_LINES: Readonly<Partial<Record<MonthChartId, LineLook>>> = Object.freeze({
  heartRate: trend('心率', 95, [63, 83], [83, 63], { axisNames: true, outside: AMBER, referencesShown: false }),
  breathRate: trend('呼吸率', 21, [14, 19], [19, 14], { axisNames: true, outside: AMBER, colour: '#FF346B', tint: '255,52,107' }),
  sdnn: trend('SDNN', 126, [25.493, 86.507], [86.507, 25.493], { areaOpacity: 0.34 }),
  rmssd: trend('RMSSD', 75, [10.184, 57.816], [57.816, 10.184]),
  pnn50: trend('pNN50', 1, [0.077, 0.302], [0.302, 0.077], { areaOpacity: 0.34 }),
  lfhf: trend('LF/HF', 1.8, [0.34, 1.02], [1.02, 0.34]),
  stressResistance: trend('抗压能力', 165, [0, 90], [90], { divisions: 5 }),
  stressIndex: trend('压力指数', 125, [0, 110], [110]),
  fatigueIndex: trend('疲劳指数', 125, [0, 110], [110]),
  // the same divisions as stress resistance: ECharts' own ticks crowd 150 against the top 165
  ansActivity: trend('自主神经系统的活性', 165, [0, 90], [90], { divisions: 5 }),
});

/** The two bar charts: series name (also the value axis name) and bar colour. */
export const MONTH_BARS: Readonly<Partial<Record<MonthChartId, { name: string; colour: string }>>> = Object.freeze({
  snores: { name: '打鼾', colour: PURPLE },
  interventions: { name: '干预', colour: '#A5D7D0' },
});

/** The series colour of a chart, for the legend dot "正常". */
export function seriesColour(id: MonthChartId): string {
  return MONTH_LINES[id]?.colour ?? MONTH_BARS[id]?.colour ?? PURPLE;
}

/** Chart heights in px, by chart. */
export function monthChartHeight(id: MonthChartId, layout: ReportLayout): number {
  if (id === 'heartRate' || id === 'breathRate') return layout === 'tablet' ? 280 : 220;
  return layout === 'tablet' ? 220 : 200;
}

/** Text sizes: the tablet writes labels at 14 px and axis names at 12 px; the phone keeps ECharts' labels and 11 px names. */
function textSizes(layout: ReportLayout): { label?: number; name: number } {
  return layout === 'tablet' ? { label: 14, name: 12 } : { name: 11 };
}


/** The parts every chart shares: hidden no-report title, grid, axis tooltip, day axis and value axis look. */
function frame(series: MonthSeries, layout: ReportLayout, noData: boolean, axisNames: { x?: string; y?: string }, yRange: { max?: number; divisions?: number }): EChartsOption {
  const size = textSizes(layout);
  const label = size.label === undefined ? {} : { fontSize: size.label };
  return {
    // the title stays hidden while the chart is drawn: its visibility is the no-data flag
    title: { show: noData, text: '无报告', left: 'center', top: 'center', textStyle: { fontSize: 14, color: LABEL_GREY, fontWeight: 'normal' } },
    grid: { left: layout === 'tablet' ? 48 : 40, right: 18, top: axisNames.y ? 36 : 20, bottom: 28 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'none' }, formatter: reportTooltipFormatter, confine: true },
    xAxis: {
      type: 'category',
      name: axisNames.x,
      nameLocation: 'start',
      nameTextStyle: { fontSize: size.name, color: LABEL_GREY },
      data: [...series.labels],
      axisLine: { show: true, lineStyle: { color: AXIS_LINE } },
      axisTick: { show: false },
      axisLabel: { interval: series.interval, color: LABEL_GREY, ...label },
    },
    yAxis: {
      type: 'value',
      name: axisNames.y,
      nameTextStyle: { fontSize: size.name, color: LABEL_GREY },
      min: 0,
      ...(yRange.max === undefined ? {} : { max: yRange.max }),
      ...(yRange.divisions === undefined || yRange.max === undefined ? {} : { splitNumber: yRange.divisions, interval: yRange.max / yRange.divisions }),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: LABEL_GREY, ...label },
      splitLine: { show: true, lineStyle: { color: SPLIT_LINE } },
    },
  };
}

function lineOption(id: MonthChartId, look: LineLook, series: MonthSeries, layout: ReportLayout, noData: boolean): EChartsOption {
  const [low, high] = look.band;
  const names = look.axisNames ? { x: '时间', y: look.name } : {};
  return {
    ...frame(series, layout, noData, names, { max: look.max, divisions: look.divisions }),
    // colours the line by value: the series colour inside the band, the warning colour outside
    visualMap: {
      type: 'piecewise',
      show: false,
      dimension: 1,
      seriesIndex: 0,
      pieces: [{ gt: low, lte: high, color: look.colour }],
      outOfRange: { color: look.outside },
    },
    series: [
      {
        id,
        type: 'line',
        name: look.name,
        smooth: true,
        symbol: 'none',
        showSymbol: false,
        connectNulls: true,
        data: [...series.data],
        lineStyle: { width: 2, shadowColor: `rgba(${look.tint},0.34)`, shadowBlur: 10, shadowOffsetY: 6 },
        areaStyle: { color: areaGradient(look.tint, look.areaOpacity) },
      },
      ...(look.referencesShown ? look.references.map((value) => referenceLine(value, series.labels.length)) : []),
    ],
  };
}

/**
 * A reference line: a thin grey level line across the plot, labelled with its value at its
 * end, not reacting to touch and left out of the tooltip. Drawn as a flat line series, which
 * costs the bundle nothing beyond the line chart it already carries.
 */
function referenceLine(value: number, length: number): LineSeriesOption {
  return {
    type: 'line',
    name: String(value),
    silent: true,
    symbol: 'none',
    showSymbol: false,
    animation: false,
    z: 1,
    tooltip: { show: false },
    data: Array.from({ length }, () => value),
    lineStyle: { color: LABEL_GREY, width: 1 },
    endLabel: { show: true, formatter: String(value), color: LABEL_GREY, fontSize: 10, align: 'right', offset: [-2, -8] },
  };
}

function barOption(id: MonthChartId, look: { name: string; colour: string }, series: MonthSeries, layout: ReportLayout, noData: boolean): EChartsOption {
  const base = frame(series, layout, noData, { x: '时间', y: look.name }, {});
  return {
    ...base,
    // counts: whole ticks only
    yAxis: { ...(base.yAxis as object), minInterval: 1 },
    series: [
      {
        id,
        type: 'bar',
        name: look.name,
        barMaxWidth: layout === 'tablet' ? 10 : 6,
        data: [...series.data],
        itemStyle: { color: look.colour, borderRadius: [4, 4, 0, 0] },
      },
    ],
  };
}

/** The option of chart `id` for its series; `noData` is the chart's no-data flag (the hidden title's visibility). */
export function buildMonthChartOption(id: MonthChartId, series: MonthSeries, layout: ReportLayout = 'phone', noData = false): EChartsOption {
  const bar = MONTH_BARS[id];
  if (bar) return barOption(id, bar, series, layout, noData);
  const look = MONTH_LINES[id] as LineLook;
  return lineOption(id, look, series, layout, noData);
}
