/**
 * The ECharts parts the first day-report screen needs: line charts on a grid (without the axis
 * pointer), registered by the day report's chart component (`chart.ts`). The bar chart and the
 * axis tooltip with its pointer come with the rest of the report (`later.ts`).
 */
import { LineChart } from 'echarts/charts';
import { GridSimpleComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

/** The parts to register before the first day-report chart is created. */
export const dayChartParts = [LineChart, GridSimpleComponent, CanvasRenderer];

