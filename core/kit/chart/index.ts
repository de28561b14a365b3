/**
 * The chart kit's one way in. A first script may import anything here and takes nothing of the
 * chart library with it: the chart component (which a screen's chart code, loaded later,
 * re-exports) and what it imports carry no style sheet and do nothing when read, so the bundler
 * leaves it out of a script that does not draw with it.
 */
export { default as OChart } from './OChart.vue';
export { createChartScheduler, type AreaSize, type ChartCode, type ChartCreation, type ChartParts, type ChartScheduler } from './scheduler';
export { provideChartsAhead, useChartScheduler } from './context';
export { CHART_COMPONENT, LaterChart, provideChartCode, type ChartCodeOptions, type ChartComponentCode } from './page';
export type { ChartRenderer, OChartExposed, OChartProps } from './types';
