// @vitest-environment happy-dom
import type { ReportLayout } from '@/core/kit/report/types';
import { describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useFakeHost } from '@/simulation/host/fake-host';
import type { WeightScreenKind } from '../screen';
import { useWeightScreen, type UseWeightScreenReturn } from './useWeightScreen';

const host = useFakeHost(JSON.stringify({ data: { date: '2024-3-5', weighttab: '3' } }));

function mountScreen(kind: WeightScreenKind, layout: ReportLayout, ask?: () => Promise<string>) {
  let screen: UseWeightScreenReturn | undefined;
  const Probe = defineComponent({
    setup() {
      screen = useWeightScreen(kind, layout, { ask, now: () => new Date(2025, 2, 17) });
      return () => h('div', { ref: 'content' });
    },
  });
  mount(Probe);
  return screen!;
}

describe('useWeightScreen', () => {
  it('should ask the host once and open the tab it names, on the trend screen', async () => {
    const { state } = mountScreen('trend', 'tablet');
    await flushPromises();
    expect(host.calls).toEqual([['brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }]]);
    expect(state).toMatchObject({ monthText: '2024年3月', activeTab: 3 });
    expect(state.maxDate).toEqual(new Date(2025, 2, 1));
    expect(host.logged).toEqual([]);
  });

  it('should set the datasets without waiting for the host', async () => {
    const { state } = mountScreen('trend', 'phone', () => new Promise<string>(() => undefined));
    await flushPromises();
    expect(state.datasets).toHaveLength(11);
    expect(state.monthText).toBe('');
  });

  it.each([
    ['phone', 1],
    ['tablet', 0],
  ] as const)('should write the parsed reply as "data" on the %s only', async (layout, lines) => {
    mountScreen('overview', layout);
    await flushPromises();
    expect(host.logged.filter(([tag]) => tag === 'data')).toHaveLength(lines);
  });

  it('should keep the overview on its content and take a confirmed month', async () => {
    const screen = mountScreen('overview', 'phone');
    await flushPromises();
    screen.openPicker();
    expect(screen.state.open).toBe(true);
    screen.confirm(['2022', '11']);
    expect(screen.state).toMatchObject({ open: false, monthText: '2022年11月', selection: ['2022', '11'], activeTab: 0, datasets: [] });
  });
});
