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
  /** Most the built bundle's JS and CSS may weigh together, in KiB gzip; `npm test` checks it. */
  maxKiB?: number;
  /**
   * Most the JS and CSS the entry document loads itself may weigh, in KiB gzip (the code that
   * loads after the first screen is drawn not counted); `npm test` checks it.
   */
  maxFirstKiB?: number;
}

const ORVELLE = 'Orvelle Page';
const WEIGHT = 'dormel-bed-weight';

export const BUNDLES: readonly BundleInfo[] = [
  { folder: 'healthy_day', title: ORVELLE, mainScreen: 'daylog', label: '睡眠日报（手机）', formFactor: 'phone', maxKiB: 236, maxFirstKiB: 205 },
  { folder: 'healthy_day_pad', title: ORVELLE, mainScreen: 'home', label: '睡眠日报（平板）', formFactor: 'tablet', webFont: true, maxKiB: 236, maxFirstKiB: 205 },
  { folder: 'healthy_month', title: ORVELLE, mainScreen: 'monthlog', label: '睡眠月报（手机）', formFactor: 'phone', maxKiB: 246 },
  { folder: 'healthy_month_pad', title: ORVELLE, mainScreen: 'home', label: '睡眠月报（平板）', formFactor: 'tablet', webFont: true, maxKiB: 246 },
  { folder: 'weight_home', title: WEIGHT, mainScreen: 'home', label: '体成分总览（手机）', formFactor: 'phone', maxKiB: 230 },
  { folder: 'weight_pad', title: WEIGHT, mainScreen: 'home', label: '体成分总览（平板）', formFactor: 'tablet', darkGradientBody: true, maxKiB: 230 },
  { folder: 'weight_month', title: WEIGHT, mainScreen: 'monthlog', label: '体重月趋势（手机）', formFactor: 'phone', maxKiB: 230 },
  { folder: 'weight_month_pad', title: WEIGHT, mainScreen: 'monthlog', label: '体重月趋势（平板）', formFactor: 'tablet', darkGradientBody: true, maxKiB: 230 },
  { folder: 'ipad_curtain', title: ORVELLE, mainScreen: 'home', label: '窗帘面板（平板）', formFactor: 'tablet' },
  { folder: 'ipad_light', title: ORVELLE, mainScreen: 'home', label: '彩光灯面板（平板）', formFactor: 'tablet', maxKiB: 90 },
  { folder: 'tiyan_deng', title: ORVELLE, mainScreen: 'home', label: '台灯体验面板（手机）', formFactor: 'phone', maxKiB: 90 },
  { folder: 'ipad_tiyan_bingxiang', title: ORVELLE, mainScreen: 'home', label: '冰箱体验面板（平板）', formFactor: 'tablet', maxKiB: 90 },
  { folder: 'tiyan_bingxiang', title: ORVELLE, mainScreen: 'home', label: '冰箱体验面板（手机）', formFactor: 'phone', maxKiB: 90 },
  { folder: 'ipad_tiyan_kongtiao', title: ORVELLE, mainScreen: 'home', label: '空调体验面板（平板）', formFactor: 'tablet', maxKiB: 90 },
  { folder: 'tiyan_kongtiao', title: ORVELLE, mainScreen: 'home', label: '空调体验面板（手机）', formFactor: 'phone', maxKiB: 90 },
  { folder: 'volten', title: ORVELLE, mainScreen: 'home', label: '用电安全告警面板', formFactor: 'phone', maxKiB: 90 },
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
