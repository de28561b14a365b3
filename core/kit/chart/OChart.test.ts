// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { EChartsOption } from 'echarts';
import type * as EChartsCore from 'echarts/core';
import type { EChartsType } from 'echarts/core';

// every instance the chart component creates, to count the ones still alive
const created: EChartsType[] = [];
// Wraps the real init instead of faking it: charts are truly drawn, and each instance is also
// recorded. The mock call is hoisted above the module's other code, but `created` is touched only
// when init runs, by which time it exists.
vi.mock('echarts/core', async (importOriginal) => {
  const mod = await importOriginal<typeof EChartsCore>();
  return {
    ...mod,
    init: (...args: Parameters<typeof mod.init>) => {
      const chart = mod.init(...args);
      created.push(chart);
      return chart;
    },
  };
});

/**
 * Loaded dynamically, after `created` has been set up, so that the component picks up the wrapped
 * init.
 */
const { default: OChart } = await import('./OChart.vue');
const { createChartScheduler } = await import('./scheduler');
const { LineChart } = await import('echarts/charts');
const { GridComponent, TooltipComponent } = await import('echarts/components');
const { SVGRenderer } = await import('echarts/renderers');

/**
 * Disposed instances stay in `created`, so the list length counts every creation while this counts
 * the survivors.
 */
const live = () => created.filter((c) => !c.isDisposed()).length;
// lets the component's updates and unmounts run, and the task that creates the charts
const settle = async () => {
  await nextTick();
  await Promise.resolve();
  await nextTick();
  // A timer is needed here because awaiting promises alone never lets a queued task run; the tick
  // after it flushes what that task changed in the component.
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

function lineOption(data: number[]): EChartsOption {
  return {
    xAxis: { type: 'category', data: data.map((_, i) => `0${i}:00`) },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data }],
  };
}

/** The page the charts are on; each test starts a fresh one. */
let charts: ReturnType<typeof createChartScheduler>;
/** Chart code bringing `parts` to the page, as a screen's chart module or its later script does. */
const registerChartParts = (parts: unknown[]) => charts.code(() => Promise.resolve({ chartParts: parts }))();

/**
 * Held outside the tests so that afterEach can unmount the chart even when an assertion failed
 * midway.
 */
let wrapper: VueWrapper | undefined;
// The mark line and title components are left out on purpose: two tests below register them late
// and watch the chart being drawn again.
beforeEach(async () => {
  charts = createChartScheduler();
  await registerChartParts([LineChart, GridComponent, TooltipComponent, SVGRenderer]);
});
beforeAll(() => {
  // happy-dom lays nothing out; give every element a size so ECharts has an area to draw in
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 320 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 200 });
});
afterEach(async () => {
  wrapper?.unmount();
  wrapper = undefined;
  // Disposal must be finished before the list is emptied. Emptying it in place keeps the same
  // array that the wrapped init pushes to.
  await settle();
  created.length = 0;
});

function mountChart(props: Record<string, unknown>) {
  // The SVG renderer is the one registered in beforeEach. The scheduler is installed as an app
  // plugin because useChartScheduler throws in an app without one. Props given by a test come last
  // and can override the renderer.
  wrapper = mount(OChart, { props: { renderer: 'svg', ...props }, attachTo: document.body, global: { plugins: [charts] } });
  return wrapper;
}

