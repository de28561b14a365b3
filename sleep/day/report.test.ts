/*
 * Drives `dayReportActions` over a plain state record, with a fake cloud that holds its replies
 * until a test releases them. Requests pile up in `pending` in the order they were sent, so index
 * 0 is the first load and the confirmed days follow from index 1. After `start` a test has to wait
 * one `tick` before reading `pending`, because the context is answered asynchronously;
 * `confirmDay` has sent its request by the time it returns. Settling the entries out of order then
 * shows which reply or failure may still change the header, the figures and the tabs.
 */
import { describe, expect, it } from 'vitest';
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import type { Ticket } from '@/core/platform/latest';
import { setDiagnosticSink } from '@/core/platform/log';
import { makeNight } from '../../simulation/sleep/nights';
import { createDayScreenState, dayReportActions, type DayScreenState } from './report';

// Set while the module loads, ahead of the test bodies, and discards what it is given: several
// cases fail on purpose.
setDiagnosticSink({ log: () => undefined });

/**
 * The night of the context date. It starts before midnight, so its hour row has to run across
 * "00".
 */
const night = makeNight('2023-04-02', 3, { sleep: '22:30', wake: '06:10' });
/**
 * `extra` is spread last, so a test can override a default: `contextText({ isBind: 0 })` gives an
 * unbound context. `homeId` is a number here, while the request is expected to carry the text
 * "1024".
 */
const contextText = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1, ...extra } });

/** A cloud whose replies the test releases one by one. */
function fakeCloud() {
  // Entries stay in the list after they are settled, so an index keeps naming the same request for
  // the whole test.
  const pending: { date: string; home: string; ticket: Ticket; settle: (env: CloudEnvelope | Error) => Promise<void> }[] = [];
  return {
    pending,
    fetchDay(date: string, home: string, ticket: Ticket): Promise<CloudEnvelope> {
      // The promise callback runs synchronously, so the entry is in `pending` as soon as
      // `fetchDay` has been called.
      return new Promise((resolve, reject) => {
        pending.push({
          date,
          home,
          ticket,
          // An `Error` fails the request and anything else completes it. The returned tick lets
          // the code waiting on the reply run, so a test that awaits `settle` can check the state
          // on the next line.
          settle: (r) => {
            if (r instanceof Error) reject(r);
            else resolve(r);
            return tick();
          },
        });
      });
    },
  };
}

/**
 * Records distinct from `night`: `toBe` on `state.held` compares identity and so tells which reply
 * was kept.
 */
const first = makeNight('2023-03-01', 1);
const second = makeNight('2023-03-02', 2, { sleep: '01:40', wake: '07:00' });

/**
 * A timer fires after the promise callbacks already queued, including those they queue in turn, so
 * one tick carries a chain of several awaits to its end.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Without `idle` there is no `whenIdle`, so no tab is prepared ahead and a tab's figures stay
 * undefined until it is opened.
 */
