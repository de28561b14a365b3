/**
 * The named scenarios: one table of states a screen can be put in (normal, slow, no data, a
 * failing cloud, a failing host, …), each with the screens it applies to, what the simulated
 * host and cloud do in it, and what the screen then shows. The workbench offers them in its
 * menu (and `&scenario=`), the browser tests open every scenario on every screen it applies to,
 * and the bench takes its long night from here. Plain data and small generators: the simulated
 * host (`host/`) and cloud (`cloud/`) apply them.
 */
import type { EndpointName } from './cloud/router';
import { currentAlarms, alarmsOver } from './cloud/data/alarms';
import { healthReply } from './cloud/data/health';
import { field } from './cloud/data/seed';
import { CORRECT_HOST, type HostFaultKind, type HostScenario } from './host/simulated-host';
import type { HostMethod } from '../core/platform/host/bridge';

/** The kinds of screen a scenario applies to, each with the bundles (and routes) that draw it. */
export type ScreenGroup = 'day' | 'month' | 'weight' | 'volten' | 'selfClean' | 'panel';

/** A screen as the scenarios name it: a bundle folder, and a route after "#" for a routed page. */
export type Target = string;

/** One kind of screen: where it is, the request whose failure it shows, the host answers of the browser tests. */
export interface ScreenGroupInfo {
  /** The screens of this kind. */
  targets: readonly Target[];
  /** The cloud request the screen shows the outcome of: a failure scenario fails this one. */
  screenRequest?: EndpointName;
  /** The report context's data the browser tests and the bench answer with. */
  context?: Record<string, unknown>;
  /** The device the identity question names in the browser tests. */
  identity?: { productId: string; deviceId: string; deviceName: string };
}

export const SCREEN_GROUPS: { readonly [G in ScreenGroup]: ScreenGroupInfo } = {
  day: { targets: ['healthy_day', 'healthy_day_pad'], screenRequest: 'healthData', context: { homeId: 1024, date: '2026-03-13', healthytab: 0, isBind: 1 } },
  month: { targets: ['healthy_month', 'healthy_month_pad'], screenRequest: 'healthData', context: { homeId: 1024, date: '2024-02-10', healthytab: 0, isBind: 1 } },
  weight: { targets: ['weight_home', 'weight_pad', 'weight_month', 'weight_month_pad'], context: { homeId: 1024, date: '2023-09-01', isBind: 1, weighttab: 0 } },
  volten: {
    targets: ['volten'],
    screenRequest: 'voltenCurrentAlarmData',
    identity: { productId: 'P-VOLTEN-01', deviceId: 'D-VOLTEN-0001', deviceName: '家庭配电箱' },
  },
  selfClean: {
    targets: ['tiyan_kongtiao#/verselfclean'],
    screenRequest: 'getControlStatusValue',
    identity: { productId: 'P-AC-01', deviceId: 'D-AC-0001', deviceName: '客厅空调' },
  },
  panel: { targets: ['ipad_curtain', 'ipad_light', 'tiyan_deng', 'tiyan_bingxiang', 'ipad_tiyan_bingxiang', 'ipad_tiyan_kongtiao', 'tiyan_kongtiao'] },
};

/** How the simulated cloud answers one endpoint in a scenario, whatever it would answer otherwise. */
export type CloudTwist =
  /** The envelope {code, msg: "模拟错误 <code>", data: null}. */
  | { code: number }
  /** Not an envelope: the text "<html>502 Bad Gateway</html>" with HTTP 502. */
  | { malformed: true }
  /** A success envelope with this data, from the request body. */
  | { data: (body: unknown, now: Date) => unknown };

/** What the simulated host does in a scenario, on top of its usual answers. */
export interface HostTwist {
  /** Fields that replace those of the report context's data. */
  context?: Record<string, unknown>;
  /** The identity question is answered {"code":"1","msg":"no device"}. */
  identityFails?: boolean;
  /** The two waiting questions (report context, identity) throw, or are never answered. */
  questions?: Extract<HostFaultKind, 'throws' | 'noCallback'>;
  /** The page finds no `window.hostBridge` at all. */
  noBridge?: boolean;
  /** Milliseconds before every reply. */
  delayMs?: number;
}

