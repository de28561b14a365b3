/*
 * Drives the tab mechanism by hand and reads its effects from the state and from a log of builds.
 * The cases set loading themselves, because tabBuilds only reads it, and clear it before calling
 * arrived. The pane helpers are checked separately on a fixed state, with no builds run.
 */
import { describe, expect, it } from 'vitest';
import { paneDataOk, paneTabs, tabBuilds, type PreparedTabState, type TabState } from './tab-builds';

/** A report's tab state and the builds it asked for, as `tab` or `tab ahead`. */
function setup() {
  const state: TabState<number> = { activeTab: 0, loading: true, built: [] };
  const log: string[] = [];
  const tabs = tabBuilds(state, (tab, ahead) => log.push(ahead ? `${tab} ahead` : `${tab}`));
  return { state, log, tabs };
}

describe('tab builds', () => {
  it('builds a tab prepared from the held record once: opening it only shows it', () => {
    const { state, log, tabs } = setup();
    state.loading = false;
    tabs.arrived();
    expect(tabs.prepare(3)).toBe(true);
    expect(tabs.prepare(3)).toBe(false);
    // Tab 3 is already in built, so this only switches to it. The return to 0 builds nothing
    // either, because 3 is the active tab by then.
    tabs.open(3);
    tabs.open(0);
    expect(state).toMatchObject({ activeTab: 0, built: [0, 3] });
    expect(log).toEqual(['0', '3 ahead']);
    // the active tab chosen again is built again
    tabs.open(0);
    expect(log).toEqual(['0', '3 ahead', '0']);
  });

  it('forgets every build on a new record, and prepares nothing while one is out or before one arrived', () => {
    const { state, log, tabs } = setup();
    // No record has arrived and loading is still true; either is enough for prepare to refuse.
    expect(tabs.prepare(1)).toBe(false);
    state.loading = false;
    tabs.arrived();
    tabs.prepare(1);
    tabs.prepare(2);
    state.loading = true;
    expect(tabs.prepare(4)).toBe(false);
    // opened while the next record is out: built when it arrives
    tabs.open(2);
    state.loading = false;
    tabs.arrived();
    expect(state).toMatchObject({ activeTab: 2, built: [2] });
    // Tab 1 was prepared from the earlier record, but arrived emptied built, so opening it builds
    // it again and the log ends with a plain '1'.
    tabs.open(1);
    expect(log).toEqual(['0', '1 ahead', '2 ahead', '2', '1']);
  });
});

describe('panes', () => {
  // tab 2 shown; 0 and 3 prepared, 3 from a record it could not read
  const state: PreparedTabState<number> = { activeTab: 2, loading: false, built: [3, 0, 2], tabOk: { 0: true, 2: true, 3: false }, report: { dataOk: false } };

  it('puts the shown tab and the prepared ones in the page, in tab order', () => {
    // built holds 3, 0, 2 in build order; the result follows the order argument instead, giving 0,
    // 2, 3.
    expect(paneTabs(state, [0, 1, 2, 3, 4])).toEqual([0, 2, 3]);
    // The active tab has a pane even with nothing built.
    expect(paneTabs({ ...state, activeTab: 4, built: [] }, [0, 1, 2, 3, 4])).toEqual([4]);
  });

  it.each([
    [2, false, 'the shown pane follows the report, not its own earlier build'],
    [0, true, 'a prepared pane follows its own build'],
    [3, false, 'a prepared pane whose build could not read the record'],
    [1, true, 'a pane with no build yet shows no failure'],
  ])('pane %s has data: %s (%s)', (tab, ok) => {
    expect(paneDataOk(state, tab)).toBe(ok);
  });
});
