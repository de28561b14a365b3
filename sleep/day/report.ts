/**
 * The day report's screen logic, shared by the phone and tablet screens: the context exchange,
 * the report requests, which tab opens and which builder runs, and the draw step. It works on a
 * plain state record that the screen makes reactive; it has no Vue import and never throws.
 */
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { createLatest, type Ticket } from '@/core/platform/latest';
import { firstTabOf } from '@/core/kit/report/context';
import type { DrawnChart, ReportLayout } from '@/core/kit/report/types';
import {
  buildDayTab,
  createDayReportState,
  hourWindow,
  type DayReportState,
  type DayTab,
  type SeriesChart,
} from './builders';
import { blankChart, drawnChart, nextHeldRecord } from '../draw';
import { requestLatest, startFromContext } from '../request';
import { initialTabs, preparedTabs, type PreparedTabState, type WhenIdle } from '../prepared-tabs';
import { REPORT_TABS } from '../tabs';
import { buildDayChartOption, type DayChartKind } from './chart-options';
import { calendarDateOf, pendingDateOf, type DateLike } from './texts';

/** Everything the day report shows and remembers. */
export interface DayScreenState extends PreparedTabState<DayTab> {
  /** The night shown, YYYY-MM-DD; empty until the context arrives. */
  reportDate: string;
  /** The day last tapped in the calendar, YYYY-MM-DD; empty until a day is tapped. */
  pendingDate: string;
  /** The day preselected in the calendar: the context date. */
  calendarDay: Date | undefined;
  /** `homeId` of the context. */
  home: string;
  /** The tab the context asked for, 0 to 4 (anything else opens 0). */
  firstTab: DayTab;
  /** False exactly when the context's `isBind` is the number 0. */
  bound: boolean;
  /** Whether the date pop-up is shown. */
  popupOpen: boolean;
  /** The record of the last completed report request (whatever the cloud sent). */
  held: unknown;
  /** Figures and series, as the builders write them. */
  report: DayReportState;
  /** The four charts as the draw step left them. */
  charts: Record<DayChartKind, DrawnChart>;
}

/** The charts each tab shows, in drawing order. */
const TAB_CHARTS: Readonly<Record<DayTab, readonly DayChartKind[]>> = Object.freeze({
  0: ['heart'],
  1: ['breath'],
  2: ['snore', 'intervention'],
  3: [],
  4: [],
});

/** What the screen logic needs from the outside world. */
export interface DayReportDeps {
  /** Sends "GetDormelLogInfo" and completes with the host's reply text. */
  askContext: () => Promise<string>;
  /**
   * `getDormelLogdata`(date, home, "day"): completes with the envelope on success, fails
   * otherwise. `ticket` says whether the request is still the latest one.
   */
  fetchDay: (date: string, home: string, ticket: Ticket) => Promise<CloudEnvelope>;
  /** Phone or tablet: two charts have wider plots on the tablet. */
  layout: ReportLayout;
  /**
   * Runs `then` once the page is idle (the later script there, its charts drawn, then a pause);
   * returns the function that cancels it. Without it no tab is prepared ahead.
   */
  whenIdle?: WhenIdle;
}

/** The screen's state before the context arrived: empty tabs, tab 0, pop-up closed, waiting. */
export function createDayScreenState(): DayScreenState {
  const chart = blankChart;
  return {
    reportDate: '',
    pendingDate: '',
    calendarDay: undefined,
    home: '',
    firstTab: 0,
    bound: false,
    ...initialTabs<DayTab>(0),
    popupOpen: false,
    loading: true,
    held: undefined,
    report: createDayReportState(),
    charts: { heart: chart(), breath: chart(), snore: chart(), intervention: chart() },
  };
}

function seriesOf(report: DayReportState, kind: DayChartKind): SeriesChart {
  switch (kind) {
    case 'heart':
      return report.heart.chart;
    case 'breath':
      return report.breath.chart;
    case 'snore':
      return report.snore.snoreChart;
    case 'intervention':
      return report.snore.interventionChart;
  }
}

