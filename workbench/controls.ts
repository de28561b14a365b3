/**
 * Which of the workbench's switches and fields can change what a page shows, or what its bridge
 * log shows, for the bundle, route and mode in the frame: the workbench shows those and hides
 * the rest. Read from the catalogue's host use and the scenario table.
 */
import { HOST_CHECK, pageByFolder, type HostAsk } from '@/core/platform/catalogue';
import type { HostMethod } from '@/core/platform/host/bridge';
import { HOST_FAULTS, type HostFaultKind } from '@/simulation/host/simulated-host';
import { groupOf, scenariosFor, targetOf, type Scenario } from '@/simulation/scenarios';
import { PAGE_ROUTES } from '@/simulation/dev-settings';
import { REPORT_FIELDS, type ReportField } from './frame/protocol';

/** How the frame runs its page: as it ships (production settings, through the host), or as a development build. */
export type RunMode = 'shipped' | 'development';

/** The switches and fields that act on a page. */
export interface Controls {
  /** The scenarios of the page, normal first. */
  scenarios: Scenario[];
  /** The page runs a device context, whose start differs between the two modes: the mode switch. */
  mode: boolean;
  /** Direct or through the host (a development page that asks the cloud). */
  transport: boolean;
  /** The bundle has routes: the route field. */
  route: boolean;
  /** The report-context fields the page reads. */
  reportFields: readonly ReportField[];
  /** The identity question is asked. */
  identity: boolean;
  /** The online check is made (device offline). */
  offline: boolean;
  /** Cloud requests are made (fail next, malformed next). */
  cloud: boolean;
  /** The host is asked anything (the reply delay). */
  delay: boolean;
  /** A question or request fails at the time-out. */
  timeout: boolean;
  /** The host faults that touch a call the page makes. */
  faults: HostFaultKind[];
}

/** The fields each kind of report screen reads from the context. */
const SLEEP_FIELDS: readonly ReportField[] = ['homeId', 'date', 'healthytab', 'isBind'];
const FIELDS_OF: Record<string, readonly ReportField[]> = {
  day: SLEEP_FIELDS,
  month: SLEEP_FIELDS,
  weight_home: ['date'],
  weight_pad: ['date'],
  weight_month: ['date', 'weighttab'],
  weight_month_pad: ['date', 'weighttab'],
  [HOST_CHECK.folder]: REPORT_FIELDS,
};

/** The host method each thing a page sends goes through. */
const METHOD_OF: Record<HostAsk, HostMethod> = {
  context: 'brivola.jsToApp',
  webClose: 'brivola.jsToApp',
  identity: 'brivola.brivolaToDeviceInfo',
  'online report': 'brivola.brivolaToDeviceInfo',
  cloud: 'brivola.brivolaToAjax',
};

/** The mode a page opens in when the address names none: real-device pages as they ship. */
export function defaultMode(folder: string, route = ''): RunMode {
  const g = groupOf(targetOf(folder, route));
  return g === 'volten' || g === 'selfClean' ? 'shipped' : 'development';
}

/** What acts on `folder` opened on `route` in `mode`, its development requests through the host or not. */
export function controlsOf(folder: string, route: string, mode: RunMode, hostTransport: boolean): Controls {
  const target = targetOf(folder, route);
  const group = groupOf(target);
  const device = group === 'volten' || group === 'selfClean';
  const tool = folder === HOST_CHECK.folder;
  // the phone air conditioner asks the host only on its self-clean page
  const asks = folder === 'tiyan_kongtiao' && !device ? [] : (pageByFolder(folder)?.host.asks ?? []).map((a) => a.ask);
  const shipped = mode === 'shipped' || tool;
  // a development page learns its device from APP_ID and makes no online check
  const sent = asks.filter((a) => shipped || !device || (a !== 'identity' && a !== 'online report'));
  const cloud = sent.includes('cloud');
  const viaHost = shipped || hostTransport;
  const methods = new Set(sent.filter((a) => a !== 'cloud' || viaHost).map((a) => METHOD_OF[a]));
  return {
    scenarios: scenariosFor(target),
    mode: device,
    transport: cloud && !shipped,
    route: PAGE_ROUTES[folder] !== undefined,
    reportFields: sent.includes('context') ? (FIELDS_OF[group ?? ''] ?? FIELDS_OF[folder] ?? REPORT_FIELDS) : [],
    identity: sent.includes('identity'),
    offline: sent.includes('online report'),
    cloud,
    delay: sent.length > 0,
    timeout: (sent.includes('context') && group !== 'weight') || sent.includes('identity') || cloud,
    faults: (Object.keys(HOST_FAULTS) as HostFaultKind[]).filter((k) => methods.has(HOST_FAULTS[k].fault.method)),
  };
}

/** Each switch and field of the workbench: where it is shown and what it changes (the README's table). */
export const CONTROL_DOCS: readonly { control: string; shown: string; does: string }[] = [
  { control: '场景 · scenario (`&scenario=`)', shown: 'a page with more scenarios than normal', does: 'puts the page in a named scenario (table below); the simulated host and cloud apply it' },
  { control: '发布 shipped / 开发 dev (`&build=`)', shown: 'the real-device pages: volten, tiyan_kongtiao on /verselfclean', does: 'shipped (their default): production settings through the simulated host: identity question, online check, online report, no login; dev: APP_ID and the development login, requests direct' },
  { control: 'direct / via host (`&transport=host`)', shown: 'a development page that asks the cloud', does: 'sends its cloud requests straight to the simulated cloud or through the host as "brivola.brivolaToAjax"' },
  { control: 'route (`&route=`)', shown: 'a bundle with routes (tiyan_kongtiao)', does: 'opens one of its pages' },
  { control: 'fail next · malformed next', shown: 'a page that asks the cloud', does: 'the next cloud request, whichever it is, answers code N ("模拟错误 N") or `<html>502 Bad Gateway</html>`; the bridge log names it' },
  { control: '设备离线 · device offline', shown: 'a page that makes the online check (shipped)', does: 'the online check answers isOnline 0; the page reports deviceStatus 0 (bridge log)' },
  { control: 'ReportContext fields and their form (数字 / 文本 / 省略)', shown: 'a page that asks GetDormelLogInfo: the fields it reads', does: 'the context the host answers, each field as a number, as text or left out (reload to ask again)' },
  { control: '设备身份 · identity (preset, ids, name, fails)', shown: 'a page that asks the identity question (shipped)', does: 'the device the host names (its name shows on the alarm cards), or the reply {"code":"1"}' },
  { control: '主机回复延迟 · reply delay', shown: 'a page that asks the host anything', does: 'milliseconds before every host reply (the log shows them)' },
  { control: '请求超时 · request time-out', shown: 'a page that waits for a host question or a cloud reply', does: 'the pages\' time-out (`?requestTimeout=`): an unanswered question fails sooner' },
  { control: '宿主故障 · host fault', shown: 'a page that makes a call the fault touches', does: 'the simulated host gets one thing wrong (a fault of the host-check page)' },
  { control: '离线遮罩预览', shown: 'ipad_tiyan_bingxiang, ipad_tiyan_kongtiao', does: 'shows the panel\'s own offline mask over the frame, to look at its design' },
];
