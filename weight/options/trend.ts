/** The settings of a trend card's chart, built from what the card shows. */
import type { EChartsOption } from 'echarts';
import { AXIS_GREY, CHART_FACE, KEEP_LABELS_INSIDE, categoryAxis, cyanLine } from './line-look';
import { valueBubbleTooltip } from './value-bubble';

/** What a `month-chart` card shows. */
export interface MonthTrendContent {
  /** Chart title, e.g. "体重趋势". */
  title?: string;
  /** Unit of the measure: in the unit caption and the bubble. */
  unit?: string;
  /** The values, one per category. */
  series?: readonly number[];
  /** The category labels, one per value. */
  xAxis?: readonly (string | number)[];
}

/** The title face: PingFang SC where the system has it, else the system sans-serif. */
export const TITLE_FONT = CHART_FACE;

/** The trend chart settings: title and unit caption as graphic texts, grid, axes, line. */
export function buildTrendOption(content: MonthTrendContent = {}): EChartsOption {
  const unit = content.unit ?? '';
  return {
    graphic: [
      {
        type: 'text',
        left: 15,
        top: 18,
        style: { text: content.title ?? '', fill: '#1D1F24', fontSize: 16, fontWeight: 500, fontFamily: TITLE_FONT },
      },
      {
        type: 'text',
        right: 20,
        top: 23,
        style: { text: `单位：${unit}`, fill: '#999', fontSize: 14 },
      },
    ],
    tooltip: valueBubbleTooltip(unit),
    grid: { left: '5%', right: '8%', bottom: '12%', top: '22%', ...KEEP_LABELS_INSIDE },
    xAxis: categoryAxis(content.xAxis ?? []),
    yAxis: {
      type: 'value',
      splitLine: { lineStyle: { color: AXIS_GREY } },
      axisLine: { show: false },
      axisTick: { show: false },
    },
    series: [cyanLine('', content.series ?? [], 2, 'rgba(0,203,234,0.3)')],
  };
}