/** The day report's actions on `state`. */
export interface DayReportActions {
  /** Asks the host for the context and loads its night; run once when the screen is mounted. */
  start: () => Promise<void>;
  /**
   * A tab was tapped: it becomes active and is built from the held record, unless it was built
   * from it already (then it is only shown); the active tab tapped again is rebuilt. No request.
   */
  openTab: (tab: DayTab) => void;
  /** A calendar day was tapped. */
  selectDay: (day: DateLike) => void;
  /** "确定" in the pop-up. */
  confirmDay: () => Promise<void>;
  /** Opens or closes the pop-up without changing anything else. */
  setPopup: (open: boolean) => void;
}

/**
 * Binds the screen logic to `state` (the screen's reactive state) and the outside world.
 *
 * Every report request (the first load and each confirmed day) is one purpose: only the latest
 * request's reply or failure changes the screen, so the figures always belong to the date in
 * the header, whatever order the replies come back in. When a confirmed day's request fails,
 * the header and the calendar go back to the night on screen, whose figures stay.
 */
export function dayReportActions(state: DayScreenState, deps: DayReportDeps): DayReportActions {
  const latest = createLatest();
  /** The night on screen: the context's, then that of each reply applied. */
  let shownDate = '';
  /** A reply was applied: the tabs hold a night's figures. */
  let applied = false;

  /** Discards the tab's charts and draws them anew, or shows their no-data blocks. */
  function draw(tab: DayTab): void {
    for (const kind of TAB_CHARTS[tab]) {
      const series = seriesOf(state.report, kind);
      state.charts[kind] = drawnChart(state.charts[kind], series.data, () => buildDayChartOption(kind, series, deps.layout));
    }
  }

  function build(tab: DayTab): { ok: boolean } {
    const outcome = buildDayTab(tab, state.report, state.held, state.bound);
    draw(tab);
    return outcome;
  }
  const tabs = preparedTabs(state, REPORT_TABS, build, deps.whenIdle);

  /** Holds the record a completed request carried and recomputes the hour row. */
  function hold(env: CloudEnvelope): void {
    state.held = nextHeldRecord(env.data, state.held);
    state.report.snore.hours = hourWindow(state.held, state.report.snore.hours);
  }

  /**
   * After a confirmed day's request failed (its notification has shown): the header and the
   * calendar go back to the night on screen, and its figures stay, shown on the heart-rate tab
   * that the confirmation opened. The day tapped is forgotten, so "确定" asks for the night shown.
   */
  function backToShown(): void {
    state.reportDate = shownDate;
    state.pendingDate = '';
    // a new day, even when it is the same one: the calendar drops the day tapped in it
    state.calendarDay = calendarDateOf(shownDate);
    if (applied) tabs.arrived();
  }

  /**
   * Requests the night of the report date and builds the active tab from it. A failed request
   * has shown its notification already (report rule): no builder runs. A reply or failure of
   * a request that is no longer the latest is dropped without effect.
   */
  async function load(confirmed: boolean): Promise<void> {
    const date = state.reportDate;
    const outcome = await requestLatest(latest, state, (ticket) => deps.fetchDay(date, state.home, ticket));
    if (!outcome) return;
    if (outcome.kind === 'failed') {
      // at start the tabs stay as they were
      if (confirmed) backToShown();
      return;
    }
    shownDate = date;
    applied = true;
    hold(outcome.envelope);
    tabs.arrived();
  }

  return {
    async start() {
      const context = await startFromContext(state, deps.askContext);
      if (!context) return;
      state.reportDate = context.date;
      shownDate = context.date;
      state.calendarDay = calendarDateOf(context.date);
      state.firstTab = firstTabOf(context.healthytab) as DayTab;
      tabs.offer(state.firstTab);
      await load(false);
    },

    openTab: tabs.open,

    selectDay(day) {
      state.pendingDate = pendingDateOf(day);
    },

    async confirmDay() {
      // with no day tapped since the page opened the calendar still shows the report date as
      // selected, so "确定" reloads that night instead of sending an empty date
      const date = state.pendingDate || state.reportDate;
      state.popupOpen = false;
      if (date === '') return;
      state.activeTab = 0;
      // its figures show until the night arrives and builds it
      state.tabOk[0] = true;
      state.reportDate = date;
      await load(true);
    },

    setPopup(open) {
      state.popupOpen = open;
    },
  };
}
