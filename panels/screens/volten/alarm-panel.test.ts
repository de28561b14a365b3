/*
 * Drives createAlarmPanel without a screen or a cloud: setup wires it to a fake device and to
 * requests that wait in a list until the test answers them. A test can therefore settle requests
 * late, out of order or never, and look at the state in between. The cases cover paging, stale
 * replies, the figures, and how start, selectTab and loadPage share one question to the host.
 * Requests appear in the pending list in the order they were sent, so pending[1] is the second
 * one. Because getInfo completes asynchronously, a test has to await or flush after a start before
 * it reaches for the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { createAlarmPanel, type AlarmPanelDevice, type AlarmTab } from './alarm-panel';

/** A request the test answers by hand. */
interface Pending {
  kind: 'current' | 'history';
  /**
   * The page number the panel asked for, which shows whether a retry repeats a page or moves on.
   */
  page: number;
  deviceId: string;
  answer(env: CloudEnvelope): void;
  /**
   * Rejects the request with an envelope, which may still carry data the panel reads.
   */
  fail(env: CloudEnvelope): void;
}

// every record a test makes is a record of its own (the list shows a repeated record once)
let made = 0;

/**
 * Builds a reply with one level-1 record for each entry of `days`. `total` is independent of how
 * many records are given, so envelope(['A'], 24) stands for the first of three pages while holding
 * a single record.
 */
function envelope(days: string[], total: number, counts = [1, 2, 3, 4], code: number | string = 0): CloudEnvelope {
  const [currentFaultCount, currentWarnCount, faultCount, warnCount] = counts;
  return {
    code,
    data: {
      currentFaultCount,
      currentWarnCount,
      faultCount,
      warnCount,
      data: { total, data: days.map((d, i) => ({ value: JSON.stringify({ alarmLevel: 1, n: made++ }), formatDate: d, formatTime: `0${i}:00:00` })) },
    },
  };
}

/**
 * Waits for a macrotask, by which time the promise callbacks already queued have run. It needs
 * real timers; tests on the fake clock advance that clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `info` stands in for getInfo and `deviceVal` is fixed from the outset, so an empty string plays
 * a host that answers without naming a device.
 */
function setup(info: () => Promise<void> = () => Promise.resolve(), deviceVal = 'D-1') {
  const pending: Pending[] = [];
  // The page size is passed as a third argument, which this fake leaves out of the record.
  const ask = (kind: Pending['kind']) => (deviceId: string, page: number) =>
    new Promise<CloudEnvelope>((resolve, reject) => pending.push({ kind, page, deviceId, answer: resolve, fail: reject }));
  const device: AlarmPanelDevice & { deviceVal: string } = { deviceVal, getInfo: info };
  const panel = createAlarmPanel(device, { getCurrAlarmdata: ask('current'), getHistoryAlarmdata: ask('history') });
  // Gives one entry per listed record, namely the day of its group: two records of day A read
  // ['A', 'A'].
  const cards = (tab: 0 | 1) => panel.state.lists[tab].grouping.groups.flatMap((g) => g.children.map(() => g.times));
  return { panel, pending, device, cards, asked: () => pending.map((p) => `${p.kind}:${p.page}`) };
}

