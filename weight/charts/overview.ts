/** The chart component with the overview's parts: loaded after the page frame was painted. */
import { OChart, registerChartParts } from '@/core/kit/chart';
import { overviewChartParts } from '../chart-parts';

registerChartParts(overviewChartParts);

export default OChart;
