/** The overview's radar: the month's first and last record over six measures. */
import type { EChartsOption, RadarSeriesOption } from 'echarts';
import type { ReportLayout } from '@/core/kit/report/types';

/** One radar axis: its name, maximum and the suffix of its vertex labels. */
export interface RadarIndicator {
  name: string;
  max: number;
  suffix: string;
}

/** The six axes in dimension order; the first points to the left. */
export const RADAR_INDICATORS: readonly RadarIndicator[] = [
  { name: '体重', max: 66.3, suffix: 'kg' },
  { name: '健康得分', max: 79, suffix: '分' },
  { name: '体脂率', max: 20.4, suffix: '%' },
  { name: 'BMI', max: 20.9, suffix: '' },
  { name: '身体年龄', max: 33, suffix: '岁' },
  { name: '肌肉', max: 45, suffix: 'kg' },
];

/** One drawn record: values per dimension and its look. */
export interface RadarEntry {
  name: string;
  values: readonly number[];
  /** Label offset [x, y]: the two records' labels of one vertex lean apart. */
  labelOffset: [number, number];
  /** Drawing order: the last record lies above the first. */
  z: number;
  outline: string;
  fill: string;
  point: string;
}

export const RADAR_ENTRIES: readonly RadarEntry[] = [
  {
    name: '本月第一条数据',
    values: [58.7, 60, 20.7, 20.9, 33, 45],
    labelOffset: [16, 10],
    z: 1,
    outline: 'rgba(0, 203, 234, 1)',
    fill: 'rgba(0, 203, 234, 0.1)',
    point: '#00CBEA',
  },
  {
    name: '本月最后一条数据',
    values: [66.3, 79, 17.4, 14, 33, 30],
    labelOffset: [-16, 10],
    z: 3,
    outline: 'rgba(100, 193, 181, 1)',
    fill: 'rgba(100, 193, 181, 0.1)',
    point: '#64C1B5',
  },
];

/** The label of a vertex: the value and its dimension's suffix (58.7kg, 60分, a bare 20.9). */
export function radarVertexLabel(value: unknown, dimension: number): string {
  const suffix = RADAR_INDICATORS[dimension]?.suffix ?? '';
  return typeof value === 'number' && Number.isFinite(value) ? `${value}${suffix}` : '--';
}

const GREY = '#999999';

/**
 * On the phone the axis names at radius 100 and 30 outside it need more width than a 375-wide
 * card leaves inside its 16 inset ("【体重】" and "【BMI】" were cut off at the edges): there the
 * chart spans the card's full width, and the legend stands this far in, where the inset put it.
 */
export const RADAR_PHONE_INSET = 16;

function entryData(e: RadarEntry): NonNullable<RadarSeriesOption['data']>[number] {
  return {
    name: e.name,
    value: [...e.values],
    symbol: 'circle',
    symbolSize: 6,
    itemStyle: { color: e.point },
    lineStyle: { width: 2, color: e.outline },
    // opacity 1: the fill colour carries its own alpha (ECharts would multiply it by 0.7)
    areaStyle: { color: e.fill, opacity: 1 },
    label: {
      show: true,
      color: GREY,
      offset: e.labelOffset,
      formatter: (p: { value?: unknown; dimensionIndex?: number }) => radarVertexLabel(p.value, p.dimensionIndex ?? -1),
    },
  };
}

/** The fixed radar settings; the radius is 100 on the phone and "60%" of the area on the tablet. */
export function buildRadarOption(layout: ReportLayout): EChartsOption {
  return {
    backgroundColor: '#fff',
    legend: {
      data: RADAR_ENTRIES.map((e) => e.name),
      top: 10,
      // on the phone the chart spans the card's width (see RADAR_PHONE_INSET): the legend keeps
      // the card's inset instead
      left: layout === 'phone' ? RADAR_PHONE_INSET : 0,
      itemGap: 45,
      itemWidth: 6,
      icon: 'circle',
      textStyle: { color: GREY, fontSize: 12 },
    },
    radar: {
      center: ['50%', '55%'],
      radius: layout === 'tablet' ? '60%' : 100,
      startAngle: -180,
      shape: 'circle',
      axisNameGap: 30,
      splitLine: { show: false },
      splitArea: { show: false },
      axisLine: { show: true },
      axisName: { formatter: '【{value}】', color: GREY, fontSize: 12 },
      indicator: RADAR_INDICATORS.map(({ name, max }) => ({ name, max })),
    },
    // entries draw in list order: the higher drawing order goes last, on top
    series: [{ type: 'radar', name: '', data: [...RADAR_ENTRIES].sort((a, b) => a.z - b.z).map(entryData) }],
  };
}
