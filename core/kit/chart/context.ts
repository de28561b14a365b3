/**
 * How a chart reaches its page's scheduler and learns whether it is drawn ahead of being shown.
 * (Nothing here reads a style sheet or the chart library: the chart component imports it.)
 */
import { inject, provide, type InjectionKey } from 'vue';
import { CHART_SCHEDULER, type ChartScheduler } from './scheduler';

const SCHEDULER = CHART_SCHEDULER as InjectionKey<ChartScheduler>;

/** The app's chart scheduler (`app.use(createChartScheduler())`). */
export function useChartScheduler(): ChartScheduler {
  const charts = inject(SCHEDULER, undefined);
  if (!charts) throw new Error('the app has no chart scheduler: app.use(createChartScheduler())');
  return charts;
}

const AHEAD: InjectionKey<() => boolean> = Symbol('charts drawn ahead');

/**
 * Tells the charts inside the calling component whether they are drawn ahead of being shown
 * (a pane laid out hidden, prepared while the page is idle); read when each is mounted.
 */
export function provideChartsAhead(ahead: () => boolean): void {
  provide(AHEAD, ahead);
}

/** Whether a chart mounted now, in the calling component, is drawn ahead of being shown. */
export function chartDrawnAhead(): boolean {
  return inject(AHEAD, () => false)();
}
