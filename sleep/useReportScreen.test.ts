// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, isReactive } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChartScheduler } from '@/core/kit/chart';
import { deferred } from '@/core/platform/latest/deferred';
import { PREPARE_PAUSE_MS, type WhenIdle } from './prepared-tabs';
import { useReportScreen, type UseReportScreenReturn } from './useReportScreen';

interface Probe {
  charts: { heart: { key: number } };
  figures: { avg: number };
}

/** A screen made by `useReportScreen`, whose start completes when `start` settles. */
function mountScreen(start: Promise<void>, started?: () => void) {
  // Vue runs `setup` synchronously inside `mount`, so both variables are filled before
  // `mountScreen` returns. The non-null assertions below rest on that.
  let screen: UseReportScreenReturn<Probe, { start: () => Promise<void> }> | undefined;
  let idle: WhenIdle | undefined;
  const begin = vi.fn(() => start);
  const Screen = defineComponent({
    setup() {
      screen = useReportScreen(
        () => ({ charts: { heart: { key: 0 } }, figures: { avg: 0 } }),
        (_state, whenIdle) => {
          // Keeps the idle rule the screen hands to its logic, so that a test can call it directly
          // without a real report behind it.
          idle = whenIdle;
          return { start: begin };
        },
        started,
      );
      return () => h('div');
    },
  });
  // `useReportScreen` asks for the page's chart scheduler during `setup`, so the plugin has to be
  // installed on the mounted app.
  mount(Screen, { global: { plugins: [createChartScheduler()] } });
  return { screen: screen!, idle: idle!, begin };
}

describe('useReportScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Animation frames go through `setTimeout`, which is faked here, so advancing the timers also
    // advances the frames, 16 ms each. Without this the scheduler's frames and the pause could run
    // on different clocks.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('makes the state reactive, the chart settings only as a whole', () => {
    const { state } = mountScreen(Promise.resolve()).screen;
    expect(isReactive(state.figures)).toBe(true);
    expect(isReactive(state.charts)).toBe(true);
    // `shallowReactive` tracks the replacement of `charts.heart` but hands the object itself back
    // plain, so an edit inside it would trigger no redraw.
    expect(isReactive(state.charts.heart)).toBe(false);
  });

  it('starts the report once mounted, and runs `started` once the start has completed', async () => {
    const start = deferred<void>();
    const started = vi.fn();
    const { begin } = mountScreen(start.promise, started);
    expect(begin).toHaveBeenCalledTimes(1);
    await flushPromises();
    // The start is still pending after this flush, so a `started` called straight from mounting
    // would be caught here.
    expect(started).not.toHaveBeenCalled();
    start.resolve();
    await flushPromises();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it("binds the logic with the page's idle rule: the charts at rest, then the pause", async () => {
    const { idle } = mountScreen(Promise.resolve());
    const then = vi.fn();
    idle(then);
    await vi.advanceTimersByTimeAsync(PREPARE_PAUSE_MS - 1);
    expect(then).not.toHaveBeenCalled();
    // One millisecond short of the pause nothing may have run. The further 200 ms cover the rest
    // of the pause and the frames spent before the charts count as at rest.
    await vi.advanceTimersByTimeAsync(200);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
