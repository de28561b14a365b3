/**
 * The month report's screen logic, shared by the phone and tablet screens: the context
 * exchange, the month requests (the latest one wins), which tab opens and which builder runs,
 * and the draw step. It works on a plain state record that the screen makes reactive; it has no
 * Vue import and never throws.
 */
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { createLatest, type Ticket } from '@/core/platform/latest';
import { earliestMonth, firstOfMonth, initialLatestMonth, type PickerMonth } from '@/core/kit/pickers/month-picker';
import type { DrawnChart, ReportLayout } from '@/core/kit/report/types';
import { blankChart, drawnChart, nextHeldRecord } from '../draw';
import { requestLatest, startFromContext, type ReportOutcome } from '../request';
import { initialTabs, preparedTabs, type PreparedTabState, type WhenIdle } from '../prepared-tabs';
import { REPORT_TABS } from '../tabs';
import {
  MONTH_CHART_IDS,
  MONTH_TAB_CHARTS,
  buildMonthTab,
  createMonthReportState,
  type MonthChartId,
  type MonthReportState,
  type MonthTab,
} from './builders';
import { buildMonthChartOption } from './chart-options';
import {
  hostTabOf,
  pickerMonthOf,
} from './context';

/** Everything the month report shows and remembers. */
export interface MonthScreenState extends PreparedTabState<MonthTab> {
  /** `homeId` of the context, as text. */
  home: string;
  /** The date sent with the next request: the host's date, or YYYY-MM after a picked month. */
  monthText: string;
  /** Year and month selected in the picker. */
  picker: PickerMonth;
  /** Lower bound of the picker. */
  earliest: Date;
  /** Upper bound of the picker: June 2025 until the first load starts, then the current month. */
  latest: Date;
  /** Whether the month pop-up is shown. */
  popupOpen: boolean;
  /** The tab the context opens once its first reply arrived. */
  hostTab: MonthTab;
  /** False when the context's `isBind` is the number 0: sample values everywhere. */
  bound: boolean;
  /** The record of the last applied reply. */
  held: unknown;
  /** Figures, series and the loading flag, as the builders write them. */
  report: MonthReportState;
  /** The twelve charts as the draw step left them. */
  charts: Record<MonthChartId, DrawnChart>;
}

/** What the screen logic needs from the outside world. */
export interface MonthReportDeps {
  /** Sends "GetDormelLogInfo" and completes with the host's reply text. */
  askContext: () => Promise<string>;
  /** `getDormelLogdata`(date, home, "month"): the envelope on success, a rejection otherwise (already notified). */
  fetchMonth: (date: string, home: string, ticket: Ticket) => Promise<CloudEnvelope>;
  /** Phone or tablet. */
  layout: ReportLayout;
  /** The device clock. */
  now?: () => Date;
  /**
   * Runs `then` once the page is idle (its charts drawn, then a pause); returns the function
   * that cancels it. Without it no tab is prepared ahead.
   */
  whenIdle?: WhenIdle;
}

/** The screen's state before the context arrived. */
export function createMonthScreenState(): MonthScreenState {
  const charts = Object.fromEntries(MONTH_CHART_IDS.map((id) => [id, blankChart()])) as Record<MonthChartId, DrawnChart>;
  return {
    home: '',
    monthText: '',
    picker: ['2023', '08'],
    earliest: earliestMonth(),
    latest: initialLatestMonth(),
    popupOpen: false,
    ...initialTabs<MonthTab>(0),
    hostTab: 0,
    bound: false,
    loading: true,
    held: undefined,
    report: createMonthReportState(),
    charts,
  };
}

/** The month report's actions on `state`. */
export interface MonthReportActions {
  /** Asks the host for the context and loads its month; run once when the screen is mounted. */
  start: () => Promise<void>;
  /**
   * A tab was chosen: it becomes active and is built from the held record, unless it was built
   * from it already (then it is only shown); the active tab chosen again is rebuilt. No request.
   */
  openTab: (tab: MonthTab) => void;
  /** The picker's confirm with the chosen year and month: heart tab, request for YYYY-MM. */
  confirmMonth: (month: PickerMonth) => Promise<void>;
  /** Opens or closes the pop-up without changing anything else. */
  setPopup: (open: boolean) => void;
}

/** Binds the screen logic to `state` (the screen's reactive state) and the outside world. */
export function monthReportActions(state: MonthScreenState, deps: MonthReportDeps): MonthReportActions {
  const now = deps.now ?? (() => new Date());
  const latestReply = createLatest();
  /** The month on screen: the context's, then that of each reply applied (not one still out). */
  let shown = { monthText: '', picker: state.picker };

  /** Draws the tab's charts anew, or shows their no-data blocks. */
  function draw(tab: MonthTab): void {
    for (const id of MONTH_TAB_CHARTS[tab]) {
      const series = state.report.series[id];
      state.charts[id] = drawnChart(state.charts[id], series.data, () => buildMonthChartOption(id, series, deps.layout, false));
    }
  }

  function build(tab: MonthTab): { ok: boolean } {
    const outcome = buildMonthTab(tab, state.report, { record: state.held, bound: state.bound, monthText: state.monthText, layout: deps.layout });
    draw(tab);
    return outcome;
  }
  const tabs = preparedTabs(state, REPORT_TABS, build, deps.whenIdle);

  /**
   * One month request; only the reply to the latest one is applied, an older month's reply is
   * dropped. A reply is held and `then` runs before the tab active now is built from it. A
   * failed request has shown its notification already: no builder runs. Gives the outcome, or
   * `undefined` for a request that is no longer the latest.
   */
  async function request(then: () => void): Promise<ReportOutcome | undefined> {
    const asked = { monthText: state.monthText, picker: state.picker };
    const outcome = await requestLatest(latestReply, state, (ticket) => deps.fetchMonth(asked.monthText, state.home, ticket));
    if (outcome?.kind !== 'reply') return outcome;
    shown = asked;
    state.held = nextHeldRecord(outcome.envelope.data, state.held);
    then();
    tabs.arrived();
    return outcome;
  }

  async function loadMonthReport(): Promise<void> {
    state.latest = firstOfMonth(now());
    await request(() => tabs.offer(state.hostTab));
  }

  return {
    async start() {
      const context = await startFromContext(state, deps.askContext);
      if (!context) return;
      state.monthText = context.date;
      state.picker = pickerMonthOf(context.date);
      shown = { monthText: state.monthText, picker: state.picker };
      state.hostTab = hostTabOf(context, deps.layout);
      await loadMonthReport();
    },

    openTab: tabs.open,

    async confirmMonth([year, month]) {
      state.popupOpen = false;
      // before the context arrived there is no home to ask for
      if (state.home === '') return;
      state.report.loading = true;
      state.activeTab = 0;
      // its figures show until the month arrives and builds it
      state.tabOk[0] = true;
      state.monthText = `${year}-${month}`;
      state.picker = [year, month];
      const outcome = await request(() => undefined);
      if (outcome?.kind !== 'failed') return;
      // the header and the picker never name a month other than the one shown (not one still
      // out when this one was picked)
      state.monthText = shown.monthText;
      state.picker = shown.picker;
      tabs.arrived();
    },

    setPopup(open) {
      state.popupOpen = open;
    },
  };
}
