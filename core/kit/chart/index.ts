export { default as OChart } from './OChart.vue';
export { default as NoData } from './NoData.vue';
export { registerChartParts, type ChartParts } from './parts';
export type { ChartRenderer, OChartProps } from './types';
