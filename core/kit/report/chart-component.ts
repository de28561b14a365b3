import { inject, provide, type InjectionKey } from 'vue';
import { laterChart, type ChartModule } from '@/core/kit/chart/later';
import type OChart from '@/core/kit/chart/OChart.vue';
import { loadOnce } from '@/core/kit/lazy';
import { diag } from '@/core/platform/log';

/**
 * The chart component a report screen draws its charts with: the product chart with the chart
 * parts of that screen, whose code arrives in the later script (`laterChart`), so that the
 * report's frame and cards are read and painted without the chart library.
 */
export const REPORT_CHART: InjectionKey<typeof OChart> = Symbol('report chart');

/**
 * Gives the screen's report charts (`ReportChart`) the chart component of `load` (the screen's
 * chart module) and asks for it now, so that it loads beside the screen's first work. Returns the
 * loader, read once (again after a failure), for what waits on the chart code.
 */
export function provideReportChart(load: () => Promise<ChartModule>): () => Promise<ChartModule> {
  const once = loadOnce(load);
  provide(REPORT_CHART, laterChart(once, { afterFirstPaint: false }));
  once().catch((failure: unknown) => diag('warn', failure));
  return once;
}

/** The chart component the screen gave; none outside a report screen. */
export function injectReportChart(): typeof OChart | undefined {
  return inject(REPORT_CHART, undefined);
}
