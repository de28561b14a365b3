/**
 * The ECharts parts the month-report charts need. Before the first paint: line charts on a grid,
 * the piecewise value map that colours a trend by its band, and the hidden "无报告" title
 * (reference lines are flat line series, so no marker component is needed). After it, from
 * the later script: the bar charts and the axis tooltip with the grid's axis pointer; charts
 * drawn before then get them then.
 */
import { LineChart } from 'echarts/charts';
import { GridSimpleComponent, TitleComponent, VisualMapPiecewiseComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { registerChartParts } from '@/core/chart/parts';
import { afterPaint, loadOnce } from '@/core/lazy/once';

/** The parts to register before the first month-report chart is created. */
export const monthChartParts = [LineChart, GridSimpleComponent, VisualMapPiecewiseComponent, TitleComponent, CanvasRenderer];

const loadLaterParts = loadOnce(() => import('./later-chart-parts').then((m) => registerChartParts(m.laterMonthChartParts)));

/**
 * Registers the month-report chart parts with ECharts (registering twice is harmless): the first
 * ones at once, the later ones once the page has painted.
 */
export function registerMonthCharts(): void {
  registerChartParts(monthChartParts);
  afterPaint(() => void loadLaterParts().catch(() => undefined));
}
