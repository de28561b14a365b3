export { default as ChangeChart } from './ChangeChart.vue';
export type { ChangeCardContent, ChangeChartProps } from './types';
