/** The month trend's chart code: the chart component with the trend line's parts, loaded after the page frame was painted. */
export { OChart as default } from '@/core/kit/chart';
export { trendChartParts as chartParts } from '../chart-parts';
