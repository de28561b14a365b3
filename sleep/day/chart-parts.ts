/**
 * The ECharts parts the first day-report screen needs: line charts on a grid (without the axis
 * pointer). The bar chart and the axis tooltip with its pointer come with the rest of the
 * report (`later.ts`).
 */
import { LineChart } from 'echarts/charts';
import { GridSimpleComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { registerChartParts } from '@/core/kit/chart/parts';

/** The parts to register before the first day-report chart is created. */
export const dayChartParts = [LineChart, GridSimpleComponent, CanvasRenderer];

/** Registers the day-report chart parts with ECharts (registering twice is harmless). */
export function registerDayCharts(): void {
  registerChartParts(dayChartParts);
}
