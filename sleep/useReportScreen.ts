import { onMounted, reactive, shallowReactive } from 'vue';
import { useChartScheduler } from '@/core/kit/chart';
import { whenReportIdle, type WhenIdle } from './prepared-tabs';

/** What {@link useReportScreen} gives back. */
export interface UseReportScreenReturn<S, A> {
  /** The screen state, reactive; its chart settings are replaced whole, never edited in place. */
  state: S;
  /** The screen logic bound to it. */
  actions: A;
}

/**
 * The wiring both sleep report screens share: the state `create` makes, reactive (chart
 * settings are replaced whole on every draw: Vue need not look inside them); the logic `bind`
 * binds to it, with the idle rule of the prepared tabs (the page's chart scheduler at rest,
 * then a pause); and the report started once the screen is mounted. `started` runs once the
 * start has settled, whatever its outcome.
 */
export function useReportScreen<S extends { charts: object }, A extends { start: () => Promise<void> }>(
  create: () => S,
  bind: (state: S, whenIdle: WhenIdle) => A,
  started?: () => void,
): UseReportScreenReturn<S, A> {
  const initial = create();
  initial.charts = shallowReactive(initial.charts);
  const state = reactive(initial) as S;
  const actions = bind(state, whenReportIdle(useChartScheduler()));
  onMounted(() => {
    void actions.start().finally(started);
  });
  return { state, actions };
}