describe('OChart', () => {
  it('draws one chart in an area of the given height', async () => {
    const w = mountChart({ option: lineOption([1, 2, 3]), height: '210px' });
    await settle();
    expect(live()).toBe(1);
    expect((w.find('[data-chart-area]').element as HTMLElement).style.height).toBe('210px');
    expect(w.text()).not.toContain('暂无数据');
  });

  it('collapses the area and shows the no-data block when empty, with no chart alive', async () => {
    // A valid option is passed along with `empty`, which shows that `empty` wins over it.
    const w = mountChart({ option: lineOption([1, 2, 3]), empty: true, noDataImage: 'no-data.svg' });
    await settle();
    expect(live()).toBe(0);
    expect((w.find('[data-chart-area]').element as HTMLElement).style.height).toBe('0px');
    expect(w.text()).toContain('暂无数据');
    expect(w.find('img').attributes('src')).toBe('no-data.svg');
  });

  it('disposes the drawn chart when it becomes empty', async () => {
    const w = mountChart({ option: lineOption([1, 2, 3]) });
    // Lets the first chart be drawn, so that the step after it tests disposal and not a chart that
    // was never made.
    await settle();
    await w.setProps({ empty: true });
    await settle();
    expect(live()).toBe(0);
  });

  it('draws nothing and keeps its height while it has no option', async () => {
    const w = mountChart({ height: '180px' });
    await settle();
    // Checks creations, not survivors: a chart made and then disposed would also fail here.
    expect(created).toHaveLength(0);
    expect((w.find('[data-chart-area]').element as HTMLElement).style.height).toBe('180px');
    expect(w.text()).toBe('');
  });

  it('keeps one live instance over 100 redraws by key', async () => {
    const w = mountChart({ option: lineOption([1, 2, 3]), drawKey: 0 });
    for (let i = 1; i <= 100; i++) {
      await w.setProps({ drawKey: i, option: lineOption([i, i + 1, i + 2]) });
      await settle();
    }
    // A lower bound, because the loop starts without settling after the mount: the first key
    // change may arrive before the chart for key 0 exists. The count is then 100 instead of 101.
    expect(created.length).toBeGreaterThanOrEqual(100);
    expect(live()).toBe(1);
  });

  it('keeps one live instance over 100 exposed redraws', async () => {
    const w = mountChart({ option: lineOption([1, 2, 3]) });
    await settle();
    for (let i = 0; i < 100; i++) {
      // The cast is needed because the wrapper's type does not carry the exposed method.
      (w.vm as unknown as { redraw: () => void }).redraw();
      await settle();
    }
    // Exact this time, since the mount was settled first: 1 first drawing plus 100 redraws.
    expect(created.length).toBe(101);
    expect(live()).toBe(1);
  });

  it('gives a drawn chart a new option without making a new instance', async () => {
    const w = mountChart({ option: lineOption([1, 2, 3]) });
    await settle();
    await w.setProps({ option: lineOption([4, 5, 6]) });
    await settle();
    // A single creation means that the new data reached the existing instance through its option.
    expect(created).toHaveLength(1);
    const series = created[0].getOption().series as { data: number[] }[];
    expect(series[0].data).toEqual([4, 5, 6]);
  });

  it('replaces the drawn option when a series vanishes', async () => {
    const two: EChartsOption = { ...lineOption([1, 2, 3]), series: [{ type: 'line', data: [1, 2, 3] }, { type: 'line', data: [3, 2, 1] }] };
    const w = mountChart({ option: two });
    await settle();
    await w.setProps({ option: lineOption([7, 8, 9]) });
    await settle();
    // ECharts merges options by default, which would leave the second line of the old option in
    // place; one remaining series proves a replacement.
    expect(created[0].getOption().series).toHaveLength(1);
  });

  it('draws a drawn chart anew, without animation, with the parts registered after it was drawn', async () => {
    const { MarkLineComponent } = await import('echarts/components');
    // The option asks for a mark line at the value 2 while the component that draws it is still
    // unregistered.
    const option: EChartsOption = { ...lineOption([1, 2, 3]), series: [{ type: 'line', data: [1, 2, 3], markLine: { data: [{ yAxis: 2 }] } }] };
    mountChart({ option });
    await settle();
    // a mark line is drawn as an 'ec-line' shape, the series itself as an 'ec-polyline'
    expect(created[0].getZr().storage.getDisplayList().some((el) => el.type === 'ec-line')).toBe(false);
    // Registering the part is the only trigger: neither the option nor a key changes, yet a second
    // instance has to appear.
    await registerChartParts([MarkLineComponent]);
    // once its entry animation has ended
    await vi.waitFor(() => expect(created).toHaveLength(2), { timeout: 4000 });
    // Two were created and one is alive, so the first was disposed when the second replaced it.
    expect(live()).toBe(1);
    expect(created[1].getOption().animation).toBe(false);
    const drawn = () => created[1].getZr().storage.getDisplayList().some((el) => el.type === 'ec-line');
    expect(drawn()).toBe(true);
  });

  it('hands ECharts no component before it is registered, and draws it once it is', async () => {
    const { TitleComponent } = await import('echarts/components');
    const said = vi.fn();
    // All three console levels feed one spy, so the check below does not depend on the level
    // ECharts reports with.
    const spies = (['error', 'warn', 'log'] as const).map((level) => vi.spyOn(console, level).mockImplementation(said));
    mountChart({ option: { ...lineOption([1, 2, 3]), title: { text: '无报告' } } });
    await settle();
    // The title is absent from the option the chart holds, so it was taken out before ECharts
    // received it.
    expect(created[0].getOption().title).toBeUndefined();
    await registerChartParts([TitleComponent]);
    await vi.waitFor(() => expect(created).toHaveLength(2), { timeout: 4000 });
    expect((created[1].getOption().title as { text: string }[])[0].text).toBe('无报告');
    const unregistered = said.mock.calls.flat().filter((m) => /used but not imported/.test(String(m)));
    // The console is restored before the final assertion, so a failure there does not leave it
    // mocked for later tests.
    spies.forEach((spy) => spy.mockRestore());
    expect(unregistered).toEqual([]);
  });

  it('leaves no live instance after 100 mounts and unmounts', async () => {
    for (let i = 0; i < 100; i++) {
      // Mounts directly instead of through mountChart, because each round unmounts its own wrapper
      // and afterEach handles just one.
      const w = mount(OChart, { props: { renderer: 'svg', option: lineOption([i, 2, 3]) }, attachTo: document.body, global: { plugins: [charts] } });
      await settle();
      w.unmount();
      await settle();
    }
    // Confirms that each round really drew a chart; otherwise zero survivors would prove nothing.
    expect(created.length).toBe(100);
    expect(live()).toBe(0);
  });
});
