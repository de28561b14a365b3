import { describe, expect, it } from 'vitest';
import type { CloudEnvelope } from '@/core/cloud/types';
import { makeNight } from './fixtures';
import { createDayScreenState, dayReportActions, type DayScreenState } from './report';

const night = makeNight('2023-04-02', 3, { sleep: '22:30', wake: '06:10' });
const contextText = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1, ...extra } });

/** A cloud whose replies the test releases one by one. */
function fakeCloud() {
  const pending: { date: string; home: string; settle: (env: CloudEnvelope | Error) => void }[] = [];
  return {
    pending,
    fetchDay(date: string, home: string): Promise<CloudEnvelope> {
      return new Promise((resolve, reject) => {
        pending.push({ date, home, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      });
    },
  };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

function setup(context = contextText()) {
  const state: DayScreenState = createDayScreenState();
  const cloud = fakeCloud();
  const actions = dayReportActions(state, { askContext: async () => context, fetchDay: cloud.fetchDay, layout: 'phone' });
  return { state, cloud, actions };
}

const ok = (healthData: unknown): CloudEnvelope => ({ code: 0, msg: 'success', data: { healthData } });

describe('loading the report', () => {
  it('asks with the context date and home, opens the first tab and builds only it', async () => {
    const { state, cloud, actions } = setup(contextText({ healthytab: 3 }));
    const started = actions.start();
    await tick();
    expect(cloud.pending.map((p) => [p.date, p.home])).toEqual([['2023-04-02', '1024']]);
    cloud.pending[0].settle(ok(night));
    await started;
    expect(state.activeTab).toBe(3);
    expect(state.report.hrv.sdnn).toBe(night.sdnn_index.value);
    // the heart-rate tab is built when it is first opened
    expect(state.report.heart.avg).toBeUndefined();
    expect(state.charts.heart.key).toBe(0);
    expect(state.report.snore.hours).toEqual(['22', '23', '00', '01', '02', '03', '04', '05', '06']);
    actions.openTab(0);
    expect(state.report.heart.avg).toBe(night.heart_rate.value);
    expect(state.charts.heart).toMatchObject({ empty: false, key: 1 });
    expect(cloud.pending).toHaveLength(1);
  });

  it.each([
    ['unparsable text', 'not json'],
    ['no date', JSON.stringify({ data: { homeId: 1 } })],
  ])('stays as it started on a context with %s', async (_name, text) => {
    const { state, cloud, actions } = setup(text);
    await actions.start();
    expect(cloud.pending).toEqual([]);
    expect(state).toEqual(createDayScreenState());
  });

  it('runs no builder when the request fails, leaving the tabs empty', async () => {
    const { state, cloud, actions } = setup();
    const started = actions.start();
    await tick();
    cloud.pending[0].settle(new Error('code 500'));
    await started;
    expect(state.report).toEqual(createDayScreenState().report);
    expect(state.charts.heart).toEqual({ option: undefined, empty: false, key: 0 });
  });

  it('opens the first tab even when the reply carries no data, on the record held before', async () => {
    const { state, cloud, actions } = setup();
    const started = actions.start();
    await tick();
    cloud.pending[0].settle({ code: 0, msg: 'success', data: undefined });
    await started;
    expect(state.report.dataOk).toBe(false);
    expect(state.charts.heart.empty).toBe(true);
  });

  it('shows the sample values when unbound, whatever the record', async () => {
    const { state, cloud, actions } = setup(contextText({ isBind: 0 }));
    const started = actions.start();
    await tick();
    cloud.pending[0].settle(ok('garbage'));
    await started;
    expect(state.report.heart.avg).toBe(57);
    expect(state.report.dataOk).toBe(true);
    expect(state.charts.heart.empty).toBe(false);
  });
});

describe('confirmDay', () => {
  async function loaded(extra: Record<string, unknown> = {}) {
    const s = setup(contextText(extra));
    const started = s.actions.start();
    await tick();
    s.cloud.pending[0].settle(ok(night));
    await started;
    return s;
  }

  it('shows the new date at once, requests it and builds the heart-rate tab', async () => {
    const { state, cloud, actions } = await loaded({ healthytab: 4 });
    actions.setPopup(true);
    actions.selectDay(new Date(2023, 2, 5));
    const confirmed = actions.confirmDay();
    expect(state).toMatchObject({ popupOpen: false, activeTab: 0, reportDate: '2023-03-05' });
    expect(cloud.pending[1].date).toBe('2023-03-05');
    const other = makeNight('2023-03-05', 9);
    cloud.pending[1].settle(ok(other));
    await confirmed;
    expect(state.report.heart.avg).toBe(other.heart_rate.value);
  });

  it('reloads the report date when no day was tapped, never sending an empty date', async () => {
    const { state, cloud, actions } = await loaded();
    void actions.confirmDay();
    expect(cloud.pending.map((p) => p.date)).toEqual(['2023-04-02', '2023-04-02']);
    expect(state.reportDate).toBe('2023-04-02');
  });

  it('only closes the pop-up before any context arrived', async () => {
    const { state, cloud, actions } = setup('not json');
    await actions.start();
    actions.setPopup(true);
    await actions.confirmDay();
    expect(cloud.pending).toEqual([]);
    expect(state.popupOpen).toBe(false);
  });

  it('keeps the earlier night when the new request fails, with the new date in the header', async () => {
    const { state, cloud, actions } = await loaded();
    const before = state.report.heart.avg;
    actions.selectDay(new Date(2023, 3, 1));
    const confirmed = actions.confirmDay();
    cloud.pending[1].settle(new Error('code 500'));
    await confirmed;
    expect(state.reportDate).toBe('2023-04-01');
    expect(state.report.heart.avg).toBe(before);
  });

  it('lets the reply that arrives last decide what is shown', async () => {
    const { state, cloud, actions } = await loaded();
    const first = makeNight('2023-03-01', 1);
    const second = makeNight('2023-03-02', 2, { sleep: '01:40', wake: '07:00' });
    actions.selectDay(new Date(2023, 2, 1));
    const a = actions.confirmDay();
    actions.selectDay(new Date(2023, 2, 2));
    const b = actions.confirmDay();
    cloud.pending[2].settle(ok(second));
    cloud.pending[1].settle(ok(first));
    await Promise.all([a, b]);
    expect(state.held).toBe(first);
    expect(state.report.heart.avg).toBe(first.heart_rate.value);
  });
});
