/**
 * The simulated cloud: one answer per endpoint of the pages' endpoint tables, keyed by the
 * endpoint's name (the type checker says when one is missing), and the handler that routes a
 * request by the tables' paths and answers with the cloud's envelope {code, msg, data}. Pure
 * apart from the state it is handed (one-shot switches, values set by control commands); the
 * dev-server plugin does the HTTP. Relative imports only: the browser tests bundle it as is.
 */
import { CLOUD_ENDPOINTS, type CloudArgs, type EndpointRow } from '../../core/platform/cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS, type DeviceContextArgs } from '../../core/platform/device/endpoints';
import { commandFollowUps } from './data/aircon';
import { login, onlineStatus, type Credentials } from './data/account';
import { currentAlarms, historyAlarms, operateLog } from './data/alarms';
import { deviceInfo, lastFirmware, pathOrField, productDetail, releaseTask, retryTask, subDevices, taskStatus } from './data/firmware';
import { healthReply } from './data/health';
import { deviceStatistics, energyData, paramHistory } from './data/history';
import { dualState, localSongs, nowPlaying, playList, radioDetail, radioStations, rank, searchSongs, selectiveSongs } from './data/music';
import { pannaroDetail, pannaroIndex, pannaroInvoke } from './data/pannaro';
import { field } from './data/seed';
import { deviceValues, readControlInputs, thingModel } from './data/thing-model';
import { cloudTwistOf } from '../scenarios';
import { takeOneShot, type CloudState } from './state';

/** One request as the dev server received it. */
export interface CloudRequest {
  /** HTTP method, any case. */
  method: string;
  /** Path and query below "/cloud": an endpoint's path, with what the request appends to it. */
  url: string;
  /** The raw request body; empty for none. */
  body: string;
}

/** What the dev server sends back. */
export interface CloudResponse {
  /** HTTP status. */
  status: number;
  /** Content-Type header. */
  contentType: string;
  /** Response body text. */
  body: string;
}

/** Settings of the simulated cloud. */
export interface CloudOptions {
  /** The login that succeeds. */
  login: Credentials;
  /** The clock for generated times (alarms, history); the real clock by default. */
  now?: () => Date;
}

/** The envelope every catalogue reply carries. */
export interface Envelope {
  /** 0 on success. */
  code: number;
  /** "success", or what went wrong. */
  msg: string;
  /** The endpoint's payload. */
  data: unknown;
}

/** What one endpoint's handler gets. */
export interface RouteContext {
  /** The parsed JSON body; undefined when none was sent. */
  body: unknown;
  /** For path-parameter endpoints: the text after the path prefix, decoded. */
  rest: string;
  /** The cloud's memory and switches. */
  state: CloudState;
  /** The accepted login. */
  login: Credentials;
  /** The time of the request. */
  now: Date;
}

/** The name of an endpoint of the pages' tables. */
export type EndpointName = keyof CloudArgs | keyof DeviceContextArgs;

/** Every endpoint the pages know, by name. */
export const ENDPOINT_TABLE: { readonly [K in EndpointName]: EndpointRow } = { ...CLOUD_ENDPOINTS, ...DEVICE_CONTEXT_ENDPOINTS };

/** How the simulated cloud answers one endpoint. */
export type Answer = (ctx: RouteContext) => Envelope;

/** One answer for every endpoint of the tables. */
export type Answers = { readonly [K in EndpointName]: Answer };

const ok = (data: unknown): Envelope => ({ code: 0, msg: 'success', data });
const fail = (code: number, msg: string): Envelope => ({ code, msg, data: null });

function values(ctx: RouteContext): Envelope {
  const deviceId = field(ctx.body, 'deviceId');
  return ok({ deviceId, jsonList: deviceValues(deviceId, ctx.state.controlled.get(deviceId)) });
}

function control(ctx: RouteContext): Envelope {
  const deviceId = field(ctx.body, 'deviceId');
  const pairs = readControlInputs(typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>).inputs : undefined);
  if (!pairs) return fail(1, 'inputs 格式错误');
  const set = ctx.state.controlled.get(deviceId) ?? new Map<string, unknown>();
  // the cloud reports values back as text, whatever form the command used
  for (const [code, v] of pairs) set.set(code, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v));
  for (const [code, v] of commandFollowUps(pairs)) set.set(code, v);
  ctx.state.controlled.set(deviceId, set);
  return ok({ deviceId, accepted: pairs.map(([code]) => code) });
}

/** The rest of a "/a/b" path parameter split at "/", missing parts empty. */
function parts(rest: string, n: number): string[] {
  const p = rest.split('/');
  return Array.from({ length: n }, (_, i) => p[i] ?? '');
}

