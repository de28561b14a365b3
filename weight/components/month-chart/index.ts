export { default as MonthChart } from './MonthChart.vue';
export type { MonthChartProps, MonthTrendContent } from './types';