function setup(context = contextText(), idle?: (() => void)[]) {
  const state: DayScreenState = createDayScreenState();
  const cloud = fakeCloud();
  const actions = dayReportActions(state, {
    askContext: async () => context,
    fetchDay: cloud.fetchDay,
    layout: 'phone',
    // the page at rest when the test says: it runs what waits in `idle`
    whenIdle: idle
      ? (then) => {
          idle.push(then);
          // Cancelling edits the array in place, because the test holds the same array: with [a,
          // b] waiting, cancelling a leaves [b].
          return () => idle.splice(0, idle.length, ...idle.filter((f) => f !== then));
        }
      : undefined,
  });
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
    // Key 0 means that the chart was not drawn yet; opening the tab below draws it once and makes
    // the key 1.
    expect(state.charts.heart.key).toBe(0);
    // The hour row is recomputed when a reply is held, before a builder runs, so it is filled
    // although the snore tab was not opened. From 22:30 to 06:10 it covers positions 1 to 9 of the
    // night order, nine hours with both ends included.
    expect(state.report.snore.hours).toEqual(['22', '23', '00', '01', '02', '03', '04', '05', '06']);
    actions.openTab(0);
    expect(state.report.heart.avg).toBe(night.heart_rate.value);
    expect(state.charts.heart).toMatchObject({ empty: false, key: 1 });
    // Opening a tab reads the record already held, so the first load remains the sole request.
    expect(cloud.pending).toHaveLength(1);
  });

  // The last row patches the JSON text because `JSON.stringify` writes an infinite number as null.
  // `JSON.parse` reads 1e309 as Infinity, so the home arrives as a number that is not finite.
  it.each([
    ['unparsable text', 'not json'],
    ['no date', JSON.stringify({ data: { homeId: 1 } })],
    ['a date naming no day', contextText({ date: '2023-13-45' })],
    ['a date in another order', contextText({ date: '22-04-2023' })],
    ['a date with a fourth part', contextText({ date: '2023-04-22-01' })],
    ['an empty date', contextText({ date: '' })],
    ['a 1 MB date', contextText({ date: '2'.repeat(1 << 20) })],
    ['no home', JSON.stringify({ data: { date: '2023-04-02' } })],
    ['an empty home', contextText({ homeId: '' })],
    ['a home that is a record', contextText({ homeId: {} })],
    ['a home beyond the numbers', JSON.stringify({ data: { homeId: 1, date: '2023-04-02' } }).replace('"homeId":1', '"homeId":1e309')],
  ])('stays as it started, requesting nothing, on a context with %s', async (_name, text) => {
    const { state, cloud, actions } = setup(text);
    await actions.start();
    expect(cloud.pending).toEqual([]);
    // Comparing the whole state with a fresh one also catches a context that was applied halfway,
    // such as a home stored before the date was refused.
    expect(state).toEqual({ ...createDayScreenState(), loading: false });
  });

  it('requests an unpadded context date as sent, and shows it as that day', async () => {
    const { state, cloud, actions } = setup(contextText({ date: '2024-3-5' }));
    void actions.start();
    await tick();
    expect(cloud.pending.map((p) => p.date)).toEqual(['2024-3-5']);
    // Months count from 0 in `Date`, so 2 is March; the same holds for the other dates built in
    // this way.
    expect(state.calendarDay).toEqual(new Date(2024, 2, 5));
  });

  it('waits until the reply arrives, and ends waiting on a failure too', async () => {
    const { state, cloud, actions } = setup();
    // The state is created waiting, so this holds before `start` has run at all.
    expect(state.loading).toBe(true);
    void actions.start();
    await tick();
    expect(state.loading).toBe(true);
    await cloud.pending[0].settle(new Error('code 500'));
    expect(state.loading).toBe(false);
  });

  it('runs no builder when the request fails, leaving the tabs empty', async () => {
    const { state, cloud, actions } = setup();
    const started = actions.start();
    await tick();
    await cloud.pending[0].settle(new Error('code 500'));
    await started;
    expect(state.report).toEqual(createDayScreenState().report);
    // `empty` stays false and the key 0: after a failed first load the draw step does not run, so
    // not even the no-data block appears.
    expect(state.charts.heart).toEqual({ option: undefined, empty: false, key: 0 });
    expect(state.loading).toBe(false);
  });

  // A reply without data still counts as completed, unlike a failure. The held record stays what
  // it was, here undefined, and the builder runs on it, which gives a false `tabOk` and an empty
  // chart.
  it('opens the first tab even when the reply carries no data, on the record held before', async () => {
    const { state, cloud, actions } = setup();
    const started = actions.start();
    await tick();
    cloud.pending[0].settle({ code: 0, msg: 'success', data: undefined });
    await started;
    expect(state.tabOk[state.activeTab]).toBe(false);
    expect(state.charts.heart.empty).toBe(true);
  });

  // The reply is a text instead of a record, yet 57 shows, because the builder is told that
  // nothing is bound.
  it('shows the sample values when unbound, whatever the record', async () => {
    const { state, cloud, actions } = setup(contextText({ isBind: 0 }));
    const started = actions.start();
    await tick();
    cloud.pending[0].settle(ok('garbage'));
    await started;
    expect(state.report.heart.avg).toBe(57);
    expect(state.tabOk[state.activeTab]).toBe(true);
    expect(state.charts.heart.empty).toBe(false);
  });
});

