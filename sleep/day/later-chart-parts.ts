/**
 * The ECharts parts the day report registers when the rest of it arrives: the bar chart, the
 * axis tooltip, and the grid's axis pointer that the tooltip follows.
 */
import { BarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';

/** Registered when `later.ts` has loaded; charts drawn before then get the tooltip then. */
export const laterDayChartParts = [BarChart, GridComponent, TooltipComponent];
