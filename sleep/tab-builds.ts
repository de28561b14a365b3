/**
 * Which tab a sleep report builds, and when, shared by the day and month reports. Only the
 * active tab is built: a tab opened while a record is out waits for it, and the record that
 * arrives builds the tab active at that moment; any other tab is built from the held record
 * when it is opened. A tab the user chose wins over the one the context names. No Vue import.
 */

/** What the mechanism reads and writes of a report's state. */
export interface TabState<T> {
  /** The tab shown. */
  activeTab: T;
  /** True while a record is out: a tab opened then is built when it arrives. */
  loading: boolean;
}

export interface TabBuilds<T> {
  /** A tab was chosen: it becomes active, and is built from the held record unless one is out. */
  open: (tab: T) => void;
  /** The context's tab: it becomes active unless the user has chosen one already. */
  offer: (tab: T) => void;
  /** A record arrived (or the held one must be shown again): the tab active now is built. */
  arrived: () => void;
}

/** Binds the mechanism to `state`; `build` fills and draws one tab from the held record. */
export function tabBuilds<T>(state: TabState<T>, build: (tab: T) => void): TabBuilds<T> {
  let chosen = false;
  return {
    open(tab) {
      chosen = true;
      state.activeTab = tab;
      if (!state.loading) build(tab);
    },
    offer(tab) {
      if (!chosen) state.activeTab = tab;
    },
    arrived() {
      build(state.activeTab);
    },
  };
}
