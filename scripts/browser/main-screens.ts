/**
 * Each bundle's main screen as the tests open it: the viewport, what the simulated host answers,
 * and a text the screen shows once it has its data. Chromium with the newer features removed
 * (e2e/old-webview.e2e.ts) and the real old engine (old-engine/, through scripts/old-engine.ts)
 * open the same screens.
 */
import { HOST_CHECK } from '../../core/platform/catalogue.ts';
import { CORRECT_HOST } from '../../simulation/host/simulated-host.ts';
import { PHONE, TABLET, type FakeHost } from './driver.ts';

export interface MainScreen {
  bundle: string;
  viewport: typeof PHONE;
  host: FakeHost;
  /** Text the main screen shows. */
  main: string;
}

const report = (date: string): FakeHost => ({ context: { data: { homeId: 1024, date, healthytab: 0, isBind: 1 } }, simulatedCloud: true });
const weight = (extra: Record<string, unknown> = {}): FakeHost => ({ context: { data: { homeId: 1024, isBind: 1, date: '2023-09-01', ...extra } } });
/** A phone bundle and its tablet twin, with the same host and main text. */
const pair = (bundles: readonly [string, string], host: FakeHost, main: string): MainScreen[] =>
  bundles.map((bundle, i) => ({ bundle, viewport: i ? TABLET : PHONE, host, main }));

export const MAIN_SCREENS: readonly MainScreen[] = [
  // the host-check page, against a host that does everything right
  {
    bundle: HOST_CHECK.folder,
    viewport: PHONE,
    host: { context: CORRECT_HOST.context, identity: CORRECT_HOST.identity, online: CORRECT_HOST.online },
    main: '完成 · done: every check passed',
  },
  ...pair(['healthy_day', 'healthy_day_pad'], report('2026-03-13'), '2026年3月13日'),
  // an unbound home's month: the sample figures and charts
  ...pair(['healthy_month', 'healthy_month_pad'], { context: { data: { homeId: 1024, date: '2024-02-10', healthytab: 0, isBind: 0 } } }, '2024年2月'),
  ...pair(['weight_home', 'weight_pad'], weight(), '2023年09月'),
  ...pair(['weight_month', 'weight_month_pad'], weight({ weighttab: 8 }), '2023年09月'),
  { bundle: 'ipad_curtain', viewport: TABLET, host: {}, main: '客厅 | Orvelle窗帘' },
  { bundle: 'tiyan_kongtiao', viewport: PHONE, host: {}, main: '我的空调' },
  { bundle: 'ipad_tiyan_kongtiao', viewport: TABLET, host: {}, main: '卧室 | Nexal空调' },
  { bundle: 'volten', viewport: PHONE, host: { simulatedCloud: true }, main: '安全防护' },
  { bundle: 'ipad_light', viewport: TABLET, host: {}, main: '客厅 | 智能彩灯' },
  { bundle: 'tiyan_deng', viewport: PHONE, host: {}, main: '氛围灯' },
  { bundle: 'tiyan_bingxiang', viewport: PHONE, host: {}, main: '我的冰箱' },
  { bundle: 'ipad_tiyan_bingxiang', viewport: TABLET, host: {}, main: '厨房 | 冰箱' },
];

/** The main screen of `bundle`. */
export function mainScreen(bundle: string): MainScreen {
  const s = MAIN_SCREENS.find((x) => x.bundle === bundle);
  if (!s) throw new Error(`no main screen for ${bundle}`);
  return s;
}
