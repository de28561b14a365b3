/**
 * The ECharts parts the month report registers after its first paint: the bar chart, the axis
 * tooltip, and the grid's axis pointer that the tooltip follows.
 */
import { BarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';

export const laterMonthChartParts = [BarChart, GridComponent, TooltipComponent];
