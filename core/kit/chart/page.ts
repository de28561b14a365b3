/**
 * How a screen gives its charts the chart component, whose code arrives after the first script
 * (`provideChartCode`, drawn through `LaterChart`).
 */
import { defineComponent, h, inject, provide, type Component, type FunctionalComponent, type InjectionKey } from 'vue';
import { LoadingBlock, afterPaint, laterComponent } from '@/core/kit/lazy';
import { diag } from '@/core/platform/log';
import { useChartScheduler } from './context';
import type { ChartCode } from './scheduler';
import type OChart from './OChart.vue';
import type { OChartProps } from './types';

/** A screen's chart module: the chart component, with the ECharts parts the screen draws with. */
export interface ChartComponentCode extends ChartCode {
  default: typeof OChart;
}

/** The chart component the calling screen gave its charts (`LaterChart` draws with it). */
export const CHART_COMPONENT: InjectionKey<Component> = Symbol('chart component');

/** Fills the chart's area while the chart code is on its way: the card keeps its size. */
const ChartLoading = defineComponent({
  name: 'ChartLoading',
  // (in a flex column of the chart's height it grows to that height instead)
  setup: () => () => h(LoadingBlock, { style: { height: '100%', flexGrow: 1, '--o-loading-height': '100%' } }),
});

/** Options of `provideChartCode`. */
export interface ChartCodeOptions {
  /**
   * Ask for the code now, beside the screen's first work (a report that starts with its
   * charts). Otherwise it is asked for once the first chart is wanted and the page frame has
   * been painted: the header, the cards and their figures show before the chart library is read.
   */
  now?: boolean;
}

/**
 * Gives the calling screen's charts (`LaterChart`) the chart component of `load`, the screen's
 * chart module; its areas keep a loading state until the code is there. The code is declared to
 * the page's scheduler, so the page is not at rest before it arrived.
 */
export function provideChartCode(load: () => Promise<ChartComponentCode>, opts: ChartCodeOptions = {}): void {
  const loadCode = useChartScheduler().code(load);
  const asked = opts.now ? loadCode : () => new Promise<void>((ready) => afterPaint(ready)).then(loadCode);
  provide(CHART_COMPONENT, laterComponent(() => asked().then((m) => m.default as Component), { loading: ChartLoading }));
  if (opts.now) loadCode().catch((failure: unknown) => diag('warn', failure));
}

/**
 * A chart of the screen, drawn with the chart component the screen gave (`provideChartCode`):
 * a loading state until its code is there, nothing outside such a screen.
 */
export const LaterChart: FunctionalComponent<OChartProps> = (props) => {
  const Chart = inject(CHART_COMPONENT, undefined);
  return Chart ? h(Chart, props) : null;
};
