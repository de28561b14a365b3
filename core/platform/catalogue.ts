/**
 * The sixteen page bundles. The build, the entry documents and the workbench all read this
 * list: adding a bundle is one row here and one folder under bundles/.
 */

/** Which frame a bundle is made for. */
export type FormFactor = 'phone' | 'tablet';

export interface BundleInfo {
  /** Folder under bundles/ and under dist/. */
  folder: string;
  /** The entry document's page title. */
  title: string;
  /** Name of the main screen component. */
  mainScreen: string;
  /** What the page is, for the workbench list. */
  label: string;
  formFactor: FormFactor;
  /** Loads the Noto Sans SC web font (the tablet sleep bundles). */
  webFont?: boolean;
  /** Body gradient from #5f6378 to #1e1e22 and no site icon (the tablet weight bundles). */
  darkGradientBody?: boolean;
  /**
   * The first screen draws with code from the later script (the sleep reports' charts): the page
   * names that script as a preload, so that it loads beside the first one. Other bundles fetch
   * it after their first paint, which a preload would only hold up.
   */
  laterAtStart?: boolean;
  /** Most the built bundle's JS and CSS may weigh together, in KiB gzip; `npm test` checks it. */
  maxKiB?: number;
  /**
   * Most the JS and CSS the entry document loads itself may weigh, in KiB gzip (the code that
   * loads after the first screen is drawn not counted); `npm test` checks it.
   */
  maxFirstKiB?: number;
  /**
   * What `npm run bench` times from a cold start of the bundle, at phone speed, each as a ratio
   * to the blank page's first paint in the same run: `firstPaint` (the page frame: header and
   * cards), `firstChart` (the first chart with ink on its canvas), `firstScreen` (a panel's screen
   * down to the fold); `mark` is what shows each figure's moment in the page. A first chart's
   * `maxFloor` is its goal as a ratio to the floor page's chart in the same run (the framework,
   * the store and the chart library's least for one line chart, in one script).
   */
  coldGoal?: ColdGoal;
  /** What the bundle asks of the host, and when; HOST.md and the host-check page read it. */
  host: HostUse;
}

/**
 * What a page sends the host: the report context question ("GetDormelLogInfo"), the device
 * identity question, a cloud request ("brivola.brivolaToAjax"), the online report, the close
 * request ("webClose").
 */
export type HostAsk = 'context' | 'identity' | 'cloud' | 'online report' | 'webClose';

/** When a page sends it: as its screen is mounted, on a pull to refresh, on a tab change, on a new date or month, on a press. */
export type AskMoment = 'mount' | 'refresh' | 'tab' | 'date' | 'press';

/** How a bundle uses the host. */
export interface HostUse {
  /** Each thing the bundle sends, with every moment it sends it. */
  asks: readonly { ask: HostAsk; when: readonly AskMoment[] }[];
  /** What the screen shows when a host question it waits for throws, is never answered or finds no bridge. */
  onFailure?: string;
}

export interface ColdGoal {
  firstPaint?: { mark: string; max: number };
  firstChart?: { mark: string; max: number; maxFloor: number };
  firstScreen?: { mark: string; max: number };
}

const DAY_CHART = { mark: '[data-chart="heart"]', max: 4, maxFloor: 1.2 };
const MONTH_CHART = { mark: '[data-chart="heartRate"]', max: 4.5, maxFloor: 1.3 };
const WEIGHT_HOME: ColdGoal = { firstPaint: { mark: '.weight-home .weight-home__cells', max: 2 }, firstChart: { mark: '[data-chart="radar"]', max: 4.5, maxFloor: 1.3 } };
const WEIGHT_MONTH: ColdGoal = {
  firstPaint: { mark: '.weight-month .weight-month__cells', max: 2 },
  firstChart: { mark: '[data-pane="0"] [data-chart="trend"]', max: 4.5, maxFloor: 1.3 },
};
const panel = (mark: string): ColdGoal => ({ firstScreen: { mark, max: 2.5 } });

/**
 * The bench's other goals, in ms at phone speed, beside the size budgets and cold goals above.
 * The tab goals hold after a rest and in every round of a tab tapped at the frame in which the
 * first chart has ink (while the page still prepares its hidden tabs); the flick goal in every
 * round.
 */
