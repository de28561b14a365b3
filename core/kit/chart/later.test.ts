// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { laterChart, type ChartModule } from './later';

// stands in for the chart component: the loader answers with it
const FakeChart = (props: { option?: object }) => h('div', { 'data-fake-chart': JSON.stringify(props.option) });
FakeChart.props = ['option'];

afterEach(() => {
  vi.useRealTimers();
});

describe('laterChart', () => {
  it('asks for the chart code only after a frame was painted, showing a loading state in the area until then', async () => {
    // Just these two are faked, so the test decides when a frame and a timer pass while
    // flushPromises keeps working.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const load = vi.fn(() => Promise.resolve({ default: FakeChart } as unknown as ChartModule));
    const Chart = laterChart(load);
    const w = mount(() => [h(Chart, { option: { a: 1 } }), h(Chart, { option: { a: 2 } })]);
    await flushPromises();
    // Mounting the charts asks for them, but the load has to wait for the paint.
    expect(load).not.toHaveBeenCalled();
    const loading = w.findAll('[data-loading-part]');
    expect(loading).toHaveLength(2);
    expect(loading[0].attributes('style')).toContain('height: 100%');

    vi.advanceTimersToNextFrame();
    await flushPromises();
    // The frame callback alone is not enough: it runs before the browser paints, so the load is
    // still held back until the pending timer fires.
    expect(load).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    await flushPromises();
    // one load serves every chart of the screen
    expect(load).toHaveBeenCalledOnce();
    expect(w.findAll('[data-loading-part]')).toHaveLength(0);
    expect(w.findAll('[data-fake-chart]').map((c) => c.attributes('data-fake-chart'))).toEqual(['{"a":1}', '{"a":2}']);
  });

  it('asks at once when told not to wait for a paint, once for every chart, and again after a failure', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const load = vi
      .fn<() => Promise<ChartModule>>()
      .mockRejectedValueOnce(new Error('could not load'))
      .mockResolvedValue({ default: FakeChart } as unknown as ChartModule);
    // With this option the loader is handed over directly, without the wait for a paint, so no
    // frame has to be advanced before the first call.
    const Chart = laterChart(load, { afterFirstPaint: false });
    const w = mount(() => [h(Chart, { option: { a: 1 } }), h(Chart, { option: { a: 2 } })]);
    await flushPromises();
    expect(load).toHaveBeenCalledOnce();
    // The first load was rejected, yet both areas keep their loading state instead of showing an
    // error.
    expect(w.findAll('[data-loading-part]')).toHaveLength(2);
    // the loader tries again a moment later
    vi.advanceTimersByTime(1000);
    await flushPromises();
    // Two calls in total, one failed and one successful: both charts share the retry as they
    // shared the first attempt.
    expect(load).toHaveBeenCalledTimes(2);
    expect(w.findAll('[data-fake-chart]')).toHaveLength(2);
  });
});
