/*
 * Drives the month report's actions on a plain state record, with no page and no network. Each
 * request returns a promise that the test settles itself, and replies are numbered in the order
 * the requests went out, so a test can answer late, out of order or with a failure. The usual path
 * is to start, flush until the first request is out, settle it, await the action and then read the
 * state. An array of waiting callbacks plays the idle page for the last group.
 */
import type { ReportLayout } from '@/core/kit/report/types';
import { describe, expect, it, vi } from 'vitest';
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { MONTH_TAB_CHARTS } from './builders';
import { makeMonth } from '../../simulation/sleep/months';
import { createMonthScreenState, monthReportActions, type MonthScreenState } from './report';
import { deferred } from '@/core/platform/latest/deferred';

const ok = (healthData: unknown): CloudEnvelope => ({ code: 0, msg: 'ok', data: { healthData } }) as CloudEnvelope;
/**
 * `extra` is spread last, so it overrides the defaults. A key set to undefined is dropped by
 * JSON.stringify, which is how a case removes the date altogether.
 */
const contextText = (extra: Record<string, unknown> = {}) => JSON.stringify({ data: { homeId: 57, date: '2023-08-05', healthytab: 0, isBind: 1, ...extra } });

/**
 * Without `idle` the actions get no `whenIdle`, so only tabs that are shown get built.
 * `replies[i]` belongs to the i-th request sent: 0 is the first load, 1 the first month picked
 * after it.
 */
function setup(layout: ReportLayout = 'phone', context = contextText(), idle?: (() => void)[]) {
  const state: MonthScreenState = createMonthScreenState();
  const replies: ReturnType<typeof deferred<CloudEnvelope>>[] = [];
  const fetchMonth = vi.fn((_date: string, _home: string) => {
    const d = deferred<CloudEnvelope>();
    replies.push(d);
    return d.promise;
  });
  const actions = monthReportActions(state, {
    askContext: () => Promise.resolve(context),
    fetchMonth,
    layout,
    // Month index 11 is December, so once loading starts the picker's upper bound must be 1
    // December 2026, not the 31st.
    now: () => new Date(2026, 11, 31, 10),
    // the page at rest when the test says: it runs what waits in `idle`
    whenIdle: idle
      ? (then) => {
          idle.push(then);
          // Cancelling rewrites the array in place, because the test holds the same array and must
          // see the callback disappear from it.
          return () => idle.splice(0, idle.length, ...idle.filter((f) => f !== then));
        }
      : undefined,
  });
  return { state, actions, fetchMonth, replies };
}