/** What a screen shows in a scenario: texts on the page, and a text of the bridge calls it made. */
export interface Shows {
  /** Texts the page shows, each somewhere on it ("--" for a figure it cannot show). */
  text: readonly string[];
  /** Text the bridge calls hold (method and argument as JSON), e.g. the online report. */
  call?: string;
  /** Texts the page does not show once it shows `text`. */
  absent?: readonly string[];
  /** Text none of the bridge calls holds, e.g. "brivolaToAjax" for a screen that asks the cloud nothing. */
  noCall?: string;
}

export interface Scenario {
  /** Its name in the address (`&scenario=`) and in the tests. */
  name: string;
  /** Its name in the workbench menu. */
  label: string;
  /** What it sets, in one sentence (the README's table). */
  says: string;
  host?: HostTwist;
  /** Twists of the screen's own request (`screen`) and of named endpoints. */
  cloud?: { screen?: CloudTwist } & { readonly [K in EndpointName]?: CloudTwist };
  /** The screens it applies to and what each shows in it. */
  shows: { readonly [G in ScreenGroup]?: Shows };
}

/** Entries of each series of the long night. */
const LONG_NIGHT_ENTRIES = 100_000;

const SERIES = ['heart_rate_stage', 'breath_rate_stage', 'snore_stage'] as const;

/** A night with each of its 5-minute series repeated to `entries` entries. */
export function stretchNight<T extends Partial<Record<(typeof SERIES)[number], readonly unknown[]>>>(night: T, entries = LONG_NIGHT_ENTRIES): T {
  const out: T = { ...night };
  for (const k of SERIES) {
    const xs = night[k];
    if (xs && xs.length) (out as Record<string, unknown>)[k] = Array.from({ length: entries }, (_, i) => xs[i % xs.length]);
  }
  return out;
}

/** Alarms a day in the many-pages scenario: forty days of eight, forty pages of eight. */
const MANY_ALARM_DAYS: readonly number[] = Array.from({ length: 40 }, () => 8);

const noRecords = (body: unknown, now: Date) => {
  const r = currentAlarms(body, now);
  return { ...r, data: { ...r.data, total: 0, data: [] } };
};
const zeroTotals = (body: unknown, now: Date) => ({ ...noRecords(body, now), currentFaultCount: 0, currentWarnCount: 0, faultCount: 0, warnCount: 0 });

const REPORTS_DASH: Shows = { text: ['--'] };
const REPORTS_IDLE: Shows = { text: ['--'], noCall: 'brivolaToAjax' };
const VOLTEN_RETRY: Shows = { text: ['加载失败，点击重试', '--'] };
const SELF_CLEAN_FAILED: Shows = { text: ['加载失败，下拉重试'] };

/** The failure of the host's waiting questions, on every screen that waits for one. */
const HOST_FAILS: Scenario['shows'] = {
  day: REPORTS_IDLE,
  month: REPORTS_IDLE,
  weight: { text: ['月报'], absent: ['2023年'] },
  volten: VOLTEN_RETRY,
  selfClean: SELF_CLEAN_FAILED,
};

