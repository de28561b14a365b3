/** The ECharts parts the day-report charts need: line and bar charts on a grid with an axis tooltip. */
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { registerChartParts } from '@/core/chart/parts';

/** The parts to register before a day-report chart is created. */
export const dayChartParts = [LineChart, BarChart, GridComponent, TooltipComponent, CanvasRenderer];

/** Registers the day-report chart parts with ECharts (registering twice is harmless). */
export function registerDayCharts(): void {
  registerChartParts(dayChartParts);
}