/**
 * A zero timeout fires after the pending promise steps, so `start` has read the context and sent
 * its request by then. Without this wait `replies[0]` would still be undefined.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('month report start-up', () => {
  it('requests the host month for the home as text and opens its tab', async () => {
    const { state, actions, fetchMonth, replies } = setup('phone', contextText({ healthytab: 3 }));
    // Month index 5 is June: the bound before the first load starts.
    expect(state.latest).toEqual(new Date(2025, 5, 1));
    const started = actions.start();
    await flush();
    // The context carries the home as the number 57, and the request must carry it as text. The
    // date goes out in full, day included, because no month has been picked yet.
    expect(fetchMonth).toHaveBeenCalledWith('2023-08-05', '57', expect.anything());
    expect(state.picker).toEqual(['2023', '08']);
    expect(state.latest).toEqual(new Date(2026, 11, 1));
    expect(state.loading).toBe(true);
    replies[0].resolve(ok(makeMonth('2023-08', 2)));
    await started;
    expect(state.activeTab).toBe(3);
    expect(state.loading).toBe(false);
    expect(state.charts.sdnn.option).toBeDefined();
    // only the shown tab is drawn
    expect(state.charts.heartRate.key).toBe(0);
  });

  it.each([
    ['phone', 3, 3], ['phone', '3', 0], ['phone', 7, 0],
    ['tablet', 3, 3], ['tablet', '3', 3], ['tablet', '2', 2], ['tablet', 'x', 0],
  ] as const)('on the %s healthytab %j opens tab %i', async (layout, healthytab, tab) => {
    const { state, actions, replies } = setup(layout, contextText({ healthytab }));
    const started = actions.start();
    await flush();
    // A reply whose `healthData` is null still counts as a reply, so the context's tab is opened
    // even though there is nothing to read.
    replies[0].resolve(ok(null));
    await started;
    expect(state.activeTab).toBe(tab);
  });

  it.each([
    ['no date', { date: undefined }],
    ['a date that names no day', { date: '2023-02-30' }],
    ['no home', { homeId: '' }],
  ])('sends nothing for a context with %s', async (_name, extra) => {
    // Each case makes the context unusable, so `start` returns before it touches the month or the
    // picker. Loading must still end, or the screen would wait for a request that was never sent.
    const { state, actions, fetchMonth } = setup('phone', contextText(extra));
    await actions.start();
    expect(fetchMonth).not.toHaveBeenCalled();
    expect(state).toMatchObject({ loading: false, monthText: '', home: '' });
  });

  it('keeps the screen as it was when the request fails', async () => {
    // the failure goes to the diagnostic log only
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A failed request leaves `request` before a record is held or a tab is built, so the figures
    // stay empty and the chart key stays at its starting 0.
    const { state, actions, replies } = setup();
    const started = actions.start();
    await flush();
    replies[0].reject(new Error('code 500'));
    await started;
    expect(state.loading).toBe(false);
    expect(state.report.heart).toEqual({});
    expect(state.charts.heartRate.key).toBe(0);
    expect(log).toHaveBeenCalledWith('error', expect.anything());
    log.mockRestore();
  });
});

describe('confirmMonth', () => {
  it('opens the heart tab and requests YYYY-MM', async () => {
    // Starting on tab 4 makes the move to the heart tab visible; from tab 0 the check would prove
    // nothing.
    const { state, actions, fetchMonth, replies } = setup('phone', contextText({ healthytab: 4 }));
    const started = actions.start();
    await flush();
    replies[0].resolve(ok(makeMonth('2023-08', 2)));
    await started;
    state.popupOpen = true;
    // Not awaited on purpose: the pop-up, tab, month and picker change, and the request goes out,
    // before the reply is there. The next two checks read that moment.
    const confirmed = actions.confirmMonth(['2024', '02']);
    expect(state).toMatchObject({ popupOpen: false, activeTab: 0, monthText: '2024-02', picker: ['2024', '02'] });
    expect(fetchMonth).toHaveBeenLastCalledWith('2024-02', '57', expect.anything());
    replies[1].resolve(ok(makeMonth('2024-02', 5)));
    await confirmed;
    // 2024 is a leap year, so February has 29 labels.
    expect(state.report.series.heartRate.labels).toHaveLength(29);
  });

  it('applies only the reply to the latest month: an older, slower reply is dropped', async () => {
    const { state, actions, replies } = setup();
    const started = actions.start();
    await flush();
    replies[0].resolve(ok(makeMonth('2023-08', 2)));
    await started;
    const first = actions.confirmMonth(['2024', '02']);
    const second = actions.confirmMonth(['2024', '03']);
    // Index 2 is March, the latest request, and index 1 is February. March is answered first, then
    // February arrives late and must leave the month, the labels and the loading flag alone.
    replies[2].resolve(ok(makeMonth('2024-03', 9)));
    await second;
    replies[1].resolve(ok(makeMonth('2024-02', 8)));
    await first;
    expect(state.monthText).toBe('2024-03');
    expect(state.report.series.heartRate.labels[0]).toBe('03.01');
    expect(state.loading).toBe(false);
  });

  it('drops the first load when a month was picked before it answered', async () => {
    const { state, actions, replies } = setup('phone', contextText({ healthytab: 2 }));
    const started = actions.start();
    await flush();
    const picked = actions.confirmMonth(['2023', '05']);
    replies[1].resolve(ok(makeMonth('2023-05', 9)));
    await picked;
    replies[0].resolve(ok(makeMonth('2023-08', 2)));
    await started;
    // The context's tab 2 is offered only when the first load's reply is applied. That reply is
    // dropped here, so the heart tab opened by the pick stays.
    expect(state.activeTab).toBe(0);
    expect(state.report.series.heartRate.labels[0]).toBe('05.01');
  });

  // `picks` are the months confirmed in turn and `order` the reply indexes to settle: the first
  // one fails, the others succeed after it. In the second row October (2) fails, then September
  // (1) answers too late.
  it.each([
    ['the new month fails', [['2023', '09']], [1]],
    // September, still out when October was picked, is not on screen: its late reply is dropped
    ['a month picked while another was out fails', [['2023', '09'], ['2023', '10']], [2, 1]],
  ] as const)('goes back to the month on screen when %s, header and picker both', async (_name, picks, order) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state, actions, replies } = setup();
    const started = actions.start();
    await flush();
    replies[0].resolve(ok(makeMonth('2023-08', 2)));
    await started;
    const confirmed = picks.map(([year, month]) => actions.confirmMonth([year, month]));
    // The picker follows the latest pick at once, before any reply, so there is something to go
    // back from.
    expect(state.picker).toEqual(picks[picks.length - 1]);
    const [failing, ...others] = order;
    replies[failing].reject(new Error('code 500'));
    for (const i of others) replies[i].resolve(ok(makeMonth('2023-09', 7)));
    await Promise.all(confirmed);
    // The month returns to the host's full date, not to "2023-08", because the text kept for the
    // month on screen is the one its request was sent with.
    expect(state).toMatchObject({ monthText: '2023-08-05', picker: ['2023', '08'], activeTab: 0, loading: false });
    expect(state.report.series.heartRate.labels[0]).toBe('08.01');
    log.mockRestore();
  });
});

describe('a tab opened while a month is out', () => {
  // Tab 0 is left out because confirming a month opens it anyway.
  it.each([1, 3, 4] as const)('tab %i opened before September arrives is built from September', async (tab) => {
    const { state, actions, replies } = setup();
    const started = actions.start();
    await flush();
    replies[0].resolve(ok(makeMonth('2023-08', 2)));
    await started;
    const confirmed = actions.confirmMonth(['2023', '09']);
    // August is still the held record at this point. The tab must wait, otherwise it would show
    // August's figures under September's header.
    actions.openTab(tab);
    replies[1].resolve(ok(makeMonth('2023-09', 7)));
    await confirmed;
    expect(state.activeTab).toBe(tab);
    expect(state.tabOk[state.activeTab]).toBe(true);
    const [first] = MONTH_TAB_CHARTS[tab];
    expect(state.report.series[first].labels[0]).toBe('09.01');
    expect(state.charts[first].option).toBeDefined();
  });

  it('keeps a tab chosen during the first load over the context tab, and builds the others when opened', async () => {
    const { state, actions, replies } = setup('phone', contextText({ healthytab: 3 }));
    const started = actions.start();
    await flush();
    // The choice is made before any record is held, so nothing is built yet; it only has to win
    // over the context's tab 3 when the reply comes.
    actions.openTab(1);
    replies[0].resolve(ok(makeMonth('2023-08', 2)));
    await started;
    expect(state.activeTab).toBe(1);
    expect(state.report.series.breathRate.labels[0]).toBe('08.01');
    expect(state.charts.sdnn.key).toBe(0);
    // Tab 3 was neither shown nor prepared, so opening it builds it now from the held record,
    // without a further request.
    actions.openTab(3);
    expect(state.charts.sdnn.option).toBeDefined();
  });
});


describe('tabs prepared while the page is idle', () => {
  /** Lets the page rest once: the next tab not built is prepared. */
  const rest = (idle: (() => void)[]) => idle.splice(0).forEach((then) => then());

  it('prepares the others from the held month, each pane with its own figures, and again from the latest month picked', async () => {
    const idle: (() => void)[] = [];
    // the HRV tab reads its abnormal days from a field this record lacks
    const record: Record<string, unknown> = { ...makeMonth('2023-08', 2) };
    // Only tab 3 loses its data by this, so the check on `tabOk` below shows that one pane's
    // failure does not spill over to the others.
    delete record.hrv_synthesize_indicator;
    const { state, actions, replies } = setup('phone', contextText({ healthytab: 2 }), idle);
    const started = actions.start();
    await flush();
    // nothing is prepared before a month is held
    expect(idle).toHaveLength(0);
    replies[0].resolve(ok(record));
    await started;
    // Each rest empties the list before running it, so a callback queued meanwhile waits for the
    // next pass. The loop ends once no tab is left to prepare.
    while (idle.length) rest(idle);
    // The context's tab comes first because the reply builds it; the idle page then takes the
    // remaining ones in tab order.
    expect(state.built).toEqual([2, 0, 1, 3, 4]);
    expect(state.report.series.ansActivity.labels[0]).toBe('08.01');
    expect(state.tabOk).toEqual({ 0: true, 1: true, 2: true, 3: false, 4: true });
    // a prepared tab opened is only shown: its charts are not drawn again
    const keys = MONTH_TAB_CHARTS[4].map((id) => state.charts[id].key);
    actions.openTab(4);
    expect(MONTH_TAB_CHARTS[4].map((id) => state.charts[id].key)).toEqual(keys);
    // a picked month forgets them; the reply to the latest one prepares them again, an older one changes nothing
    const first = actions.confirmMonth(['2024', '02']);
    const second = actions.confirmMonth(['2024', '03']);
    replies[2].resolve(ok(makeMonth('2024-03', 9)));
    await second;
    replies[1].resolve(ok(makeMonth('2024-02', 8)));
    await first;
    // Five tabs were built from August. Only the heart tab has been built from March so far,
    // because the idle callback has not run again.
    expect(state.built).toEqual([0]);
    rest(idle);
    expect(state.built).toEqual([0, 1]);
    expect(state.report.series.breathRate.labels[0]).toBe('03.01');
  });
});
