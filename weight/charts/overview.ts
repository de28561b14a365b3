/** The overview's chart code: the chart component with the radar's and the change lines' parts, loaded after the page frame was painted. */
export { OChart as default } from '@/core/kit/chart';
export { overviewChartParts as chartParts } from '../chart-parts';
