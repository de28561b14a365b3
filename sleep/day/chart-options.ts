/**
 * ECharts options of the four day-report charts, built from a tab's series. Pure: no chart
 * instance, no DOM. The chart component draws them with the parts of `chart-parts.ts`.
 */
import type { EChartsOption } from 'echarts';
import { toNumber } from '@/core/platform/host/json';
import type { ReportLayout } from '@/core/kit/report/types';
import { AXIS_LINE, LABEL_GREY, SPLIT_LINE, areaGradient, reportTooltipFormatter } from '../chart-look';
import type { SeriesChart } from './builders';

/** The four charts of the day report. */
export type DayChartKind = 'heart' | 'breath' | 'snore' | 'intervention';

/** Chart heights in px, as the cards lay them out. */
export const DAY_CHART_HEIGHTS: Readonly<Record<DayChartKind, number>> = Object.freeze({
  heart: 240,
  breath: 210,
  snore: 200,
  intervention: 180,
});

interface LineLook {
  /** Series and y-axis name. */
  name: string;
  line: string;
  /** Colour of the shadow under the line and, as rgba(…,0.14), of the area's top. */
  tint: string;
  yMin: number | 'dataMin';
  yMax: 'dataMax';
}

const LINE_LOOKS: Readonly<Record<Exclude<DayChartKind, 'intervention'>, LineLook>> = {
  heart: { name: '心率', line: '#FFBF00', tint: '255,138,21', yMin: 0, yMax: 'dataMax' },
  breath: { name: '呼吸率', line: 'rgb(255,52,107)', tint: '255,52,107', yMin: 'dataMin', yMax: 'dataMax' },
  snore: { name: '打鼾', line: '#8D98FF', tint: '141,152,255', yMin: 'dataMin', yMax: 'dataMax' },
};

/** Plot margins (left, right, top, bottom) of each chart. */
const GRIDS: Readonly<Record<ReportLayout, Record<DayChartKind, [string, string, string, string]>>> = {
  phone: {
    heart: ['7.5%', '5%', '13%', '12%'],
    breath: ['9%', '5%', '13%', '12%'],
    snore: ['8%', '5%', '13%', '12%'],
    intervention: ['7%', '1%', '4%', '2%'],
  },
  tablet: {
    heart: ['4%', '5%', '13%', '12%'],
    breath: ['5%', '5%', '13%', '12%'],
    snore: ['8%', '5%', '13%', '12%'],
    intervention: ['7%', '1%', '4%', '2%'],
  },
};

function grid(kind: DayChartKind, layout: ReportLayout) {
  const [left, right, top, bottom] = GRIDS[layout][kind];
  return { left, right, top, bottom };
}

/**
 * A series value as the chart draws it: a number, or "-" (a gap) for anything that is not a
 * number or numeric text. The text "0" becomes 0, so a series of "0" texts is a flat line.
 */
export function chartValue(v: unknown): number | '-' {
  const n = toNumber(v);
  return Number.isFinite(n) ? n : '-';
}

function tooltip(): EChartsOption['tooltip'] {
  return { trigger: 'axis', axisPointer: { type: 'none' }, formatter: reportTooltipFormatter };
}

function lineOption(kind: Exclude<DayChartKind, 'intervention'>, chart: SeriesChart, layout: ReportLayout): EChartsOption {
  const look = LINE_LOOKS[kind];
  return {
    grid: grid(kind, layout),
    tooltip: tooltip(),
    xAxis: {
      type: 'category',
      name: '时间',
      nameLocation: 'start',
      // the axis line is pale; its name takes the readable grey of the other report labels
      nameTextStyle: { color: LABEL_GREY },
      boundaryGap: false,
      data: [...chart.labels],
      axisLine: { show: true, lineStyle: { color: AXIS_LINE } },
      axisTick: { show: false },
      axisLabel: { interval: chart.interval },
    },
    yAxis: {
      type: 'value',
      name: look.name,
      min: look.yMin,
      max: look.yMax,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: SPLIT_LINE } },
    },
    series: [
      {
        type: 'line',
        name: look.name,
        smooth: true,
        showSymbol: false,
        symbol: 'none',
        data: chart.data.map(chartValue),
        itemStyle: { color: look.line },
        lineStyle: {
          color: look.line,
          width: 2,
          shadowColor: `rgba(${look.tint},0.34)`,
          shadowBlur: 10,
          shadowOffsetY: 6,
        },
        areaStyle: { color: areaGradient(look.tint) },
      },
    ],
  };
}




/** The intervention bar chart: one thin grey bar for each minute marked 1, y from 0 to 1. */
function buildInterventionOption(chart: SeriesChart, layout: ReportLayout = 'phone'): EChartsOption {
  return {
    grid: grid('intervention', layout),
    tooltip: tooltip(),
    xAxis: {
      type: 'category',
      data: [...chart.labels],
      axisLine: { show: true, lineStyle: { color: AXIS_LINE } },
      axisTick: { show: false },
      axisLabel: { show: false },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 1,
      interval: 1,
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: SPLIT_LINE } },
    },
    series: [
      {
        type: 'bar',
        name: '干预',
        barWidth: '1%',
        // a night has 1440 minutes: drawn as one shape rather than 1440 animated bars
        large: true,
        largeThreshold: 200,
        data: chart.data.map(chartValue),
        itemStyle: { color: 'rgba(151,151,151,0.5)' },
      },
    ],
  };
}

/** The option of chart `kind` for its series. */
export function buildDayChartOption(kind: DayChartKind, chart: SeriesChart, layout: ReportLayout = 'phone'): EChartsOption {
  return kind === 'intervention' ? buildInterventionOption(chart, layout) : lineOption(kind, chart, layout);
}
