/**
 * The safety panel's flows without Vue: start and refresh, tab change, and loading a page of
 * either alarm list. Only the reply to the latest request of a list may change that list, so a
 * late reply to a request made before a reset never adds a page twice.
 */
import { createLatest, type Latest } from '@/core/platform/latest';
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { isRecord } from '@/core/platform/host/json';
import {
  ALARM_PAGE_SIZE,
  emptyGrouping,
  isLastPage,
  listedRecords,
  mergeAlarmGroups,
  readAlarmReply,
  learnTotals,
  unknownTotals,
  type AlarmGrouping,
  type AlarmTotals,
} from './alarms';

/** 0 current alarms, 1 alarm history. */
export type AlarmTab = 0 | 1;

/** State of one alarm list. */
export interface AlarmListState {
  /** The day groups shown; replaced as a whole on reset, grown in place by each page. */
  grouping: AlarmGrouping;
  /** Page number of the next request, from 1. */
  nextPage: number;
  /** `total` of the list's last readable reply. */
  total: number;
  /** A page request is under way. */
  loading: boolean;
  /** The last page has been loaded. */
  finished: boolean;
  /** The last page request failed; the list offers to ask for the same page again. */
  error: boolean;
  /** The list has at least one group to show. */
  hasRecords: boolean;
  /** No page is wanted until the next start or tab change (the start failed, or no device is known). */
  idle: boolean;
}

/** The panel's state; reactive when the screen wraps it. */
export interface AlarmPanelState {
  tab: AlarmTab;
  /** The four figures as last learned from a current-alarm reply; `null` ("--") until one told them. */
  totals: AlarmTotals;
  lists: [AlarmListState, AlarmListState];
}

/** What the panel needs from the device context. */
export interface AlarmPanelDevice {
  readonly deviceVal: string;
  getInfo(): Promise<void>;
}

/** The two alarm list requests of the store. */
export interface AlarmPanelRequests {
  getCurrAlarmdata(deviceId: string, pageCurrent: number, pageSize: number): Promise<CloudEnvelope>;
  getHistoryAlarmdata(deviceId: string, pageCurrent: number, pageSize: number): Promise<CloudEnvelope>;
}

/** What {@link createAlarmPanel} gives back. */
export interface AlarmPanel {
  state: AlarmPanelState;
  /**
   * Mount and pull-to-refresh: resets both lists, runs `getInfo` (or waits for the one under
   * way), then asks for page 1. When no device could be learned the open list shows its failure
   * row and the totals keep what was last learned. Settles once asked; never rejects.
   */
  start(): Promise<void>;
  /**
   * A tap on a tab: resets both lists, makes the tab active and asks for page 1 of its list. While
   * `getInfo` is under way it waits for that one; after a failed one it asks the host again.
   */
  selectTab(tab: AlarmTab): Promise<void>;
  /** Loads the next page of a list (the list's own "load more" and the retry tap; with no device known, asks the host first). */
  loadPage(tab: AlarmTab): Promise<void>;
  /** Drops every outstanding reply (the screen goes away). */
  dispose(): void;
}

/** A list as it starts: empty, page 1, nothing under way. */
export function freshList(): AlarmListState {
  return { grouping: emptyGrouping(), nextPage: 1, total: 0, loading: false, finished: false, error: false, hasRecords: false, idle: true };
}

/**
 * Creates the panel's flows. `wrap` makes the state reactive (the screen passes `reactive`).
 */