export const SPEED_GOALS = {
  /** First visit of a sleep report tab, from the tap to the frame that shows it drawn. */
  reportTabMs: 120,
  /** The same for the 干预次数 tab, which draws two charts. */
  interventionTabMs: 150,
  /** A weight month measure tab not shown before. */
  weightTabMs: 100,
  /** Rounds of a tab tapped as the first chart shows: a cold load for each tab in each. */
  tabAtFirstChartRounds: 7,
  /** Longest task while the report calendar is flicked from the last month to the first. */
  calendarFlickTaskMs: 50,
  /** Rounds of the flick, each from a cold load. */
  calendarFlickRounds: 14,
  /** The day report's date pop-up, first and second opening. */
  datePopupFirstMs: 300,
  datePopupAgainMs: 100,
  /** The month report's month pop-up opening. */
  monthPopupMs: 150,
  /** One step of a panel's drag control (a frame at 60 Hz). */
  dragFrameMs: 16,
  /** Longest task of a document page's code highlighting, whatever its code blocks. */
  docHighlightTaskMs: 200,
  /** Most a page's layout may shift as it loads (the cumulative layout shift score, not ms), in every round. */
  layoutShift: 0.02,
} as const;

const REPORT_FAILURE = 'its "--" state, and asks the cloud nothing';
/** A sleep report: the context at mount, the health record at mount (bound homes) and for each new date; the tablet's back control closes. */
const sleepReport = (tablet: boolean): HostUse => ({
  asks: [
    { ask: 'context', when: ['mount'] },
    { ask: 'cloud', when: ['mount', 'date'] },
    ...(tablet ? [{ ask: 'webClose' as const, when: ['press'] as const }] : []),
  ],
  onFailure: REPORT_FAILURE,
});
const WEIGHT_HOST: HostUse = { asks: [{ ask: 'context', when: ['mount'] }], onFailure: 'its sample values under an empty month' };
const CLOSING_PANEL: HostUse = { asks: [{ ask: 'webClose', when: ['press'] }] };
const LOCAL_PANEL: HostUse = { asks: [] };
// the self-clean page (/verselfclean) runs a device context; the other pages keep their state locally
const AIRCON_HOST: HostUse = {
  asks: [
    { ask: 'identity', when: ['mount', 'refresh'] },
    { ask: 'cloud', when: ['mount', 'refresh', 'press'] },
    { ask: 'online report', when: ['mount', 'refresh'] },
  ],
  onFailure: 'on its self-clean page "加载失败，下拉重试" with the switch off; a pull asks again',
};
const VOLTEN_HOST: HostUse = {
  asks: [
    { ask: 'identity', when: ['mount', 'refresh'] },
    { ask: 'cloud', when: ['mount', 'refresh', 'tab'] },
    { ask: 'online report', when: ['mount', 'refresh'] },
  ],
  onFailure: '"--" totals and its retry row; a pull or the retry row asks again',
};

const ORVELLE = 'Orvelle Page';
const WEIGHT = 'dormel-bed-weight';

