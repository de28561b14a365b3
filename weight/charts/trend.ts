/** The chart component with the month trend's parts: loaded after the page frame was painted. */
import { OChart, registerChartParts } from '@/core/kit/chart';
import { trendChartParts } from '../chart-parts';

registerChartParts(trendChartParts);

export default OChart;
