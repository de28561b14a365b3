// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/core/platform/latest/deferred';
import { createChartScheduler } from '@/core/kit/chart';
import { PREPARE_PAUSE_MS, initialTabs, paneDataOk, paneTabs, preparedTabs, whenReportIdle, type PreparedTabState } from './prepared-tabs';

/**
 * The constant tuple makes `Tab` the union of 0 to 4. Its order is also the order in which the
 * idle page prepares tabs and in which panes are listed.
 */
const ORDER = [0, 1, 2, 3, 4] as const;
type Tab = (typeof ORDER)[number];

/**
 * What a report does, one step at a time: `arrive` (a record came), `out` (a request went out),
 * `open N`, `offer N`, `idle` (the page is at rest: the waiting preparation runs).
 */
type Step = 'arrive' | 'out' | 'idle' | `open ${Tab}` | `offer ${Tab}`;

/** Runs `steps` on a fresh report whose builds of the tabs in `unreadable` cannot read the record. */
function run(steps: readonly Step[], unreadable: readonly Tab[] = []) {
  // Loading starts true, as no record has come yet: a tab opened before the first `arrive` becomes
  // active but is not built.
  const state: PreparedTabState<Tab> = { ...initialTabs<Tab>(0), loading: true };
  const log: string[] = [];
  // Holds at most one callback, the preparation now waiting for a rest.
  let waiting: (() => void) | undefined;
  const tabs = preparedTabs(
    state,
    ORDER,
    (tab) => {
      // Logs each build, repeats included, whereas `state.built` names a tab once. Comparing the
      // two tells a tab that was only shown from one built again.
      log.push(`build ${tab}`);
      return { ok: !unreadable.includes(tab) };
    },
    (then) => {
      waiting = then;
      return () => {
        waiting = undefined;
      };
    },
  );
  for (const step of steps) {
    // Steps without a number make `tab` NaN, which does no harm because only `open` and `offer`
    // read it.
    const [what, n] = step.split(' ');
    const tab = Number(n) as Tab;
    if (what === 'arrive') {
      // The flag drops before the tabs hear of the record, since nothing is prepared while a
      // record is out. The `out` step only raises the flag and does not call the tabs.
      state.loading = false;
      tabs.arrived();
    } else if (what === 'out') state.loading = true;
    else if (what === 'open') tabs.open(tab);
    else if (what === 'offer') tabs.offer(tab);
    else {
      const then = waiting;
      // Cleared before the callback runs, because the callback may ask for the next rest; clearing
      // afterwards would wipe out that new wait. A rest with nothing waiting does nothing.
      waiting = undefined;
      then?.();
    }
  }
  return { state, log, waiting: waiting !== undefined, panes: paneTabs(state, ORDER), ok: ORDER.map((tab) => paneDataOk(state, tab)) };
}

