export { default as RadarChart } from './RadarChart.vue';
export type { RadarChartProps } from './types';
