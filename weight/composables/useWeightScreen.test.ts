// @vitest-environment happy-dom
import type { ReportLayout } from '@/core/kit/report/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useFakeHost } from '@/simulation/host/fake-host';
import { REQUEST_TIMEOUT_MS } from '@/core/platform/host/waiting';
import type { WeightScreenKind } from '../screen';
import { useWeightScreen, type UseWeightScreenReturn } from './useWeightScreen';

const host = useFakeHost(JSON.stringify({ data: { date: '2024-3-5', weighttab: '3' } }));

function mountScreen(kind: WeightScreenKind, layout: ReportLayout, ask?: () => Promise<string>) {
  let screen: UseWeightScreenReturn | undefined;
  const Probe = defineComponent({
    setup() {
      // Months count from 0 in `Date`, so the clock stands at 17 March 2025. The day is not the
      // first, which lets a test see `maxDate` being cut back to the start of the month.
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
    // The whole call list is compared, so a second question to the host would fail here too.
    expect(host.calls).toEqual([['brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }]]);
    // The host's "2024-3-5" keeps its single-digit month in the header, and the text "3" of
    // `weighttab` becomes the number 3.
    expect(state).toMatchObject({ monthText: '2024年3月', activeTab: 3 });
    expect(state.maxDate).toEqual(new Date(2025, 2, 1));
    expect(host.logged).toEqual([]);
  });

  it('should set the datasets without waiting for the host', async () => {
    // This promise never settles, so the eleven datasets can only come from the mounting step and
    // not from a reply.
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
    // The reply names tab 3, yet the overview stays on tab 0, and its datasets stay empty because
    // only the trend loads them. The confirmed month replaces March 2024 from the reply.
    expect(screen.state).toMatchObject({ open: false, monthText: '2022年11月', selection: ['2022', '11'], activeTab: 0, datasets: [] });
  });
});

describe('useWeightScreen with a host that answers after the time-out', () => {
  // The answer comes one second after the time-out, so a wait that gave up at the limit would lose
  // it.
  const late = useFakeHost({ context: JSON.stringify({ data: { date: '2024-3-5', weighttab: 3 } }), delayMs: REQUEST_TIMEOUT_MS + 1000 });
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['overview', 'phone'],
    ['trend', 'tablet'],
  ] as const)('should still apply the reply on the %s (%s)', async (kind, layout) => {
    const { state } = mountScreen(kind, layout);
    // Stops 500 ms past the time-out and 500 ms before the answer. The next 1000 ms carry the
    // clock beyond it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 500);
    expect(state.monthText).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state).toMatchObject({ monthText: '2024年3月', selection: ['2024', '03'], activeTab: kind === 'trend' ? 3 : 0 });
    // A wait that was rejected at the time-out would have left an "error" line.
    expect(late.logged.filter(([tag]) => tag === 'error')).toEqual([]);
  });

  it.each(['phone', 'tablet'] as const)('should keep a tab tapped while waiting on the %s trend, and take the month', async (layout) => {
    const screen = mountScreen('trend', layout);
    await vi.advanceTimersByTimeAsync(5000);
    screen.chooseTab(5);
    // The clock now stands 4000 ms past the answer, since 5000 ms had already gone by. The reply
    // names tab 3, so finding tab 5 shows that the tap wins while the month is still applied.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(screen.state).toMatchObject({ monthText: '2024年3月', activeTab: 5 });
    expect(late.calls).toHaveLength(1);
  });
});