describe('preparedTabs', () => {
  // Each row gives the steps, the unreadable tabs and the expected end. For arrive, idle, open 1,
  // open 1: the record builds 0, the rest builds 1, the first opening only shows it, and the
  // second builds it again. The log therefore ends with two builds of 1 while `built` stays [0,
  // 1].
  it.each<[string, Step[], Tab[], { active: Tab; built: Tab[]; log: string[] }]>([
    ['a record builds the tab shown', ['arrive'], [], { active: 0, built: [0], log: ['build 0'] }],
    ['the context offers a tab before its record', ['offer 3', 'arrive'], [], { active: 3, built: [3], log: ['build 3'] }],
    ['a tab the user chose wins over the offered one', ['open 2', 'offer 3', 'arrive'], [], { active: 2, built: [2], log: ['build 2'] }],
    ['a tab opened while the record is out waits for it', ['arrive', 'out', 'open 1', 'arrive'], [], { active: 1, built: [1], log: ['build 0', 'build 1'] }],
    ['the idle page prepares the next tabs in order, one per rest', ['arrive', 'idle', 'idle'], [], { active: 0, built: [0, 1, 2], log: ['build 0', 'build 1', 'build 2'] }],
    ['after an offered tab the idle page prepares the others from the first on', ['offer 2', 'arrive', 'idle', 'idle', 'idle', 'idle'], [], { active: 2, built: [2, 0, 1, 3, 4], log: ['build 2', 'build 0', 'build 1', 'build 3', 'build 4'] }],
    ['a prepared tab opened is only shown', ['arrive', 'idle', 'open 1'], [], { active: 1, built: [0, 1], log: ['build 0', 'build 1'] }],
    ['going back and forth between prepared tabs builds nothing', ['arrive', 'idle', 'idle', 'idle', 'open 3', 'open 0', 'open 3'], [], { active: 3, built: [0, 1, 2, 3], log: ['build 0', 'build 1', 'build 2', 'build 3'] }],
    ['a prepared tab shown, tapped again, is built again', ['arrive', 'idle', 'open 1', 'open 1'], [], { active: 1, built: [0, 1], log: ['build 0', 'build 1', 'build 1'] }],
    ['the active tab opened again is built again', ['arrive', 'open 0'], [], { active: 0, built: [0], log: ['build 0', 'build 0'] }],
    ['a tab not prepared is built when opened', ['arrive', 'open 4', 'idle'], [], { active: 4, built: [0, 4, 1], log: ['build 0', 'build 4', 'build 1'] }],
    ['nothing is prepared while a record is out', ['arrive', 'out', 'idle'], [], { active: 0, built: [0], log: ['build 0'] }],
    ['a new record forgets the builds and prepares again', ['arrive', 'idle', 'out', 'arrive', 'idle'], [], { active: 0, built: [0, 1], log: ['build 0', 'build 1', 'build 0', 'build 1'] }],
    ['a rest while a record is out prepares nothing then either', ['arrive', 'idle', 'out', 'idle', 'arrive'], [], { active: 0, built: [0], log: ['build 0', 'build 1', 'build 0'] }],
    ['the held record shown again builds the shown tab and prepares the rest anew', ['arrive', 'idle', 'idle', 'open 0', 'arrive', 'idle'], [], { active: 0, built: [0, 1], log: ['build 0', 'build 1', 'build 2', 'build 0', 'build 0', 'build 1'] }],
    ['every tab prepared: the idle page builds nothing more', ['arrive', 'idle', 'idle', 'idle', 'idle', 'idle'], [], { active: 0, built: [0, 1, 2, 3, 4], log: ORDER.map((t) => `build ${t}`) }],
  ])('%s', (_name, steps, unreadable, want) => {
    const got = run(steps, unreadable);
    expect(got.state.activeTab).toBe(want.active);
    expect(got.state.built).toEqual(want.built);
    expect(got.log).toEqual(want.log);
  });

  it('waits for no rest once every tab is prepared', () => {
    // The record builds tab 0 and three rests build 1, 2 and 3, so tab 4 still waits. A fourth
    // rest builds it, and the fifth finds nothing to do.
    expect(run(['arrive', 'idle', 'idle', 'idle']).waiting).toBe(true);
    expect(run(['arrive', 'idle', 'idle', 'idle', 'idle', 'idle']).waiting).toBe(false);
  });

  it('puts the shown tab and the prepared ones in the page, in tab order', () => {
    // Tabs 0 and 1 are built and 3 is opened, so 2 and 4 have no pane.
    expect(run(['arrive', 'idle', 'open 3']).panes).toEqual([0, 1, 3]);
    // With no record nothing is built, yet the shown tab still has its pane.
    expect(run(['open 4']).panes).toEqual([4]);
  });

  // Tab 1 cannot read its record in these rows. A tab not built yet counts as fine, which is why
  // 2, 3 and 4 are true in the last row although only 0 and 1 were built.
  it.each<[string, Step[], boolean[]]>([
    ['each pane follows its own build, prepared or shown', ['arrive', 'idle', 'idle'], [true, false, true, true, true]],
    ['a prepared pane shown keeps its own figures', ['arrive', 'idle', 'open 1'], [true, false, true, true, true]],
    ['the shown pane built anew follows its new build', ['arrive', 'open 1'], [true, false, true, true, true]],
  ])('%s', (_name, steps, ok) => {
    expect(run(steps, [1]).ok).toEqual(ok);
  });
});

describe('whenReportIdle', () => {
  beforeEach(() => {
    // The frame stub below runs on the faked `setTimeout`, so advancing the clock drives both the
    // frames and the pause, and no test waits in real time.
    vi.useFakeTimers();
    // frames come every 16 ms
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A page whose chart code arrives when `code` is settled, asked for at once. */
  function page(code: Promise<void>) {
    const charts = createChartScheduler();
    // The returned loader is called at once, so the code counts as asked for before anyone waits
    // for idle. The catch keeps the offline case from ending as an unhandled rejection.
    void charts.code(() => code.then(() => ({ chartParts: [] })))().catch(() => undefined);
    return charts;
  }

  it('waits for the code the page declared, then for the page at rest and the pause', async () => {
    const code = deferred<void>();
    const then = vi.fn();
    whenReportIdle(page(code.promise))(then);
    // A full second passes while the code is still out: time alone must not start the preparation.
    await vi.advanceTimersByTimeAsync(1000);
    expect(then).not.toHaveBeenCalled();
    code.resolve();
    // The pause begins only after the page has settled, which takes frames of its own, so the
    // pause's length alone is not enough. The further 200 ms cover those frames.
    await vi.advanceTimersByTimeAsync(PREPARE_PAUSE_MS);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(then).toHaveBeenCalledTimes(1);
  });

  // The numbers are milliseconds before cancelling. With a frame every 16 ms, 20 falls after the
  // first frame and 70 after the fourth, at 64.
  it.each([
    ['before the code arrived', 0],
    ['while the page settles', 20],
    ['during the pause', 70],
  ])('runs nothing once cancelled %s', async (_when, after) => {
    const then = vi.fn();
    const cancel = whenReportIdle(page(Promise.resolve()))(then);
    await vi.advanceTimersByTimeAsync(after);
    cancel();
    // Runs the clock on for a second, so a frame or timer that survived the cancelling would show
    // up as a call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(then).not.toHaveBeenCalled();
  });

  it('runs nothing when the code never arrives', async () => {
    const then = vi.fn();
    // Code that fails to load must not count as a page at rest, or tabs would be prepared for
    // charts that cannot be drawn.
    whenReportIdle(page(Promise.reject(new Error('offline'))))(then);
    await vi.advanceTimersByTimeAsync(1000);
    expect(then).not.toHaveBeenCalled();
  });
});