export const SCENARIOS: readonly Scenario[] = [
  {
    name: 'normal',
    label: '正常 · normal',
    says: 'every question and request answered as the app answers them, from the simulated cloud',
    shows: {
      day: { text: ['2026年3月13日', '心率'] },
      month: { text: ['2024年2月'] },
      weight: { text: ['2023年09月'] },
      volten: { text: ['家庭配电箱 发出报警'], call: '"deviceStatus":1' },
      selfClean: { text: ['蒸发器清洁'], call: '"deviceStatus":1' },
      panel: { text: [] },
    },
  },
  {
    name: 'slow',
    label: '回复缓慢 · slow replies',
    says: 'the host waits 4 s before every reply (cloud requests through it too): the loading states',
    host: { delayMs: 4000 },
    shows: { day: { text: ['加载中'] }, month: { text: ['加载中'] }, volten: { text: ['加载中'] } },
  },
  {
    name: 'no-data',
    label: '无数据 · no data',
    says: 'the screen request finds nothing: no sleep record, no alarm and zero totals, no device value',
    cloud: {
      healthData: { data: () => ({ healthData: null }) },
      voltenCurrentAlarmData: { data: zeroTotals },
      voltenHistoryAlarmData: { data: zeroTotals },
      getControlStatusValue: { data: (body) => ({ deviceId: field(body, 'deviceId'), jsonList: [] }) },
    },
    shows: { day: { text: ['暂无数据', '--'] }, month: { text: ['暂无数据', '--'] }, volten: { text: ['暂无设备记录', '0'] }, selfClean: { text: ['蒸发器清洁'] } },
  },
  {
    name: 'unreadable-record',
    label: '记录无法读取 · unreadable record',
    says: 'the sleep record is there but its fields cannot be read (heart_rate "x")',
    cloud: { healthData: { data: () => ({ healthData: { heart_rate: 'x' } }) } },
    shows: { day: { text: ['暂无数据', '--'] }, month: { text: ['暂无数据', '--'] } },
  },
  {
    name: 'cloud-error',
    label: '云端错误码 · cloud error code',
    says: 'the screen request (sleep record, current alarms, device values) answers code 500 every time',
    cloud: { screen: { code: 500 } },
    shows: { day: REPORTS_DASH, month: REPORTS_DASH, volten: VOLTEN_RETRY, selfClean: SELF_CLEAN_FAILED },
  },
  {
    name: 'malformed',
    label: '回复格式错误 · malformed reply',
    says: 'the screen request answers `<html>502 Bad Gateway</html>` every time',
    cloud: { screen: { malformed: true } },
    shows: { day: REPORTS_DASH, month: REPORTS_DASH, volten: VOLTEN_RETRY, selfClean: SELF_CLEAN_FAILED },
  },
  {
    name: 'host-throws',
    label: '宿主抛出异常 · host throws',
    says: 'the report-context and identity questions throw in the bridge call',
    host: { questions: 'throws' },
    shows: HOST_FAILS,
  },
  {
    name: 'host-silent',
    label: '宿主不回答 · host never answers',
    says: 'the report-context and identity questions are never answered: the failure shows at the request time-out',
    host: { questions: 'noCallback' },
    shows: HOST_FAILS,
  },
  {
    name: 'no-bridge',
    label: '没有桥 · no bridge',
    says: 'the page finds no window.hostBridge',
    host: { noBridge: true },
    shows: HOST_FAILS,
  },
  {
    name: 'unbound',
    label: '未绑定 · unbound (sample values)',
    says: 'the report context says isBind 0: the reports show their sample values',
    host: { context: { isBind: 0 } },
    shows: { day: { text: ['心率'] }, month: { text: ['心率'] } },
  },
  {
    name: 'offline',
    label: '设备离线 · device offline',
    says: 'the online check answers isOnline 0: the page reports deviceStatus 0 to the host',
    cloud: { getDeviceOnlineStatus: { data: (body) => ({ deviceId: field(body, 'deviceId'), isOnline: 0 }) } },
    shows: { volten: { text: ['家庭配电箱 发出报警'], call: '"deviceStatus":0' }, selfClean: { text: ['蒸发器清洁'], call: '"deviceStatus":0' } },
  },
  {
    name: 'identity-fails',
    label: '身份询问失败 · identity fails',
    says: 'the identity question answers {"code":"1","msg":"no device"}: no device is known',
    host: { identityFails: true },
    shows: { volten: VOLTEN_RETRY, selfClean: SELF_CLEAN_FAILED },
  },
  {
    name: 'long-night',
    label: '长夜 · long night (100,000 entries)',
    says: 'the night\'s heart-rate, breathing and snoring series hold 100,000 entries each',
    cloud: {
      healthData: {
        data: (body) => {
          const r = healthReply(body);
          return { healthData: r.healthData && typeof r.healthData === 'object' ? stretchNight(r.healthData) : r.healthData };
        },
      },
    },
    shows: { day: { text: ['2026年3月13日', '心率'] } },
  },
  {
    name: 'many-alarm-pages',
    label: '报警多页 · many alarm pages',
    says: 'the current alarms run to 40 pages of eight, eight a day',
    cloud: { voltenCurrentAlarmData: { data: (body, now) => alarmsOver(body, now, MANY_ALARM_DAYS) } },
    shows: { volten: { text: ['家庭配电箱 发出报警'] } },
  },
  {
    name: 'empty-alarms',
    label: '报警列表为空 · empty alarm list',
    says: 'the current alarms list no record while the totals stay',
    cloud: { voltenCurrentAlarmData: { data: noRecords } },
    shows: { volten: { text: ['暂无设备记录'] } },
  },
];

