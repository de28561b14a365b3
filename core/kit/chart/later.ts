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
  setup: () => () => h(LoadingBlock, { style: { height: '100%', '--o-loading-height': '100%' } }),
});

/**
 * The chart component with its drawing code (the chart library and the parts `load` registers)
 * in the later script, fetched once the page frame has been painted: the header, the cards and
 * their figures show before the chart library is read, the chart areas keep a loading state.
 */
export function laterChart(load: () => Promise<ChartModule>): typeof OChart {
  const afterFirstPaint = loadOnce(() => new Promise<void>((ready) => afterPaint(ready)).then(load));
  return laterComponent(() => afterFirstPaint().then((m) => m.default as Component), { loading: ChartLoading }) as typeof OChart;
}
