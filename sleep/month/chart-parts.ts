/**
 * The ECharts parts the month-report charts need: line and bar charts on a grid with an axis
 * tooltip, the piecewise value map that colours a trend by its band, and the hidden "无报告"
 * title, registered by the month report's chart component (`chart.ts`). Reference lines are
 * flat line series, so no marker component is needed.
 */
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent, VisualMapPiecewiseComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

/** The parts to register before a month-report chart is created. */
export const monthChartParts = [
  LineChart, BarChart, GridComponent, TooltipComponent, VisualMapPiecewiseComponent, TitleComponent, CanvasRenderer,
];