/** The scenario of a name; "normal" for an unknown one. */
export function scenarioByName(name: string | null | undefined): Scenario {
  return SCENARIOS.find((s) => s.name === name) ?? SCENARIOS[0];
}

/** True for the name of a scenario of the table. */
export function isScenarioName(name: unknown): name is string {
  return typeof name === 'string' && SCENARIOS.some((s) => s.name === name);
}

/** The target of a bundle opened on a route (none, or "/", for its start). */
export function targetOf(bundle: string, route?: string): Target {
  return route && route !== '/' ? `${bundle}#${route}` : bundle;
}

/** The kind of screen a target is, if any scenario knows it. */
export function groupOf(target: Target): ScreenGroup | undefined {
  return (Object.keys(SCREEN_GROUPS) as ScreenGroup[]).find((g) => SCREEN_GROUPS[g].targets.includes(target));
}

/** The scenarios that apply to a target, normal first. */
export function scenariosFor(target: Target): Scenario[] {
  const g = groupOf(target);
  return g ? SCENARIOS.filter((s) => s.shows[g] !== undefined) : [SCENARIOS[0]];
}

/** The cloud twists of a scenario on one target: the screen's own request named. */
export function cloudTwists(s: Scenario, target: Target): Partial<Record<EndpointName, CloudTwist>> {
  const { screen, ...named } = s.cloud ?? {};
  const g = groupOf(target);
  const request = g ? SCREEN_GROUPS[g].screenRequest : undefined;
  return screen && request ? { ...named, [request]: screen } : named;
}

/** The twist of one endpoint in the scenario named `name` on `target`, if any. */
export function cloudTwistOf(name: string | null | undefined, target: Target | null | undefined, endpoint: EndpointName): CloudTwist | undefined {
  if (!name) return undefined;
  return cloudTwists(scenarioByName(name), target ?? '')[endpoint];
}

/** The identity reply of a host that knows no device. */
export const IDENTITY_FAILS_REPLY = JSON.stringify({ code: '1', msg: 'no device' });

const WAITING_QUESTIONS: readonly HostMethod[] = ['brivola.jsToApp', 'brivola.brivolaToDeviceInfo'];

function withContext(text: string | undefined, fields: Record<string, unknown>): string | undefined {
  if (text === undefined) return undefined;
  try {
    const v = JSON.parse(text) as { data?: unknown };
    const data = typeof v.data === 'object' && v.data !== null ? v.data : {};
    return JSON.stringify({ ...v, data: { ...data, ...fields } });
  } catch {
    return text;
  }
}

/** The host scenario `base` with a named scenario's host twists on top. */
export function hostWithScenario(base: HostScenario, s: Scenario): HostScenario {
  const h = s.host;
  if (!h) return base;
  const out: HostScenario = { ...base };
  if (h.context) out.context = withContext(base.context, h.context);
  if (h.identityFails) out.identity = IDENTITY_FAILS_REPLY;
  if (h.questions) out.faults = [...(base.faults ?? []), ...WAITING_QUESTIONS.map((method) => ({ kind: h.questions as HostFaultKind, method }))];
  if (h.delayMs !== undefined) out.delayMs = h.delayMs;
  return out;
}

/** The host answers of the browser tests and the bench for a target: its group's context and identity, online. */
export function baseHost(target: Target): HostScenario {
  const g = groupOf(target);
  const info = g ? SCREEN_GROUPS[g] : undefined;
  return {
    context: JSON.stringify({ data: info?.context ?? {} }),
    identity: info?.identity ? JSON.stringify({ code: '0', data: info.identity }) : CORRECT_HOST.identity,
  };
}
