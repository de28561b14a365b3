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
   * down to the fold); `mark` is what shows each figure's moment in the page.
   */
  coldGoal?: ColdGoal;
}

export interface ColdGoal {
  firstPaint?: { mark: string; max: number };
  firstChart?: { mark: string; max: number };
  firstScreen?: { mark: string; max: number };
}

const DAY_CHART = { mark: '[data-chart="heart"]', max: 4 };
const MONTH_CHART = { mark: '[data-chart="heartRate"]', max: 4.5 };
const WEIGHT_HOME: ColdGoal = { firstPaint: { mark: '.weight-home .weight-home__cells', max: 2 }, firstChart: { mark: '[data-chart="radar"]', max: 4.5 } };
const WEIGHT_MONTH: ColdGoal = { firstPaint: { mark: '.weight-month .weight-month__cells', max: 2 }, firstChart: { mark: '[data-pane="0"] [data-chart="trend"]', max: 4.5 } };
const panel = (mark: string): ColdGoal => ({ firstScreen: { mark, max: 2.5 } });

/** The bench's other goals, in ms at phone speed, beside the size budgets and cold goals above. */
export const SPEED_GOALS = {
  /** First visit of a sleep report tab, from the tap to the frame that shows it drawn. */
  reportTabMs: 120,
  /** The same for the 干预次数 tab, which draws two charts. */
  interventionTabMs: 150,
  /** A weight month measure tab not shown before. */
  weightTabMs: 100,
  /** Longest task while the report calendar is flicked from the last month to the first. */
  calendarFlickTaskMs: 50,
  /** The day report's date pop-up, first and second opening. */
  datePopupFirstMs: 300,
  datePopupAgainMs: 100,
  /** The month report's month pop-up opening. */
  monthPopupMs: 150,
  /** One step of a panel's drag control (a frame at 60 Hz). */
  dragFrameMs: 16,
} as const;

const ORVELLE = 'Orvelle Page';
const WEIGHT = 'dormel-bed-weight';

export const BUNDLES: readonly BundleInfo[] = [
  { folder: 'healthy_day', title: ORVELLE, mainScreen: 'daylog', label: '睡眠日报（手机）', formFactor: 'phone', laterAtStart: true, maxKiB: 225, maxFirstKiB: 200, coldGoal: { firstChart: DAY_CHART } },
  { folder: 'healthy_day_pad', title: ORVELLE, mainScreen: 'home', label: '睡眠日报（平板）', formFactor: 'tablet', laterAtStart: true, webFont: true, maxKiB: 225, maxFirstKiB: 200, coldGoal: { firstChart: DAY_CHART } },
  { folder: 'healthy_month', title: ORVELLE, mainScreen: 'monthlog', label: '睡眠月报（手机）', formFactor: 'phone', laterAtStart: true, maxKiB: 235, coldGoal: { firstChart: MONTH_CHART } },
  { folder: 'healthy_month_pad', title: ORVELLE, mainScreen: 'home', label: '睡眠月报（平板）', formFactor: 'tablet', laterAtStart: true, webFont: true, maxKiB: 235, coldGoal: { firstChart: MONTH_CHART } },
  { folder: 'weight_home', title: WEIGHT, mainScreen: 'home', label: '体成分总览（手机）', formFactor: 'phone', maxKiB: 230, coldGoal: WEIGHT_HOME },
  { folder: 'weight_pad', title: WEIGHT, mainScreen: 'home', label: '体成分总览（平板）', formFactor: 'tablet', darkGradientBody: true, maxKiB: 230, coldGoal: WEIGHT_HOME },
  { folder: 'weight_month', title: WEIGHT, mainScreen: 'monthlog', label: '体重月趋势（手机）', formFactor: 'phone', maxKiB: 230, coldGoal: WEIGHT_MONTH },
  { folder: 'weight_month_pad', title: WEIGHT, mainScreen: 'monthlog', label: '体重月趋势（平板）', formFactor: 'tablet', darkGradientBody: true, maxKiB: 230, coldGoal: WEIGHT_MONTH },
  { folder: 'ipad_curtain', title: ORVELLE, mainScreen: 'home', label: '窗帘面板（平板）', formFactor: 'tablet', coldGoal: panel('.curtain-home') },
  { folder: 'ipad_light', title: ORVELLE, mainScreen: 'home', label: '彩光灯面板（平板）', formFactor: 'tablet', maxKiB: 90, coldGoal: panel('.light-home') },
  { folder: 'tiyan_deng', title: ORVELLE, mainScreen: 'home', label: '台灯体验面板（手机）', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.lamp-home') },
  { folder: 'ipad_tiyan_bingxiang', title: ORVELLE, mainScreen: 'home', label: '冰箱体验面板（平板）', formFactor: 'tablet', maxKiB: 90, coldGoal: panel('.fridge-pad') },
  { folder: 'tiyan_bingxiang', title: ORVELLE, mainScreen: 'home', label: '冰箱体验面板（手机）', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.fridge-phone') },
  { folder: 'ipad_tiyan_kongtiao', title: ORVELLE, mainScreen: 'home', label: '空调体验面板（平板）', formFactor: 'tablet', maxKiB: 90, coldGoal: panel('.pad-aircon') },
  { folder: 'tiyan_kongtiao', title: ORVELLE, mainScreen: 'home', label: '空调体验面板（手机）', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.aircon-home [data-test="fan-row"]') },
  { folder: 'volten', title: ORVELLE, mainScreen: 'home', label: '用电安全告警面板', formFactor: 'phone', maxKiB: 90, coldGoal: panel('.volten-home') },
];

/** The catalogue row of a folder name, if it names a bundle. */
export function bundleByFolder(folder: string): BundleInfo | undefined {
  return BUNDLES.find((b) => b.folder === folder);
}

/** The folder under dist/ that holds the document-page scripts and their sample page. */
export const DOCS_FOLDER = 'docs';

/** A script of the app's document pages (help, notices, release notes), built into dist/docs/. */
export interface DocScriptInfo {
  /** Source docs/<name>.ts, built to dist/docs/<name>.js. */
  name: 'highlight' | 'formula' | 'tooltip';
  /** What it does, for the build table. */
  label: string;
  /** Most the built script may weigh, in KiB gzip; `npm test` checks it. */
  maxKiB: number;
}

/** The three document-page scripts, each included by a page with one script tag. */
export const DOC_SCRIPTS: readonly DocScriptInfo[] = [
  { name: 'highlight', label: 'code highlighting', maxKiB: 24 },
  { name: 'formula', label: 'formula settings and loader', maxKiB: 1 },
  { name: 'tooltip', label: 'tooltips on tap', maxKiB: 1.5 },
];
