/**
 * Which tab a sleep report builds, and when, shared by the day and month reports. A tab opened
 * while a record is out waits for it, and the record that arrives builds the tab active at that
 * moment; any other tab is built from the held record when it is opened. A tab the user chose
 * wins over the one the context names. No Vue import.
 *
 * A report keeps the panes it built: `built` lists the tabs built from the record held now, and
 * opening one of them only shows it (its charts keep the settings they were drawn with);
 * `prepare` builds a tab ahead of its opening while the page is idle. A new record forgets them all.
 */

/** What the mechanism reads and writes of a report's state. */
export interface TabState<T> {
  /** The tab shown. */
  activeTab: T;
  /** True while a record is out: a tab opened then is built when it arrives. */
  loading: boolean;
  /** The tabs built from the record held now, in the order they were built. */
  built: T[];
}

export interface TabBuilds<T> {
  /**
   * A tab was chosen: it becomes active, and is built from the held record unless one is out or
   * it was built from that record already. The active tab chosen again is built again.
   */
  open: (tab: T) => void;
  /** The context's tab: it becomes active unless the user has chosen one already. */
  offer: (tab: T) => void;
  /** A record arrived (or the held one must be shown again): earlier builds are forgotten, the tab active now is built. */
  arrived: () => void;
  /**
   * Builds a tab ahead of its opening, from the record held now; nothing while a record is out,
   * before one arrived, or for a tab built from it already. True when it built.
   */
  prepare: (tab: T) => boolean;
}

/** Binds the mechanism to `state`; `build` fills and draws one tab from the held record. */
export function tabBuilds<T>(state: TabState<T>, build: (tab: T, ahead: boolean) => void): TabBuilds<T> {
  let chosen = false;
  /** A record arrived since the mechanism was bound: there is something to prepare from. */
  let held = false;
  const built = state.built;
  function buildNow(tab: T, ahead: boolean): void {
    build(tab, ahead);
    if (!built.includes(tab)) built.push(tab);
  }
  return {
    open(tab) {
      chosen = true;
      const again = tab === state.activeTab;
      state.activeTab = tab;
      if (state.loading) return;
      if (again || !built.includes(tab)) buildNow(tab, false);
    },
    offer(tab) {
      if (!chosen) state.activeTab = tab;
    },
    arrived() {
      held = true;
      built.splice(0);
      buildNow(state.activeTab, false);
    },
    prepare(tab) {
      if (!held || state.loading || built.includes(tab)) return false;
      buildNow(tab, true);
      return true;
    },
  };
}

/** What a report that prepares its tabs ahead keeps of them. */
export interface PreparedTabState<T extends PropertyKey> extends TabState<T> {
  /**
   * Per built tab, whether its build read the record: the figures of a pane not shown follow
   * it (`report.dataOk` is the shown tab's).
   */
  tabOk: Partial<Record<T, boolean>>;
  report: { dataOk: boolean };
}

/** Tab builds of a report that keeps the panes it built and prepares the others while idle. */
export interface PreparedTabs<T> {
  /** A tab was chosen: one prepared from the held record is only shown, with its own figures. */
  open: (tab: T) => void;
  offer: (tab: T) => void;
  /** A record arrived (or the held one is shown again): the active tab is built, the others prepared later. */
  arrived: () => void;
}

/**
 * Binds the builds to `state`, preparing the tabs in `order`: once the page is idle
 * (`whenIdle`), the next tab not built yet is built, and again after it is drawn, until every tab
 * is built. A new record starts over. Without `whenIdle` no tab is prepared. `build` fills and
 * draws one tab from the held record, writing `report.dataOk`; one built ahead leaves the shown
 * tab's as it was.
 */
export function preparedTabs<T extends PropertyKey>(
  state: PreparedTabState<T>,
  order: readonly T[],
  build: (tab: T) => void,
  whenIdle?: (then: () => void) => () => void,
): PreparedTabs<T> {
  const tabs = tabBuilds(state, (tab, ahead) => {
    const shownOk = state.report.dataOk;
    build(tab);
    state.tabOk[tab] = state.report.dataOk;
    if (ahead) state.report.dataOk = shownOk;
  });

  let stopPreparing = (): void => undefined;
  function prepareWhenIdle(): void {
    stopPreparing();
    if (!whenIdle) return;
    stopPreparing = whenIdle(() => {
      const next = order.find((tab) => !state.built.includes(tab));
      if (next !== undefined && tabs.prepare(next)) prepareWhenIdle();
    });
  }

  return {
    open(tab) {
      const prepared = state.built.includes(tab) && tab !== state.activeTab;
      tabs.open(tab);
      // a pane shown as it was prepared: its figures follow its own build
      if (prepared && !state.loading) state.report.dataOk = state.tabOk[tab] ?? state.report.dataOk;
    },
    offer: tabs.offer,
    arrived() {
      stopPreparing();
      tabs.arrived();
      prepareWhenIdle();
    },
  };
}

/** The tabs with a pane in the page, in `order`: the shown one and those built ahead from the held record. */
export function paneTabs<T extends PropertyKey>(state: PreparedTabState<T>, order: readonly T[]): T[] {
  return order.filter((tab) => tab === state.activeTab || state.built.includes(tab));
}

/** Whether a pane's figures come from a record read: the shown pane's follow `report.dataOk`, a prepared one's its own build. */
export function paneDataOk<T extends PropertyKey>(state: PreparedTabState<T>, tab: T): boolean {
  return tab === state.activeTab ? state.report.dataOk : (state.tabOk[tab] ?? true);
}