describe('confirmDay', () => {
  // Leaves the first load settled, so the first confirmed day of a test is `pending[1]`.
  async function loaded(extra: Record<string, unknown> = {}, idle?: (() => void)[]) {
    const s = setup(contextText(extra), idle);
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
    // Checked before the reply is released: `confirmDay` sets these fields ahead of its first
    // wait.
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

  // With neither a tapped day nor a report date the date is empty, and `confirmDay` returns after
  // closing the pop-up, before it touches the tab or sends anything.
  it('only closes the pop-up before any context arrived', async () => {
    const { state, cloud, actions } = setup('not json');
    await actions.start();
    actions.setPopup(true);
    await actions.confirmDay();
    expect(cloud.pending).toEqual([]);
    expect(state.popupOpen).toBe(false);
  });

  it('goes back to the night on screen when its request fails: header, calendar, figures and prepared tabs', async () => {
    const idle: (() => void)[] = [];
    const { state, cloud, actions } = await loaded({ healthytab: 3 }, idle);
    const calendarDay = state.calendarDay;
    actions.selectDay(new Date(2023, 3, 1));
    const confirmed = actions.confirmDay();
    expect(state).toMatchObject({ reportDate: '2023-04-01', loading: true, activeTab: 0 });
    await cloud.pending[1].settle(new Error('code 500'));
    await confirmed;
    expect(state).toMatchObject({ reportDate: '2023-04-02', pendingDate: '', loading: false, activeTab: 0, held: night });
    // set anew, so that the calendar drops the day tapped in it
    expect(state.calendarDay).toEqual(new Date(2023, 3, 2));
    // The day is equal but the object is new. Confirming a day leaves `calendarDay` alone, so
    // putting the same object back would be no change for the calendar to react to.
    expect(state.calendarDay).not.toBe(calendarDay);
    expect(state.tabOk[state.activeTab]).toBe(true);
    expect(state.report).toMatchObject({ heart: { avg: night.heart_rate.value } });
    expect(state.charts.heart).toMatchObject({ empty: false });
    expect(state.charts.heart.option).toBeDefined();
    // the other tabs are prepared again from that night
    expect(state.built).toEqual([0]);
    // `splice(0)` empties the array before the callbacks run, so what they queue for the next tab
    // waits for the next turn of the loop.
    while (idle.length) idle.splice(0).forEach((then) => then());
    expect(state.built).toEqual([0, 1, 2, 3, 4]);
    // and show it; "确定" with no new tap asks for it again
    actions.openTab(3);
    expect(state.report.hrv.sdnn).toBe(night.sdnn_index.value);
    // The failed day was cleared from `pendingDate`, so the date falls back to the header's
    // 2023-04-02 instead of repeating 2023-04-01.
    void actions.confirmDay();
    expect(cloud.pending.map((p) => p.date)).toEqual(['2023-04-02', '2023-04-01', '2023-04-02']);
  });

  // The second row separates date from record: a reply without data moves the shown night to
  // 2023-03-01, while the held record, and with it the average, is still that of `night`.
  it.each([
    ['a confirmed night', ok(first), '2023-03-01', first.heart_rate.value],
    ['a reply without data', { code: 0, msg: 'success', data: undefined } as CloudEnvelope, '2023-03-01', night.heart_rate.value],
  ])('goes back to %s, not to a day still out when the newest failed', async (_name, reply, date, avg) => {
    const { state, cloud, actions } = await loaded();
    actions.selectDay(new Date(2023, 2, 1));
    const a = actions.confirmDay();
    await cloud.pending[1].settle(reply);
    actions.selectDay(new Date(2023, 2, 2));
    const b = actions.confirmDay();
    actions.selectDay(new Date(2023, 2, 3));
    const c = actions.confirmDay();
    // Requests 1, 2 and 3 are for 1, 2 and 3 March. The newest fails first and restores 1 March;
    // the good reply for 2 March then arrives with an outdated ticket and must change nothing.
    await cloud.pending[3].settle(new Error('code 500'));
    await cloud.pending[2].settle(ok(second));
    await Promise.all([a, b, c]);
    expect(state.reportDate).toBe(date);
    expect(state.calendarDay).toEqual(new Date(2023, 2, 1));
    expect(state.report.heart.avg).toBe(avg);
  });

  // The context date counts as the night shown even though its load failed, so the header has a
  // date to return to. No reply was applied, so the tabs are not rebuilt.
  it('keeps the empty tabs under the context night when the first load and a confirmed day fail', async () => {
    const { state, cloud, actions } = setup();
    const started = actions.start();
    await tick();
    await cloud.pending[0].settle(new Error('code 500'));
    await started;
    actions.selectDay(new Date(2023, 3, 1));
    const confirmed = actions.confirmDay();
    await cloud.pending[1].settle(new Error('code 500'));
    await confirmed;
    expect(state.reportDate).toBe('2023-04-02');
    expect(state.report).toEqual(createDayScreenState().report);
    expect(state.charts.heart).toEqual({ option: undefined, empty: false, key: 0 });
  });

  it.each([
    ['in order', [1, 2]],
    ['in reverse', [2, 1]],
  ])('shows the newest of two confirmed days when the replies come back %s', async (_name, order) => {
    const { state, cloud, actions } = await loaded();
    actions.selectDay(new Date(2023, 2, 1));
    const a = actions.confirmDay();
    actions.selectDay(new Date(2023, 2, 2));
    const b = actions.confirmDay();
    const replies: Record<number, CloudEnvelope> = { 1: ok(first), 2: ok(second) };
    // Awaiting each `settle` lets one reply take its full effect before the next is released;
    // `order` holds indexes into `pending`.
    for (const i of order) await cloud.pending[i].settle(replies[i]);
    await Promise.all([a, b]);
    expect(state.reportDate).toBe('2023-03-02');
    expect(state.held).toBe(second);
    expect(state.report.heart.avg).toBe(second.heart_rate.value);
    expect(state.loading).toBe(false);
    expect(cloud.pending[1].ticket.isCurrent()).toBe(false);
    // A completed request keeps its ticket current until a newer one is sent.
    expect(cloud.pending[2].ticket.isCurrent()).toBe(true);
  });

  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('drops a slow first load answered %s the picked day', async (_name, order) => {
    const { state, cloud, actions } = setup();
    const started = actions.start();
    await tick();
    actions.selectDay(new Date(2023, 3, 10));
    const confirmed = actions.confirmDay();
    const replies = [ok(night), ok(first)];
    for (const i of order) await cloud.pending[i].settle(replies[i]);
    await Promise.all([started, confirmed]);
    // The header date is the one that was confirmed, not one read from the record, which was made
    // for 2023-03-01.
    expect(state.reportDate).toBe('2023-04-10');
    expect(state.held).toBe(first);
    expect(state.report.heart.avg).toBe(first.heart_rate.value);
  });

  // The older failure arrives last, when the newer night is already on screen, and must not bring
  // back an earlier state.
  it('drops the failure of an older request: no failure state, the newest reply shows', async () => {
    const { state, cloud, actions } = await loaded();
    actions.selectDay(new Date(2023, 2, 1));
    const a = actions.confirmDay();
    actions.selectDay(new Date(2023, 2, 2));
    const b = actions.confirmDay();
    await cloud.pending[2].settle(ok(second));
    await cloud.pending[1].settle(new Error('code 500'));
    await Promise.all([a, b]);
    expect(state.held).toBe(second);
    expect(state.charts.heart.empty).toBe(false);
  });
});

describe('the tab shown', () => {
  it('keeps a tab the user chose while the first record is out, and builds it when the record arrives', async () => {
    const { state, cloud, actions } = setup(contextText({ healthytab: 3 }));
    const started = actions.start();
    await tick();
    // The context's tab opens as soon as the context is read, while the record is still out.
    expect(state.activeTab).toBe(3);
    actions.openTab(1);
    expect(state.report.breath.avg).toBeUndefined();
    await cloud.pending[0].settle(ok(night));
    await started;
    expect(state.activeTab).toBe(1);
    expect(state.report.breath.avg).toBe(night.breath_rate.value);
    expect(state.charts.breath.empty).toBe(false);
  });

  it('keeps a tab the user chose before the context arrived', async () => {
    // Does nothing until `askContext` has been called. The test answers without a tick after
    // `start`, so `start` has to ask the host before its first wait.
    let answer: (text: string) => void = () => undefined;
    const state = createDayScreenState();
    const cloud = fakeCloud();
    const actions = dayReportActions(state, {
      askContext: () => new Promise((r) => (answer = r)),
      fetchDay: cloud.fetchDay,
      layout: 'phone',
    });
    const started = actions.start();
    actions.openTab(2);
    answer(contextText({ healthytab: 4 }));
    await tick();
    await cloud.pending[0].settle(ok(night));
    await started;
    expect(state.activeTab).toBe(2);
    expect(state.report.snore.snoreCount).toBe(night.snore_times.value);
  });

  // Confirming moves to tab 0, but the reply is built into whichever tab is active when it
  // arrives, here 4.
  it('builds the tab the user opened while a confirmed day is out', async () => {
    const { state, cloud, actions } = setup(contextText({ healthytab: 0 }));
    const started = actions.start();
    await tick();
    await cloud.pending[0].settle(ok(night));
    await started;
    const confirmed = actions.confirmDay();
    expect(state.activeTab).toBe(0);
    actions.openTab(4);
    await cloud.pending[1].settle(ok(second));
    await confirmed;
    expect(state.activeTab).toBe(4);
    expect(state.report.stress.index).toBe(second.stress_index);
  });
});

describe('tabs prepared while the page is idle', () => {
  /** Lets the page rest once: the next tab not built is prepared. */
  const rest = (idle: (() => void)[]) => idle.splice(0).forEach((then) => then());

  it('prepares the others from the held night, each pane with its own figures, and again from a new night', async () => {
    const idle: (() => void)[] = [];
    // the HRV tab reads a field this night lacks
    const record: Record<string, unknown> = { ...night };
    // Removed from a copy, so the shared `night` keeps the field for the other tests.
    delete record.sdnn_index;
    const { state, cloud, actions } = setup(contextText({ healthytab: 2 }), idle);
    const started = actions.start();
    await tick();
    await cloud.pending[0].settle(ok(record));
    await started;
    while (idle.length) rest(idle);
    // The tab on screen is built first and the rest follow in tab order. Tab 3 is listed although
    // its build fails: `built` says that the builder ran, `tabOk` how it went.
    expect(state.built).toEqual([2, 0, 1, 3, 4]);
    expect(state.report.breath.avg).toBe(night.breath_rate.value);
    expect(state.tabOk).toEqual({ 0: true, 1: true, 2: true, 3: false, 4: true });
    // a prepared tab opened is only shown: its chart is not drawn again
    const key = state.charts.breath.key;
    actions.openTab(1);
    expect(state).toMatchObject({ activeTab: 1, charts: { breath: { key } } });
    // a confirmed day forgets them; its night prepares them again
    const confirmed = actions.confirmDay();
    // The page rests while the request is out; once the new night arrives, `built` must list the
    // active tab alone.
    rest(idle);
    await cloud.pending[1].settle(ok(second));
    await confirmed;
    expect(state.built).toEqual([0]);
    // One rest prepares one tab, so [0] becomes [0, 1] and not the full list.
    rest(idle);
    expect(state.built).toEqual([0, 1]);
    expect(state.report.breath.avg).toBe(second.breath_rate.value);
  });
});
