import { defineComponent, h, type Component } from 'vue';
import { LoadingBlock, afterPaint, laterComponent, loadOnce } from '@/core/kit/lazy';
import type OChart from './OChart.vue';

/** The chart component, as a module that holds it with the chart parts its screen draws with. */
export interface ChartModule {
  default: typeof OChart;
}

/** Fills the chart's area while the chart code is on its way: the card keeps its size. */
const ChartLoading = defineComponent({
  name: 'ChartLoading',
  // (in a flex column of the chart's height it grows to that height instead)
  setup: () => () => h(LoadingBlock, { style: { height: '100%', flexGrow: 1, '--o-loading-height': '100%' } }),
});

/** When the chart code is fetched. */
export interface LaterChartOptions {
  /**
   * Once the page frame has been painted (the default): the header, the cards and their figures
   * show before the chart library is read. `false`: as soon as it is first asked for, for a
   * screen that asks at its start so that the chart code loads beside its first work.
   */
  afterFirstPaint?: boolean;
}

/**
 * The chart component with its drawing code (the chart library and the parts `load` registers)
 * in the later script; the chart areas keep a loading state until it is there. `load` is read
 * once (again after a failure).
 */
export function laterChart(load: () => Promise<ChartModule>, opts: LaterChartOptions = {}): typeof OChart {
  const once = loadOnce(opts.afterFirstPaint === false ? load : () => new Promise<void>((ready) => afterPaint(ready)).then(load));
  return laterComponent(() => once().then((m) => m.default as Component), { loading: ChartLoading }) as typeof OChart;
}
