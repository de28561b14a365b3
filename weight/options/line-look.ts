/** The look shared by the weight line charts: axis colours, the smoothed cyan line, its points. */
import type { LineSeriesOption } from 'echarts';

/** The face of chart texts: PingFang SC where the system has it, else the system sans-serif. */
export const CHART_FACE = "'PingFang SC', sans-serif";

export const AXIS_GREY = 'rgba(234,234,234,0.5)';
export const LINE_CYAN = '#00CBEA';

/** Plot margins that hold the axis labels too (what `containLabel` did before ECharts 6). */
export const KEEP_LABELS_INSIDE = { outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' } as const;

/** A vertical gradient from `top` to transparent white. */
export function fadeDown(top: string) {
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top },
      { offset: 1, color: 'rgba(255,255,255,0)' },
    ],
  };
}

/** The category axis of a weight line chart: no boundary gap, no ticks, every other label. */
export function categoryAxis(labels: readonly (string | number)[]) {
  return {
    type: 'category' as const,
    data: labels.map(String),
    boundaryGap: false,
    axisLine: { lineStyle: { color: AXIS_GREY } },
    axisTick: { show: false },
    axisLabel: { interval: 1, color: '#999', fontSize: 12 },
  };
}

/** One smoothed cyan line with small points, a faded area and a white-ringed highlighted point. */
export function cyanLine(name: string, data: readonly number[], pointBorder: number, areaTop: string): LineSeriesOption {
  return {
    type: 'line',
    name,
    smooth: true,
    symbol: 'circle',
    symbolSize: 2,
    data: [...data],
    lineStyle: { color: LINE_CYAN, width: 2 },
    itemStyle: { color: LINE_CYAN, borderColor: LINE_CYAN, borderWidth: pointBorder, borderType: 'solid' },
    areaStyle: { color: fadeDown(areaTop), opacity: 1 },
    emphasis: {
      itemStyle: {
        color: LINE_CYAN,
        borderColor: '#fff',
        borderWidth: 3,
        shadowBlur: 5,
        shadowColor: 'rgba(0, 0, 0, 0.2)',
        shadowOffsetX: 0,
        shadowOffsetY: 0,
      },
    },
  };
}