export function createAlarmPanel(
  device: AlarmPanelDevice,
  requests: AlarmPanelRequests,
  wrap: <T extends object>(o: T) => T = (o) => o,
): AlarmPanel {
  const state = wrap<AlarmPanelState>({ tab: 0, totals: unknownTotals(), lists: [freshList(), freshList()] });
  // one sequence per list, and one for the start sequence, whose completion must not load a
  // page for a tab that was left (or a refresh that was superseded) meanwhile
  const pages: [Latest, Latest] = [createLatest(), createLatest()];
  const flow = createLatest();
  // the `getInfo` under way, if any, and whether the last one that completed succeeded
  let learning: Promise<boolean> | undefined;
  let known = false;

  function reset(list: AlarmListState, tab: AlarmTab): void {
    pages[tab].drop();
    list.grouping = emptyGrouping();
    list.nextPage = 1;
    list.total = 0;
    list.finished = false;
    list.error = false;
    list.hasRecords = false;
    list.loading = true;
    list.idle = false;
  }

  function resetBoth(): void {
    reset(state.lists[0], 0);
    reset(state.lists[1], 1);
  }

  function settle(tab: AlarmTab): void {
    const list = state.lists[tab];
    list.loading = false;
    list.idle = true;
  }

  function takeTotals(envelope: unknown): void {
    const totals = isRecord(envelope) ? readAlarmReply(envelope).totals : undefined;
    if (totals) state.totals = learnTotals(state.totals, totals);
  }

  function loadPage(tab: AlarmTab): Promise<void> {
    const list = state.lists[tab];
    const deviceId = device.deviceVal;
    // without a device the cloud could only answer for no device, or for another one
    if (!ready()) return relearn(tab);
    const page = list.nextPage;
    list.loading = true;
    list.error = false;
    list.idle = false;
    const send = tab === 0 ? requests.getCurrAlarmdata : requests.getHistoryAlarmdata;
    let sent: Promise<unknown> = Promise.resolve();
    pages[tab].run(
      () => (sent = send(deviceId, page, ALARM_PAGE_SIZE)),
      (envelope) => {
        if (tab === 0) takeTotals(envelope);
        const read = readAlarmReply(envelope).page;
        list.loading = false;
        if (!read) {
          list.error = true;
          return;
        }
        mergeAlarmGroups(list.grouping, listedRecords(read.records));
        list.total = read.total;
        list.hasRecords = list.grouping.groups.length > 0;
        if (isLastPage(page, read.total)) list.finished = true;
        else list.nextPage = page + 1;
      },
      (failure) => {
        if (tab === 0) takeTotals(failure);
        list.loading = false;
        list.error = true;
      },
    );
    // settles after the outcome above was applied (or dropped as stale)
    return sent.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The device is known: the last `getInfo` completed and left a device id. */
  function ready(): boolean {
    return known && device.deviceVal !== '';
  }

  /**
   * Completes with whether a device is known. A `getInfo` under way is waited for, never asked
   * again, so the page settles within one time-out of its question; otherwise `getInfo` runs
   * (the host is asked again) when `again` says so or no device is known yet.
   */
  function learn(again: boolean): Promise<boolean> {
    if (learning) return learning;
    if (!again && ready()) return Promise.resolve(true);
    const asked: Promise<boolean> = device.getInfo().then(
      () => true,
      () => false,
    ).then((ok) => {
      learning = undefined;
      known = ok;
      return ready();
    });
    learning = asked;
    return asked;
  }

  /**
   * Nothing could be learned: the list of `tab` shows its failure row, whose tap asks again; the
   * other list waits for the next start or tab change. The totals keep what was last learned.
   */
  function failLearning(tab: AlarmTab): void {
    const list = state.lists[tab];
    list.loading = false;
    list.error = true;
    list.idle = false;
    settle(tab === 0 ? 1 : 0);
  }

  async function start(): Promise<void> {
    resetBoth();
    const ticket = flow.begin();
    const ok = await learn(true);
    if (!ticket.isCurrent()) return;
    if (!ok) {
      failLearning(state.tab);
      return;
    }
    // the totals come from the current-alarm list, so it loads whichever tab is open
    void loadPage(0);
    if (state.tab === 1) void loadPage(1);
    else settle(1);
  }

  async function selectTab(tab: AlarmTab): Promise<void> {
    resetBoth();
    state.tab = tab;
    const ticket = flow.begin();
    const ok = await learn(false);
    if (!ticket.isCurrent()) return;
    if (!ok) {
      failLearning(tab);
      return;
    }
    settle(tab === 0 ? 1 : 0);
    void loadPage(tab);
  }

  /** The failure row tapped while no device is known: asks the host again, then for the page. */
  async function relearn(tab: AlarmTab): Promise<void> {
    const list = state.lists[tab];
    list.loading = true;
    list.error = false;
    list.idle = false;
    const ticket = flow.begin();
    const ok = await learn(false);
    if (!ticket.isCurrent()) return;
    if (!ok) failLearning(tab);
    else await loadPage(tab);
  }

  function dispose(): void {
    pages[0].drop();
    pages[1].drop();
    flow.drop();
  }

  return { state, start, selectTab, loadPage, dispose };
}
