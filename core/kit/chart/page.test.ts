// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { LaterChart, provideChartCode, type ChartComponentCode } from './page';
import { createChartScheduler } from './scheduler';

// stands in for the chart component: the screen's chart module answers with it
const FakeChart = (props: { option?: object }) => h('div', { 'data-fake-chart': JSON.stringify(props.option) });
FakeChart.props = ['option'];
/**
 * A plain string can stand for a part because the scheduler only compares and lists parts; the
 * cast is needed because the fake is not typed as the real chart component.
 */
const code = { default: FakeChart, chartParts: ['line'] } as unknown as ChartComponentCode;

afterEach(() => {
  vi.useRealTimers();
});

/** A screen that gives its two charts the code of `load`. */
function mountScreen(load: () => Promise<ChartComponentCode>, now?: boolean) {
  const charts = createChartScheduler();
  const Screen = defineComponent({
    setup() {
      // Has to run inside setup, since it provides the chart component to the components below
      // this one, which is where each LaterChart injects it.
      provideChartCode(load, { now });
      return () => [h(LaterChart, { option: { a: 1 } as never }), h(LaterChart, { option: { a: 2 } as never })];
    },
  });
  return { charts, w: mount(Screen, { global: { plugins: [charts] } }) };
}

describe('provideChartCode', () => {
  it('asks for the chart code only after a frame was painted, showing a loading state in the area until then', async () => {
    // Only frames and timeouts are held back. Promises stay real, so flushPromises can settle a
    // chain while the paint steps move on only when the test advances them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const load = vi.fn(() => Promise.resolve(code));
    const { w, charts } = mountScreen(load);
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    const loading = w.findAll('[data-loading-part]');
    expect(loading).toHaveLength(2);
    expect(loading[0].attributes('style')).toContain('height: 100%');

    vi.advanceTimersToNextFrame();
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    // The frame alone does not start the load: the timers pending after it have to run as well, so
    // the request falls behind that frame.
    vi.runOnlyPendingTimers();
    await flushPromises();
    // one load serves every chart of the screen, and brings its parts to the page
    expect(load).toHaveBeenCalledOnce();
    expect(charts.parts()).toEqual(['line']);
    expect(w.findAll('[data-loading-part]')).toHaveLength(0);
    expect(w.findAll('[data-fake-chart]').map((c) => c.attributes('data-fake-chart'))).toEqual(['{"a":1}', '{"a":2}']);
  });

  it('asks at once when told to, once for every chart, and again after a failure', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const load = vi.fn<() => Promise<ChartComponentCode>>().mockRejectedValueOnce(new Error('could not load')).mockResolvedValue(code);
    const { w } = mountScreen(load, true);
    await flushPromises();
    // With `now` set, provideChartCode starts the load itself and the mounted charts ask for it
    // too. All share one attempt, which has been rejected by this point, and the areas stay in
    // their loading state.
    expect(load).toHaveBeenCalledOnce();
    expect(w.findAll('[data-loading-part]')).toHaveLength(2);
    // the loader tries again a moment later
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(w.findAll('[data-fake-chart]')).toHaveLength(2);
  });

  it('draws nothing outside a screen that gave its charts the code', () => {
    // The scheduler is installed but no ancestor calls provideChartCode, so the injection falls
    // back to undefined and LaterChart returns null.
    const w = mount(() => h(LaterChart, { option: {} as never }), { global: { plugins: [createChartScheduler()] } });
    expect(w.html()).toBe('');
  });
});