describe('createAlarmPanel', () => {
  it('should load page 1 of the current list after getInfo and take the totals from it', async () => {
    const t = setup();
    // start settles once the page has been asked for, not when it is answered; otherwise this
    // await would hang, as the reply is given further down.
    await t.panel.start();
    expect(t.asked()).toEqual(['current:1']);
    expect(t.pending[0].deviceId).toBe('D-1');
    // Three records on two days with a total of 9: the days fold into groups A and B, and 9 at 8
    // per page makes two pages, so the list stays unfinished with page 2 next.
    t.pending[0].answer(envelope(['A', 'B', 'A'], 9));
    await flush();
    const list = t.panel.state.lists[0];
    expect(t.panel.state.totals).toEqual({ currentFaultCount: 1, currentWarnCount: 2, faultCount: 3, warnCount: 4 });
    expect(list.grouping.groups.map((g) => g.times)).toEqual(['A', 'B']);
    expect([list.loading, list.finished, list.hasRecords, list.nextPage]).toEqual([false, false, true, 2]);
  });

  // The boundary of the page size: 8 records fill exactly one page, while the ninth needs a
  // second.
  it.each([
    [8, true],
    [9, false],
  ])('should finish after page 1 with total %i: %s', async (total, finished) => {
    const t = setup();
    await t.panel.start();
    t.pending[0].answer(envelope(['A'], total));
    await flush();
    expect(t.panel.state.lists[0].finished).toBe(finished);
  });

  it('should drop a reply to a request made before a tab change', async () => {
    const t = setup();
    await t.panel.start();
    await t.panel.selectTab(1);
    const history = t.pending[1];
    // Coming back to the first tab resets both lists again, which makes the two requests sent so
    // far stale.
    void t.panel.selectTab(0);
    await flush();
    expect(t.asked()).toEqual(['current:1', 'history:1', 'current:1']);
    // The newest request is answered first, so the older replies arrive when the list is already
    // filled and would add to it if they were let through.
    t.pending[2].answer(envelope(['A', 'A'], 2));
    t.pending[0].answer(envelope(['A', 'A', 'B'], 3, [9, 9, 9, 9]));
    history.answer(envelope(['H'], 1));
    await flush();
    expect(t.cards(0)).toEqual(['A', 'A']);
    expect(t.cards(1)).toEqual([]);
    // The stale reply carried figures of 9. Dropping it has to cover the totals as well as the
    // records.
    expect(t.panel.state.totals.faultCount).toBe(3);
  });

  it('should drop a getInfo that completes after a tab change', async () => {
    let finish!: () => void;
    const t = setup(() => new Promise<void>((r) => (finish = r)));
    const started = t.panel.start();
    // The tap takes a newer ticket and waits for the same getInfo. When that completes, start
    // finds its ticket outdated and asks for nothing.
    const tapped = t.panel.selectTab(1);
    finish();
    await Promise.all([started, tapped]);
    expect(t.asked()).toEqual(['history:1']);
    // start never got to settle the first list, so selectTab has to end its loading state.
    expect(t.panel.state.lists[0].loading).toBe(false);
  });

  it.each<[string, (p: Pending) => void]>([
    ['code 400', (p) => p.answer(envelope(['A'], 1, [5, 5, 5, 5], 400))],
    ['no data', (p) => p.answer({ code: 0, data: null })],
    ['a failed request', (p) => p.fail({ code: 500, msg: 'x', data: null })],
  ])('should offer the same page again after %s', async (_name, bad) => {
    const t = setup();
    await t.panel.start();
    // A total of 24 makes three pages, so page 2 exists and there is still a page 3 to move on to
    // after the retry.
    t.pending[0].answer(envelope(['A'], 24));
    await flush();
    void t.panel.loadPage(0);
    // With the device known, loadPage sends its request at once, so pending[1] exists without a
    // flush.
    bad(t.pending[1]);
    await flush();
    const list = t.panel.state.lists[0];
    // The page number moves only on a readable reply, which is why a failure leaves it at 2 and
    // the retry asks for page 2 again.
    expect([list.loading, list.error, list.nextPage]).toEqual([false, true, 2]);
    void t.panel.loadPage(0);
    expect(t.asked()).toEqual(['current:1', 'current:2', 'current:2']);
    t.pending[2].answer(envelope(['A'], 24));
    await flush();
    expect([list.error, list.nextPage]).toEqual([false, 3]);
    // One record from page 1 and one from the repeated page 2; the refused reply added none.
    expect(t.cards(0)).toEqual(['A', 'A']);
  });

  it('should take the totals of a code 400 reply but add no record', async () => {
    const t = setup();
    await t.panel.start();
    // Figures are taken before the page is judged, so a refused reply still updates them.
    t.pending[0].answer(envelope(['A'], 1, [5, 6, 7, 8], 400));
    await flush();
    expect(t.panel.state.totals).toEqual({ currentFaultCount: 5, currentWarnCount: 6, faultCount: 7, warnCount: 8 });
    expect(t.cards(0)).toEqual([]);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['getInfo fails', () => Promise.reject(new Error('values')), 'D-1'],
    ['no device id is known', () => Promise.resolve(), ''],
  ])('should show the failure row, not the empty state, and keep the totals when %s', async (_name, info, deviceVal) => {
    const t = setup(info, deviceVal);
    // Put in by hand, as no reply arrives here that could have taught them.
    t.panel.state.totals = { currentFaultCount: 1, currentWarnCount: 2, faultCount: 3, warnCount: 4 };
    await t.panel.start();
    expect(t.asked()).toEqual([]);
    expect(t.panel.state.totals).toEqual({ currentFaultCount: 1, currentWarnCount: 2, faultCount: 3, warnCount: 4 });
    const [open, other] = t.panel.state.lists;
    // The open list is in error but not idle, so its failure row can be tapped, and hasRecords
    // stays false. The other list goes idle without an error.
    expect([open.loading, open.error, open.idle, open.hasRecords]).toEqual([false, true, false, false]);
    expect([other.loading, other.idle]).toEqual([false, true]);
  });

  describe('the totals: unknown until a reply tells them, then the last ones told', () => {
    // null means not known yet, which is distinct from a figure of 0.
    const UNKNOWN = { currentFaultCount: null, currentWarnCount: null, faultCount: null, warnCount: null };
    // The default counts of envelope.
    const LEARNED = { currentFaultCount: 1, currentWarnCount: 2, faultCount: 3, warnCount: 4 };

    it.each<[string, (p: Pending) => void]>([
      ['the request fails without data', (p) => p.fail({ code: 500, msg: 'x', data: null })],
      ['the request is refused with nothing readable', (p) => p.fail({ code: -1, msg: 'host' } as CloudEnvelope)],
      ['the reply has no data', (p) => p.answer({ code: 0, data: null })],
      ['the reply is not yet in', () => undefined],
    ])('should read "--" at start and keep it when %s', async (_name, outcome) => {
      const t = setup();
      expect(t.panel.state.totals).toEqual(UNKNOWN);
      await t.panel.start();
      // The last case does nothing here, so its request stays open and the figures are read while
      // it waits.
      outcome(t.pending[0]);
      await flush();
      expect(t.panel.state.totals).toEqual(UNKNOWN);
    });

    // Each case pulls the page again after a good first load. In the first one the host fails, so
    // no second request goes out; the others flush until pending[1] exists and then spoil it.
    it.each<[string, (t: ReturnType<typeof setup>, fail: () => void) => Promise<void>]>([
      ['a pull whose device context fails', async (t, fail) => (fail(), await t.panel.start())],
      ['a reply without data', async (t) => (void t.panel.start(), await flush(), t.pending[1].answer({ code: 0, data: null }))],
      ['a failed request', async (t) => (void t.panel.start(), await flush(), t.pending[1].fail({ code: 500, msg: 'x', data: null }))],
      ['a reply whose figures cannot be read', async (t) => (void t.panel.start(), await flush(), t.pending[1].answer({ code: 0, data: { currentFaultCount: 'x', data: { total: 0, data: [] } } }))],
    ])('should keep the figures learned before after %s', async (_name, act) => {
      let fails = false;
      // The flag is read at each call, so the first start succeeds and a later one can fail.
      const t = setup(() => (fails ? Promise.reject(new Error('host')) : Promise.resolve()));
      await t.panel.start();
      t.pending[0].answer(envelope(['A'], 1));
      await flush();
      expect(t.panel.state.totals).toEqual(LEARNED);
      await act(t, () => (fails = true));
      await flush();
      expect(t.panel.state.totals).toEqual(LEARNED);
    });

    it('should take each figure a later reply tells, keeping the ones it does not', async () => {
      const t = setup();
      await t.panel.start();
      t.pending[0].answer(envelope(['A'], 1));
      await flush();
      void t.panel.start();
      await flush();
      // Figures are taken one by one: 0 replaces 1 because it is a real figure, '7' is read as 7,
      // and the two that are absent keep 2 and 3.
      t.pending[1].answer({ code: 400, data: { currentFaultCount: 0, warnCount: '7' } });
      await flush();
      expect(t.panel.state.totals).toEqual({ currentFaultCount: 0, currentWarnCount: 2, faultCount: 3, warnCount: 7 });
    });
  });

  describe('a tab change while the device is being learned', () => {
    // Length of the fake host's time-out, measured on the fake clock.
    const TIMEOUT = 15_000;

    /** A getInfo that fails at the time-out, counting how often the host is asked. */
    function slowFailing() {
      let asked = 0;
      const t = setup(() => {
        asked += 1;
        return new Promise<void>((_r, reject) => setTimeout(() => reject(new Error('timeout')), TIMEOUT));
      });
      return { t, asked: () => asked };
    }

    // Later tests use flush, which would hang on a fake clock nobody advances.
    afterEach(() => vi.useRealTimers());

    it.each<[string, AlarmTab[]]>([
      ['one tap', [1]],
      ['taps back and forth', [1, 0, 1]],
    ])('should wait for the question under way after %s, never ask again, and settle at its time-out', async (_name, taps) => {
      vi.useFakeTimers();
      const { t, asked } = slowFailing();
      void t.panel.start();
      for (const tab of taps) {
        await vi.advanceTimersByTimeAsync(2_000);
        void t.panel.selectTab(tab);
      }
      // A reset changes the fields of the list object and keeps the object itself, so this
      // reference stays good until the end.
      const open = t.panel.state.lists[taps.at(-1)!];
      expect(open.loading).toBe(true);
      // Advances to exactly 15 s after the question: one tap leaves 13 s to go, three taps leave 9
      // s. A question asked anew by a tap would still be open at that moment.
      await vi.advanceTimersByTimeAsync(TIMEOUT - 2_000 * taps.length);
      expect(asked()).toBe(1);
      expect([open.loading, open.error]).toEqual([false, true]);
      expect(t.asked()).toEqual([]);
      // No timer is left, so no second question is waiting in the background.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('should load the tapped tab once the question under way is answered', async () => {
      let finish!: () => void;
      let asked = 0;
      const t = setup(() => (asked++, new Promise<void>((r) => (finish = r))));
      void t.panel.start();
      void t.panel.selectTab(1);
      finish();
      await flush();
      expect(asked).toBe(1);
      // Although start came first, just the tapped tab is loaded, because the tap superseded it.
      expect(t.asked()).toEqual(['history:1']);
    });

    it('should join the question under way on a pull, too', async () => {
      vi.useFakeTimers();
      const { t, asked } = slowFailing();
      void t.panel.start();
      await vi.advanceTimersByTimeAsync(5_000);
      const pulled = t.panel.start();
      // The pull joins at 5 s and settles 10 s later, when the first question times out, not after
      // 15 s of its own.
      await vi.advanceTimersByTimeAsync(TIMEOUT - 5_000);
      await pulled;
      expect(asked()).toBe(1);
      expect(t.panel.state.lists[0].error).toBe(true);
    });
  });

  it.each<[string, (p: ReturnType<typeof createAlarmPanel>) => Promise<void>, 0 | 1, string]>([
    ['the failure row is tapped', (p) => p.loadPage(0), 0, 'current:1'],
    ['a tab is chosen', (p) => p.selectTab(1), 1, 'history:1'],
    ['the page is pulled', (p) => p.start(), 0, 'current:1'],
  ])('should ask for the device again when %s after a failed start, and load once it is known', async (_name, act, tab, first) => {
    let fails = true;
    let asked = 0;
    const t = setup(() => {
      asked += 1;
      return fails ? Promise.reject(new Error('host')) : Promise.resolve();
    });
    await t.panel.start();
    fails = false;
    // settles only once its page request is answered, which this test never does
    void act(t.panel);
    await flush();
    // One question for the failed start and one for the action; a failed answer is not remembered
    // as final.
    expect(asked).toBe(2);
    expect(t.asked()[0]).toBe(first);
    expect(t.panel.state.lists[tab].error).toBe(false);
    expect(t.panel.state.lists[tab].loading).toBe(true);
  });

  it('should keep the failure row when the host fails again on the retry', async () => {
    const t = setup(() => Promise.reject(new Error('host')));
    await t.panel.start();
    // With no device known, loadPage turns to the host first. It must resolve even though getInfo
    // rejects, or this await would throw.
    await t.panel.loadPage(0);
    expect(t.asked()).toEqual([]);
    expect([t.panel.state.lists[0].loading, t.panel.state.lists[0].error]).toEqual([false, true]);
  });

  it('should reload the history list and the totals on a refresh while history is open', async () => {
    const t = setup();
    await t.panel.start();
    await t.panel.selectTab(1);
    await t.panel.start();
    // The refresh also asks for the current list, because the figures come from there, and then
    // for the open history list.
    expect(t.asked()).toEqual(['current:1', 'history:1', 'current:1', 'history:1']);
    expect(t.panel.state.tab).toBe(1);
  });

  it('should ask for nothing without a device id', async () => {
    // getInfo succeeds here; the empty id alone has to count as no device known.
    const t = setup(() => Promise.resolve(), '');
    await t.panel.start();
    expect(t.asked()).toEqual([]);
    expect(t.panel.state.lists[0].loading).toBe(false);
  });

  it('should clear a list on a refresh before any new page arrives', async () => {
    const t = setup();
    await t.panel.start();
    t.pending[0].answer(envelope(['A'], 1));
    await flush();
    void t.panel.start();
    // Read without a flush: the reset happens synchronously in start, before its first wait, so
    // old records vanish while the new page is still to come.
    const list = t.panel.state.lists[0];
    expect([list.grouping.groups.length, list.nextPage, list.total, list.finished, list.loading, list.hasRecords]).toEqual([0, 1, 0, false, true, false]);
  });
});
