/**
 * The ECharts parts the month-report charts need: line and bar charts on a grid with an axis
 * tooltip, the piecewise value map that colours a trend by its band, reference lines and the
 * hidden "无报告" title.
 */
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TitleComponent, TooltipComponent, VisualMapPiecewiseComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { registerChartParts } from '@/core/chart/parts';

/** The parts to register before a month-report chart is created. */
export const monthChartParts = [
  LineChart, BarChart, GridComponent, TooltipComponent, VisualMapPiecewiseComponent, MarkLineComponent, TitleComponent, CanvasRenderer,
];

/** Registers the month-report chart parts with ECharts (registering twice is harmless). */
export function registerMonthCharts(): void {
  registerChartParts(monthChartParts);
}
