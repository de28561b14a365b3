/**
 * The tabs of a sleep report, shared by the day and month reports: which tab is shown, which
 * are built, and the tabs prepared while the page is idle. No Vue import.
 *
 * A tab opened while a record is out waits for it, and the record that arrives builds the tab
 * active at that moment; any other tab is built from the held record when it is opened. A tab
 * the user chose wins over the one the context names. The report keeps the panes it built from
 * the record held now: opening one of them only shows it (its charts keep the settings they were
 * drawn with). Once the page is idle the next tab not built yet, in tab order, is built ahead,
 * and again after it is drawn, until every tab is built. A new record forgets them all.
 */
import type { ChartScheduler } from '@/core/kit/chart';

/** What a report with prepared tabs keeps of them (both reports' screen states have these). */
export interface PreparedTabState<T extends PropertyKey> {
  /** The tab shown. */
  activeTab: T;
  /** True while a record is out: a tab opened then is built when it arrives. */
  loading: boolean;
  /** The tabs built from the held record, in the order they were built: their panes stay in the page. */
  built: T[];
  /** Per built tab, whether its build read the record: its figures show "--" while false. */
  tabOk: Partial<Record<T, boolean>>;
}

/** The prepared-tab fields of a state before any record: tab 0 shown, nothing built. */
export function initialTabs<T extends PropertyKey>(first: T): Pick<PreparedTabState<T>, 'activeTab' | 'built' | 'tabOk'> {
  return { activeTab: first, built: [], tabOk: {} };
}

/** Runs `then` once the page is idle; returns the function that cancels it. */
export type WhenIdle = (then: () => void) => () => void;

/** The tab actions of a report. */
export interface PreparedTabs<T> {
  /**
   * A tab was chosen: it becomes active, and is built from the held record unless one is out or
   * it was built from that record already (then it is only shown). The active tab chosen again
   * is built again.
   */
  open: (tab: T) => void;
  /** The context's tab: it becomes active unless the user has chosen one already. */
  offer: (tab: T) => void;
  /** A record arrived (or the held one is shown again): the active tab is built, the others prepared later. */
  arrived: () => void;
}

/**
 * Binds the tabs to `state`, preparing them in `order` once the page is idle (`whenIdle`;
 * without it no tab is prepared). `build` fills and draws one tab from the held record and says
 * whether it could read it.
 */
export function preparedTabs<T extends PropertyKey>(
  state: PreparedTabState<T>,
  order: readonly T[],
  build: (tab: T) => { ok: boolean },
  whenIdle?: WhenIdle,
): PreparedTabs<T> {
  let chosen = false;
  /** A record arrived since the tabs were bound: there is something to prepare from. */
  let held = false;
  let stopPreparing = (): void => undefined;

  function buildNow(tab: T): void {
    state.tabOk[tab] = build(tab).ok;
    if (!state.built.includes(tab)) state.built.push(tab);
  }

  function prepareWhenIdle(): void {
    stopPreparing();
    if (!whenIdle) return;
    stopPreparing = whenIdle(() => {
      const next = order.find((tab) => !state.built.includes(tab));
      if (next === undefined || !held || state.loading) return;
      buildNow(next);
      prepareWhenIdle();
    });
  }

  return {
    open(tab) {
      chosen = true;
      const again = tab === state.activeTab;
      state.activeTab = tab;
      if (state.loading) return;
      if (again || !state.built.includes(tab)) buildNow(tab);
    },
    offer(tab) {
      if (!chosen) state.activeTab = tab;
    },
    arrived() {
      stopPreparing();
      held = true;
      state.built.splice(0);
      buildNow(state.activeTab);
      prepareWhenIdle();
    },
  };
}

/** The tabs with a pane in the page, in `order`: the shown one and those built ahead from the held record. */
export function paneTabs<T extends PropertyKey>(state: PreparedTabState<T>, order: readonly T[]): T[] {
  return order.filter((tab) => tab === state.activeTab || state.built.includes(tab));
}

/** Whether a pane's figures come from a record read (a pane with no build yet shows no failure). */
export function paneDataOk<T extends PropertyKey>(state: PreparedTabState<T>, tab: T): boolean {
  return state.tabOk[tab] ?? true;
}

/** How long the page rests, its charts drawn, before the next tab is prepared. */
export const PREPARE_PAUSE_MS = 50;

/**
 * A report's `whenIdle`: runs `then` once the page's chart scheduler is at rest (the chart code
 * it declared has arrived, the charts asked for so far are created and painted) and the page
 * has rested a moment; returns the function that cancels it.
 */
export function whenReportIdle(charts: Pick<ChartScheduler, 'atRest'>): WhenIdle {
  return (then) => {
    let pause: ReturnType<typeof setTimeout> | undefined;
    const stop = charts.atRest(() => {
      pause = setTimeout(then, PREPARE_PAUSE_MS);
    });
    return () => {
      stop();
      clearTimeout(pause);
    };
  };
}
