/**
 * The simulated cloud: one table of the 35 catalogue endpoints and the handler that answers a
 * request with the cloud's envelope {code, msg, data}. Pure apart from the state it is handed
 * (one-shot switches, values set by control commands); the dev-server plugin does the HTTP.
 */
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
import { takeOneShot, type CloudState } from './state';

/** One request as the dev server received it. */
export interface CloudRequest {
  /** HTTP method, any case. */
  method: string;
  /** Path and query below "/cloud", e.g. "/client/device/getControlModel". */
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

/** One catalogue endpoint. */
export interface Route {
  /** Number of the endpoint in the catalogue (1 to 35). */
  no: number;
  method: 'post' | 'get';
  /** The path; for `prefix` routes the part before the path parameter. */
  path: string;
  /** True when the path continues with a parameter (matched by prefix, query included). */
  prefix?: boolean;
  /** Answers the request. */
  reply(ctx: RouteContext): Envelope;
}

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

/** The endpoint catalogue of the simulated cloud, in catalogue order. */
export const ROUTES: readonly Route[] = [
  { no: 1, method: 'post', path: '/client/device/getControlModel', reply: (c) => ok(thingModel(field(c.body, 'productId'))) },
  { no: 2, method: 'post', path: '/client/device/getControlStatusValue', reply: values },
  { no: 3, method: 'post', path: '/client/device/controlDevice', reply: control },
  { no: 4, method: 'post', path: '/device/device/getDeviceParamStatus/history', reply: (c) => ok(paramHistory(c.body, c.now)) },
  { no: 5, method: 'post', path: '/device/statistics/property/getDeviceStatistics', reply: (c) => ok(deviceStatistics(c.body, c.now)) },
  { no: 6, method: 'post', path: '/client/device/voltenCurrentAlarmData', reply: (c) => ok(currentAlarms(c.body, c.now)) },
  { no: 7, method: 'post', path: '/client/device/voltenHistoryAlarmData', reply: (c) => ok(historyAlarms(c.body, c.now)) },
  { no: 8, method: 'post', path: '/client/device/queryDeviceOperateLog', reply: (c) => ok(operateLog(c.body, c.now)) },
  { no: 9, method: 'post', path: '/client/statistics/device/paramModelValue', reply: (c) => ok(energyData(c.body, c.now)) },
  { no: 10, method: 'get', path: '/ecological/melora/resource/radioStation/', prefix: true, reply: (c) => ok(radioStations(c.rest)) },
  { no: 11, method: 'get', path: '/ecological/melora/resource/rank/', prefix: true, reply: (c) => ok(rank(c.rest)) },
  { no: 12, method: 'post', path: '/ecological/melora/resource/listRadioDetail', reply: (c) => ok(radioDetail(c.body)) },
  { no: 13, method: 'post', path: '/ecological/melora/resource/player', reply: (c) => ok(playList(c.body)) },
  { no: 14, method: 'post', path: '/ecological/melora/resource/serch', reply: (c) => ok(searchSongs(c.body)) },
  { no: 15, method: 'post', path: '/ecological/melora/resource/listMusicSelective', reply: (c) => ok(selectiveSongs(c.body)) },
  { no: 16, method: 'post', path: '/ecological/melora/music/localMusic', reply: (c) => ok(localSongs(c.body)) },
  { no: 17, method: 'post', path: '/ecological/melora/music/player', reply: (c) => ok({ deviceId: field(c.body, 'deviceId'), play: field(c.body, 'play') }) },
  { no: 18, method: 'post', path: '/ecological/melora/query/player', reply: (c) => ok(nowPlaying(c.body)) },
  { no: 19, method: 'post', path: '/ecological/melora/changeChannel', reply: (c) => ok({ deviceId: field(c.body, 'deviceId'), chId: field(c.body, 'chId') }) },
  { no: 20, method: 'post', path: '/ecological/melora/getDual', reply: (c) => ok(dualState(c.body)) },
  { no: 21, method: 'post', path: '/device/device/getSubDeviceInfos/', prefix: true, reply: (c) => ok(subDevices(c.rest)) },
  { no: 22, method: 'post', path: '/ecological/pannaro/plugin/device/index', reply: (c) => ok(pannaroIndex(c.body)) },
  { no: 23, method: 'post', path: '/ecological/pannaro/device/invoke/service', reply: (c) => ok(pannaroInvoke(c.body)) },
  { no: 24, method: 'post', path: '/ecological/pannaro/plugin/function/detail', reply: (c) => ok(pannaroDetail(c.body, false)) },
  { no: 25, method: 'post', path: '/ecological/pannaro/plugin/custom/detail', reply: (c) => ok(pannaroDetail(c.body, true)) },
  { no: 26, method: 'post', path: '/client/device/getRealTimeControlStatusValue', reply: values },
  { no: 27, method: 'post', path: '/client/board/health/data', reply: (c) => ok(healthReply(c.body)) },
  {
    no: 28,
    method: 'post',
    path: '/device/deviceFirmware/getLastDeviceFirmware/',
    prefix: true,
    reply: (c) => ok(lastFirmware(pathOrField(c.rest, c.body, 'deviceId'))),
  },
  {
    no: 29,
    method: 'post',
    path: '/device/deviceFirmware/upgrade/getTaskStatus/',
    prefix: true,
    reply: (c) => {
      const [d, f] = parts(c.rest, 2);
      return ok(taskStatus(pathOrField(d, c.body, 'deviceId'), pathOrField(f, c.body, 'firmwareId')));
    },
  },
  {
    no: 30,
    method: 'post',
    path: '/device/deviceFirmware/upgrade/releaseTask/',
    prefix: true,
    reply: (c) => {
      const [d, f] = parts(c.rest, 2);
      return ok(releaseTask(pathOrField(d, c.body, 'deviceId'), pathOrField(f, c.body, 'firmwareId')));
    },
  },
  { no: 31, method: 'post', path: '/device/deviceFirmware/upgrade/retry/', prefix: true, reply: (c) => ok(retryTask(pathOrField(c.rest, c.body, 'taskId'))) },
  { no: 32, method: 'post', path: '/device/device/getDeviceInfo/', prefix: true, reply: (c) => ok(deviceInfo(pathOrField(c.rest, c.body, 'deviceId'))) },
  {
    no: 33,
    method: 'post',
    path: '/paas-platform/product/base/detail?productId=',
    prefix: true,
    reply: (c) => ok(productDetail(pathOrField(c.rest, c.body, 'productId'))),
  },
  {
    no: 34,
    method: 'post',
    path: '/client/user/passwordLogin',
    reply: (c) => {
      const data = login(c.body, c.login);
      return data ? ok(data) : fail(1, '账号或密码错误');
    },
  },
  { no: 35, method: 'post', path: '/client/device/getDeviceOnlineStatus', reply: (c) => ok(onlineStatus(c.body, c.state.switches.offline)) },
];

/** The route of a url (path and query below "/cloud") and its path parameter, if any matches. */
export function findRoute(url: string): { route: Route; rest: string } | undefined {
  const path = url.split('?')[0];
  const exact = ROUTES.find((r) => !r.prefix && r.path === path);
  if (exact) return { route: exact, rest: '' };
  // the longest prefix wins, so that nested paths never shadow one another
  const byPrefix = ROUTES.filter((r) => r.prefix && url.startsWith(r.path)).sort((a, b) => b.path.length - a.path.length)[0];
  if (!byPrefix) return undefined;
  const raw = url.slice(byPrefix.path.length);
  let rest = raw;
  try {
    rest = decodeURIComponent(raw);
  } catch {
    rest = raw;
  }
  return { route: byPrefix, rest };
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
 * failing code) replaces the reply of the next catalogue request and is then cleared.
 */
export function handleCloud(req: CloudRequest, state: CloudState, options: CloudOptions): CloudResponse {
  const found = findRoute(req.url);
  if (!found) return json(404, { code: 404, msg: 'no such endpoint', data: null });
  const { route, rest } = found;
  if (req.method.toLowerCase() !== route.method) {
    return json(405, { code: 405, msg: `use ${route.method.toUpperCase()} for this endpoint`, data: null });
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
  return json(200, route.reply({ body, rest, state, login: options.login, now }));
}