export const BUNDLES: readonly BundleInfo[] = [
  { folder: 'healthy_day', title: ORVELLE, mainScreen: 'daylog', label: '睡眠日报（手机）', formFactor: 'phone', laterAtStart: true, maxKiB: 225, maxFirstKiB: 200, coldGoal: { firstChart: DAY_CHART }, host: sleepReport(false) },
  { folder: 'healthy_day_pad', title: ORVELLE, mainScreen: 'home', label: '睡眠日报（平板）', formFactor: 'tablet', laterAtStart: true, webFont: true, maxKiB: 225, maxFirstKiB: 200, coldGoal: { firstChart: DAY_CHART }, host: sleepReport(true) },
  { folder: 'healthy_month', title: ORVELLE, mainScreen: 'monthlog', label: '睡眠月报（手机）', formFactor: 'phone', laterAtStart: true, maxKiB: 235, coldGoal: { firstChart: MONTH_CHART }, host: sleepReport(false) },
  { folder: 'healthy_month_pad', title: ORVELLE, mainScreen: 'home', label: '睡眠月报（平板）', formFactor: 'tablet', laterAtStart: true, webFont: true, maxKiB: 235, coldGoal: { firstChart: MONTH_CHART }, host: sleepReport(true) },
  { folder: 'weight_home', title: WEIGHT, mainScreen: 'home', label: '体成分总览（手机）', formFactor: 'phone', maxKiB: 230, coldGoal: WEIGHT_HOME, host: WEIGHT_HOST },
  { folder: 'weight_pad', title: WEIGHT, mainScreen: 'home', label: '体成分总览（平板）', formFactor: 'tablet', darkGradientBody: true, maxKiB: 230, coldGoal: WEIGHT_HOME, host: WEIGHT_HOST },
  { folder: 'weight_month', title: WEIGHT, mainScreen: 'monthlog', label: '体重月趋势（手机）', formFactor: 'phone', maxKiB: 230, coldGoal: WEIGHT_MONTH, host: WEIGHT_HOST },
  { folder: 'weight_month_pad', title: WEIGHT, mainScreen: 'monthlog', label: '体重月趋势（平板）', formFactor: 'tablet', darkGradientBody: true, maxKiB: 230, coldGoal: WEIGHT_MONTH, host: WEIGHT_HOST },
  { folder: 'ipad_curtain', title: ORVELLE, mainScreen: 'home', label: '窗帘面板（平板）', formFactor: 'tablet', coldGoal: panel('.curtain-home'), host: CLOSING_PANEL },
  { folder: 'ipad_light', title: ORVELLE, mainScreen: 'home', label: '彩光灯面板（平板）', formFactor: 'tablet', maxKiB: 90, coldGoal: panel('.light-home'), host: CLOSING_PANEL },
  { folder: 'tiyan_deng', title: ORVELLE, mainScreen: 'home', label: '台灯体验面板（手机）', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.lamp-home'), host: LOCAL_PANEL },
  { folder: 'ipad_tiyan_bingxiang', title: ORVELLE, mainScreen: 'home', label: '冰箱体验面板（平板）', formFactor: 'tablet', maxKiB: 90, coldGoal: panel('.fridge-pad'), host: CLOSING_PANEL },
  { folder: 'tiyan_bingxiang', title: ORVELLE, mainScreen: 'home', label: '冰箱体验面板（手机）', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.fridge-phone'), host: LOCAL_PANEL },
  { folder: 'ipad_tiyan_kongtiao', title: ORVELLE, mainScreen: 'home', label: '空调体验面板（平板）', formFactor: 'tablet', maxKiB: 90, coldGoal: panel('.pad-aircon'), host: CLOSING_PANEL },
  { folder: 'tiyan_kongtiao', title: ORVELLE, mainScreen: 'home', label: '空调体验面板（手机）', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.aircon-home [data-test="fan-row"]'), host: AIRCON_HOST },
  { folder: 'volten', title: ORVELLE, mainScreen: 'home', label: '用电安全告警面板', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.volten-home'), host: VOLTEN_HOST },
];

/** The catalogue row of a folder name, if it names a bundle. */
export function bundleByFolder(folder: string): BundleInfo | undefined {
  return BUNDLES.find((b) => b.folder === folder);
}

/**
 * The host-check page: a tool for the app's native developers, built like a bundle into
 * dist/host-check/ but none of the sixteen (the app package need not ship it). It asks the
 * host what the bundles ask, checks each reply with the pages' own readers and says what to
 * change in the host.
 */
export const HOST_CHECK: BundleInfo = {
  folder: 'host-check',
  title: 'Host check',
  mainScreen: 'host-check',
  label: '宿主检查 · host check',
  formFactor: 'phone',
  maxKiB: 8,
  host: {
    asks: [
      { ask: 'context', when: ['mount'] },
      { ask: 'identity', when: ['mount'] },
      { ask: 'cloud', when: ['mount'] },
      { ask: 'online report', when: ['mount'] },
      { ask: 'webClose', when: ['press'] },
    ],
  },
};

/** What the build makes of a folder: one of the sixteen bundles, or the host-check page. */
export function pageByFolder(folder: string): BundleInfo | undefined {
  return folder === HOST_CHECK.folder ? HOST_CHECK : bundleByFolder(folder);
}

/** The folder under dist/ that holds the document-page scripts and their sample page. */
export const DOCS_FOLDER = 'docs';

/** A script of the app's document pages (help, notices, release notes), built into dist/docs/. */
export interface DocScriptInfo {
  /** Source doc-pages/<name>.ts, built to dist/docs/<name>.js. */
  name: 'highlight' | 'formula' | 'tooltip';
  /** What it does, for the build table. */
  label: string;
  /** Most the built script may weigh, in KiB gzip; `npm test` checks it. */
  maxKiB: number;
}

/** The three document-page scripts, each included by a page with one script tag. */
export const DOC_SCRIPTS: readonly DocScriptInfo[] = [
  // 23.2 KiB of highlighting and 6.5 KiB of the letter classes that stand for the Unicode
  // property escapes of the python and xml grammars (which Chrome 61 / iOS 11.0 cannot compile)
  { name: 'highlight', label: 'code highlighting', maxKiB: 31 },
  { name: 'formula', label: 'formula settings and loader', maxKiB: 1.5 },
  { name: 'tooltip', label: 'tooltips on tap and key', maxKiB: 2 },
];