/** The simulated cloud's answer of each endpoint. */
export const ANSWERS: Answers = {
  getControlModel: (c) => ok(thingModel(field(c.body, 'productId'))),
  getControlStatusValue: values,
  controlDevice: control,
  getDeviceParamStatusHistory: (c) => ok(paramHistory(c.body, c.now)),
  getDeviceStatistics: (c) => ok(deviceStatistics(c.body, c.now)),
  voltenCurrentAlarmData: (c) => ok(currentAlarms(c.body, c.now)),
  voltenHistoryAlarmData: (c) => ok(historyAlarms(c.body, c.now)),
  queryDeviceOperateLog: (c) => ok(operateLog(c.body, c.now)),
  paramModelValue: (c) => ok(energyData(c.body, c.now)),
  radioStation: (c) => ok(radioStations(c.rest)),
  rank: (c) => ok(rank(c.rest)),
  listRadioDetail: (c) => ok(radioDetail(c.body)),
  resourcePlayer: (c) => ok(playList(c.body)),
  serch: (c) => ok(searchSongs(c.body)),
  listMusicSelective: (c) => ok(selectiveSongs(c.body)),
  localMusic: (c) => ok(localSongs(c.body)),
  musicPlayer: (c) => ok({ deviceId: field(c.body, 'deviceId'), play: field(c.body, 'play') }),
  queryPlayer: (c) => ok(nowPlaying(c.body)),
  changeChannel: (c) => ok({ deviceId: field(c.body, 'deviceId'), chId: field(c.body, 'chId') }),
  getDual: (c) => ok(dualState(c.body)),
  getSubDeviceInfos: (c) => ok(subDevices(c.rest)),
  pannaroDeviceIndex: (c) => ok(pannaroIndex(c.body)),
  pannaroInvokeService: (c) => ok(pannaroInvoke(c.body)),
  pannaroFunctionDetail: (c) => ok(pannaroDetail(c.body, false)),
  pannaroCustomDetail: (c) => ok(pannaroDetail(c.body, true)),
  getRealTimeControlStatusValue: values,
  healthData: (c) => ok(healthReply(c.body)),
  getLastDeviceFirmware: (c) => ok(lastFirmware(pathOrField(c.rest, c.body, 'deviceId'))),
  getTaskStatus: (c) => {
    const [d, f] = parts(c.rest, 2);
    return ok(taskStatus(pathOrField(d, c.body, 'deviceId'), pathOrField(f, c.body, 'firmwareId')));
  },
  releaseTask: (c) => {
    const [d, f] = parts(c.rest, 2);
    return ok(releaseTask(pathOrField(d, c.body, 'deviceId'), pathOrField(f, c.body, 'firmwareId')));
  },
  retryTask: (c) => ok(retryTask(pathOrField(c.rest, c.body, 'taskId'))),
  getDeviceInfo: (c) => ok(deviceInfo(pathOrField(c.rest, c.body, 'deviceId'))),
  productDetail: (c) => ok(productDetail(pathOrField(c.rest, c.body, 'productId'))),
  passwordLogin: (c) => {
    const data = login(c.body, c.login);
    return data ? ok(data) : fail(1, '账号或密码错误');
  },
  getDeviceOnlineStatus: (c) => ok(onlineStatus(c.body, c.state.switches.offline)),
};

/** A route found for a url: the endpoint's name, its row, and the path parameter text (decoded). */
export interface FoundRoute {
  name: EndpointName;
  row: EndpointRow;
  rest: string;
}

const NAMES = Object.keys(ENDPOINT_TABLE) as EndpointName[];
/** A row whose path goes on with its argument is matched by prefix (query included). */
const takesArgument = (row: EndpointRow) => row.id === true || row.fields !== undefined;

/** The route of a url (path and query below "/cloud") and its path parameter, if any matches. */
export function findRoute(url: string): FoundRoute | undefined {
  const path = url.split('?')[0];
  const exact = NAMES.find((n) => !takesArgument(ENDPOINT_TABLE[n]) && ENDPOINT_TABLE[n].path === path);
  if (exact) return { name: exact, row: ENDPOINT_TABLE[exact], rest: '' };
  // the longest prefix wins, so that nested paths never shadow one another
  const name = NAMES.filter((n) => takesArgument(ENDPOINT_TABLE[n]) && url.startsWith(ENDPOINT_TABLE[n].path)).sort(
    (a, b) => ENDPOINT_TABLE[b].path.length - ENDPOINT_TABLE[a].path.length,
  )[0];
  if (!name) return undefined;
  const row = ENDPOINT_TABLE[name];
  const raw = url.slice(row.path.length);
  let rest = raw;
  try {
    rest = decodeURIComponent(raw);
  } catch {
    rest = raw;
  }
  return { name, row, rest };
}

const json = (status: number, value: unknown): CloudResponse => ({
  status,
  contentType: 'application/json;charset=UTF-8',
  body: JSON.stringify(value),
});

/** The reply text of the "malformed next reply" switch. */
export const MALFORMED_REPLY = '<html>502 Bad Gateway</html>';

/**
 * Answers one request. Unknown paths give HTTP 404 with {code: 404, msg: "no such endpoint"};
 * a known path with the other method gives 405. A pending one-shot switch (malformed reply,
 * failing code) replaces the reply of the next catalogue request and is then cleared. The named
 * scenario of the switches answers the endpoints it twists, every time.
 */
export function handleCloud(req: CloudRequest, state: CloudState, options: CloudOptions): CloudResponse {
  const found = findRoute(req.url);
  if (!found) return json(404, { code: 404, msg: 'no such endpoint', data: null });
  const { name, row, rest } = found;
  const method = row.method ?? 'post';
  if (req.method.toLowerCase() !== method) {
    return json(405, { code: 405, msg: `use ${method.toUpperCase()} for this endpoint`, data: null });
  }
  const shot = takeOneShot(state);
  if (shot.kind === 'malformed') return { status: 502, contentType: 'text/html;charset=UTF-8', body: MALFORMED_REPLY };
  if (shot.kind === 'fail') return json(200, fail(shot.code, `模拟错误 ${shot.code}`));
  let body: unknown;
  if (req.body.trim() !== '') {
    try {
      body = JSON.parse(req.body);
    } catch {
      return json(400, { code: 400, msg: 'body is not JSON', data: null });
    }
  }
  const now = options.now ? options.now() : new Date();
  const twist = cloudTwistOf(state.switches.scenario, state.switches.target, name);
  if (twist && 'malformed' in twist) return { status: 502, contentType: 'text/html;charset=UTF-8', body: MALFORMED_REPLY };
  if (twist && 'code' in twist) return json(200, fail(twist.code, `模拟错误 ${twist.code}`));
  if (twist) return json(200, ok(twist.data(body, now)));
  return json(200, ANSWERS[name]({ body, rest, state, login: options.login, now }));
}
