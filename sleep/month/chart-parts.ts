/**
 * The ECharts parts the month-report charts need: line and bar charts on a grid with an axis
 * tooltip, the piecewise value map that colours a trend by its band, and the hidden "无报告"
 * title. Reference lines are flat line series, so no marker component is needed.
 */
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent, VisualMapPiecewiseComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { registerChartParts } from '@/core/chart/parts';

/** The parts to register before a month-report chart is created. */
export const monthChartParts = [
  LineChart, BarChart, GridComponent, TooltipComponent, VisualMapPiecewiseComponent, TitleComponent, CanvasRenderer,
];

/** Registers the month-report chart parts with ECharts (registering twice is harmless). */
export function registerMonthCharts(): void {
  registerChartParts(monthChartParts);
}
