import { describe, expect, it } from 'vitest';
import { tabBuilds, type TabState } from './tab-builds';

/** A report's tab state and the builds it asked for, as `tab` or `tab ahead`. */
function setup(keep = true) {
  const state: TabState<number> = { activeTab: 0, loading: true, ...(keep ? { built: [] } : {}) };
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
    tabs.open(1);
    expect(log).toEqual(['0', '1 ahead', '2 ahead', '2', '1']);
  });

  it('builds on every opening for a report that keeps no panes, and prepares nothing', () => {
    const { state, log, tabs } = setup(false);
    state.loading = false;
    tabs.arrived();
    expect(tabs.prepare(1)).toBe(false);
    tabs.open(1);
    tabs.open(0);
    tabs.open(1);
    expect(log).toEqual(['0', '1', '0', '1']);
    expect(state.built).toBeUndefined();
  });
});
