import { inject, provide, type InjectionKey } from 'vue';
import type OChart from '@/core/kit/chart/OChart.vue';

/**
 * The chart component a report screen draws its charts with: the product chart with the chart
 * parts of that screen, usually one whose code arrives in the later script (`laterChart`), so
 * that the report's frame and cards are read and painted without the chart library.
 */
export const REPORT_CHART: InjectionKey<typeof OChart> = Symbol('report chart');

/** Gives the screen's report charts (`ReportChart`) their chart component. */
export function provideReportChart(component: typeof OChart): void {
  provide(REPORT_CHART, component);
}

/** The chart component the screen gave; none outside a report screen. */
export function injectReportChart(): typeof OChart | undefined {
  return inject(REPORT_CHART, undefined);
}
