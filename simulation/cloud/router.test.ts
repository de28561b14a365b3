/*
 * Drives the simulated cloud in process, with no HTTP server between the tests and the handler.
 * Most requests start from an endpoint name and an argument, become a request description through
 * the pages' own endpoint table, and go to `handleCloud`; the reply text is then read back with
 * the pages' own `readEnvelope`. A wrong path, method or envelope shape therefore shows up on
 * either side. The tests share one `state` variable, which is replaced before each test because
 * control commands and switches change it. The three groups cover the catalogue, requests that
 * fail before an answer runs, and the workbench switches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CLOUD_ENDPOINTS, describeRequest } from '@/core/platform/cloud/endpoints';
import { readEnvelope } from '@/core/platform/cloud/envelope';
import type { CloudEnvelope, RequestDescription } from '@/core/platform/cloud/types';
import { parseParamJson, valueRange } from '@/core/platform/store/model';
import { ANSWERS, ENDPOINT_TABLE, MALFORMED_REPLY, findRoute, handleCloud, type Answers, type CloudOptions, type EndpointName } from './router';
import { createCloudState, handleSwitches, type CloudState } from './state';

const LOGIN = { phone: '13800000000', password: 'pw-for-tests' };
/**
 * Months count from zero in this constructor, so this is 15 March 2026, 10:30 local time. Replies
 * built from the clock depend on it, and so may the counts expected in the cases below.
 */
const NOW = new Date(2026, 2, 15, 10, 30, 0);
const OPTIONS: CloudOptions = { login: LOGIN, now: () => NOW };

/**
 * Helpers read this variable when they are called, so they see the object made for the running
 * test and not an earlier one.
 */
let state: CloudState;
beforeEach(() => {
  state = createCloudState();
});

/** What the page's request function of `name` sends for `arg`. */
function described(name: EndpointName, arg: unknown): RequestDescription {
  return describeRequest(ENDPOINT_TABLE[name], arg);
}

/**
 * Plays the part of the network: a GET goes out with an empty body, which the handler leaves
 * undefined, while other methods send JSON, `{}` at the least. `env` is undefined when the reply
 * text is no envelope, so `text` is kept for tests that compare the raw reply.
 */
function ask(req: RequestDescription): { status: number; env: CloudEnvelope | undefined; text: string } {
  const body = req.method === 'get' ? '' : JSON.stringify(req.data ?? {});
  const r = handleCloud({ method: req.method.toUpperCase(), url: req.url, body }, state, OPTIONS);
  return { status: r.status, env: readEnvelope(r.body), text: r.body };
}

function send(name: EndpointName, arg: unknown) {
  return ask(described(name, arg));
}

type Data = Record<string, unknown>;
/**
 * A cast for the compiler only; nothing is checked at run time. Reading a field of a null or
 * undefined value throws, and that fails the test.
 */
const rec = (v: unknown): Data => v as Data;
const isPage = (d: unknown) => Array.isArray(rec(d).records) && typeof rec(d).total === 'number';

const D = 'D-VOLTEN-0001';

/** Every catalogue entry called the way its store action calls it, and what a plausible reply holds. */
const CASES: { name: EndpointName; arg: unknown; check: (data: unknown) => void }[] = [
  {
    name: 'getControlModel',
    arg: { productId: 'P-AC-01' },
    // The range is JSON text nested inside the `paramJson` text, so the pages' own parser reads it
    // back here. Getting 16, 30 and 1 as numbers shows that both layers survive the round trip.
    check: (d) => {
      const params = (d as { paramJson: string }[]).map((x) => valueRange(parseParamJson(x.paramJson)));
      expect(params.map((p) => p.params)).toEqual(expect.arrayContaining(['selfClean', 'selfCleanState', 'targetTemperature']));
      expect(params.find((p) => p.params === 'targetTemperature')).toMatchObject({ type: 'int', min: 16, max: 30, step: 1 });
    },
  },
  {
    name: 'getControlStatusValue',
    arg: { deviceId: D },
    // Nothing has been controlled in a fresh state, so this is the product's initial value,
    // delivered as text and not as a number.
    check: (d) => expect(rec(d).jsonList).toEqual(expect.arrayContaining([{ code: 'voltage', value: '221' }])),
  },
  {
    name: 'controlDevice',
    arg: { inputs: '{"switch":false}', deviceId: D, async: true },
    // `accepted` lists the codes found in `inputs`. Values that the handler adds as follow-ups of
    // a command are stored too but not listed here.
    check: (d) => expect(rec(d).accepted).toEqual(['switch']),
  },
  {
    name: 'getDeviceParamStatusHistory',
    arg: { deviceId: D, propertys: 'voltage', pageIndex: 1, pageSize: 20, startTime: '', endTime: '', orderBy: 'desc' },
    check: (d) => {
      expect(isPage(d)).toBe(true);
      expect(rec(d).records).toHaveLength(20);
    },
  },
  {
    name: 'getDeviceStatistics',
    arg: { deviceId: D, propertys: 'power', startDate: '', interval: 'day', endTime: '', startTime: '', formatDate: 'yyyy-MM-dd', formatTime: 'HH:mm', orderBy: 'asc' },
    check: (d) => expect((d as { list: unknown[] }[])[0].list).toHaveLength(7),
  },
  {
    name: 'voltenCurrentAlarmData',
    arg: { deviceId: D, pageCurrent: 1, pageSize: 8 },
    // Twelve alarms at eight a page fill the first page and leave four for the second. The page
    // sits one level down under `data`, beside the four counters, and a record's `value` is itself
    // JSON text that has to be parsed.
    check: (d) => {
      const page = rec(rec(d).data);
      expect(page.total).toBe(12);
      expect(page.data).toHaveLength(8);
      const first = (page.data as { value: string; formatDate: string; formatTime: string }[])[0];
      expect(typeof (JSON.parse(first.value) as { alarmLevel: unknown }).alarmLevel).toBe('number');
      expect(first.formatDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(first.formatTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      for (const k of ['currentFaultCount', 'currentWarnCount', 'faultCount', 'warnCount']) expect(typeof rec(d)[k]).toBe('number');
    },
  },
  {
    name: 'voltenHistoryAlarmData',
    arg: { deviceId: D, pageCurrent: 5, pageSize: 8 },
    // Asks for the last, partly filled page: four pages of 8 hold 32 of the 37 alarms, so page 5
    // has 5.
    check: (d) => {
      expect(rec(rec(d).data).total).toBe(37);
      expect(rec(rec(d).data).data).toHaveLength(5);
    },
  },
  { name: 'queryDeviceOperateLog', arg: { deviceId: D, pageCurrent: 1, pageSize: 10 }, check: (d) => expect(isPage(d)).toBe(true) },
  {
    name: 'paramModelValue',
    arg: { deviceId: D, returnData: true, statCode: 'energy', statPeriod: 'month', statTheLastPeriod: false, statWay: 'sum' },
    // The answer is computed from the request time, and 15 is also the day of the month in `NOW`;
    // check this count when changing the clock.
    check: (d) => expect(rec(d).list).toHaveLength(15),
  },
  { name: 'radioStation', arg: 3, check: (d) => expect((d as unknown[]).length).toBeGreaterThan(0) },
  { name: 'rank', arg: 'hot', check: (d) => expect(rec(d)).toMatchObject({ id: 'hot', songs: expect.any(Array) }) },
  { name: 'listRadioDetail', arg: { deviceId: D, refrenceId: 'R01' }, check: (d) => expect(rec(d).refrenceId).toBe('R01') },
  { name: 'resourcePlayer', arg: { deviceId: D }, check: (d) => expect(rec(d).list).toEqual(expect.any(Array)) },
  {
    name: 'serch',
    arg: { deviceId: D, currentPage: 1, pageSize: 10, text: '林川' },
    check: (d) => expect((rec(d).records as { singer: string }[]).every((s) => s.singer === '林川')).toBe(true),
  },
  { name: 'listMusicSelective', arg: { deviceId: D, currentPage: 1, pageSize: 5, refrenceId: 'R', type: 1 }, check: (d) => expect(rec(d).records).toHaveLength(5) },
  { name: 'localMusic', arg: { deviceId: D, currentPage: 1, pageSize: 10 }, check: (d) => expect(isPage(d)).toBe(true) },
  { name: 'musicPlayer', arg: { deviceId: D, local: 0, play: 1, sheetId: 'SHEET-1' }, check: (d) => expect(rec(d).deviceId).toBe(D) },
  { name: 'queryPlayer', arg: { deviceId: D }, check: (d) => expect(rec(rec(d).song).songName).toEqual(expect.any(String)) },
  { name: 'changeChannel', arg: { deviceId: D, chId: 2, chVo: 30, chEn: 1 }, check: (d) => expect(rec(d).chId).toBe('2') },
  { name: 'getDual', arg: { deviceId: D }, check: (d) => expect(rec(d).dual).toBe(1) },
  { name: 'getSubDeviceInfos', arg: 88, check: (d) => expect((d as { deviceId: string }[])[0].deviceId).toBe('88-S1') },
  { name: 'pannaroDeviceIndex', arg: { deviceId: D }, check: (d) => expect(rec(d).functions).toEqual(expect.any(Array)) },
  { name: 'pannaroInvokeService', arg: { args: '{}', deviceId: D, identifier: 'sleep' }, check: (d) => expect(rec(d).identifier).toBe('sleep') },
  { name: 'pannaroFunctionDetail', arg: { deviceId: D, functionId: 'F-read' }, check: (d) => expect(rec(d)).toMatchObject({ name: '阅读模式', custom: false }) },
  { name: 'pannaroCustomDetail', arg: { deviceId: D, functionId: 'C-movie' }, check: (d) => expect(rec(d).custom).toBe(true) },
  { name: 'getRealTimeControlStatusValue', arg: { deviceId: 'D-AC-0001' }, check: (d) => expect(rec(d).jsonList).toContainEqual({ code: 'selfCleanState', value: '6' }) },
  {
    name: 'healthData',
    arg: { date: '2026-03-13', homeId: '1024', interval: 'day' },
    // The handler passes only the body to the health data, so the date in the argument decides the
    // result and `NOW` plays no part.
    check: (d) => expect(rec(rec(d).healthData).heart_rate_stage).toEqual(expect.any(Array)),
  },
  { name: 'getLastDeviceFirmware', arg: { deviceId: D }, check: (d) => expect(rec(d)).toMatchObject({ deviceId: D, needUpgrade: true }) },
  { name: 'getTaskStatus', arg: { deviceId: D, firmwareId: 'FW-1' }, check: (d) => expect(rec(d)).toMatchObject({ deviceId: D, firmwareId: 'FW-1' }) },
  { name: 'releaseTask', arg: { deviceId: D, firmwareId: 'FW-1' }, check: (d) => expect(rec(d).taskId).toBe(`T-${D}-FW-1`) },
  { name: 'retryTask', arg: { taskId: 'T-9' }, check: (d) => expect(rec(d).taskId).toBe('T-9') },
  { name: 'getDeviceInfo', arg: { deviceId: D }, check: (d) => expect(rec(d).deviceName).toBe('家庭配电箱') },
  { name: 'productDetail', arg: { productId: 'P-AC-01' }, check: (d) => expect(rec(d).productType).toBe('airConditioner') },
  {
    name: 'passwordLogin',
    arg: { userPhone: LOGIN.phone, userPassword: LOGIN.password },
    check: (d) => expect(rec(d).accessToken).toEqual(expect.stringMatching(/^wb-/)),
  },
  { name: 'getDeviceOnlineStatus', arg: { deviceId: D }, check: (d) => expect(rec(d).isOnline).toBe(1) },
];

describe('simulated cloud, catalogue endpoints', () => {
  // The compiler already demands a full `ANSWERS`, but `CASES` is a plain array, so only this
  // comparison notices an endpoint without a case. A name listed twice fails as well, since object
  // keys are unique.
  it('has a case and an answer for every endpoint of the tables', () => {
    expect(CASES.map((c) => c.name).sort()).toEqual(Object.keys(ENDPOINT_TABLE).sort());
    expect(Object.keys(ANSWERS).sort()).toEqual(Object.keys(ENDPOINT_TABLE).sort());
  });

  // The check happens in the type checker: the directive below becomes an error itself once the
  // line after it compiles. The run-time expectation merely uses the variable.
  it('does not compile with an endpoint left without an answer', () => {
    // @ts-expect-error every endpoint of the tables needs its answer
    const partial: Answers = { getControlModel: ANSWERS.getControlModel };
    expect(Object.keys(partial)).toHaveLength(1);
  });

  it.each(CASES)('$name answers code 0 with plausible data', ({ name, arg, check }) => {
    const req = described(name, arg);
    const { status, env } = ask(req);
    expect(status).toBe(200);
    expect(env).toMatchObject({ code: 0, msg: 'success' });
    check(env?.data);
    // the request reached its own endpoint's answer
    expect(findRoute(req.url)?.name).toBe(name);
  });

  // Compares the raw text, so even a changed key order counts as a difference. It relies on the
  // fixed clock, because the alarm history is built from the request time.
  it('gives the same reply to the same request', async () => {
    const call = () => send('voltenHistoryAlarmData', { deviceId: D, pageCurrent: 2, pageSize: 8 });
    expect(call().text).toBe(call().text);
  });

  // Both requests must share one state and one device id, since controlled values are kept per
  // device. The command sends the boolean `true`, which is stored through `String` and comes back
  // as 'true'.
  it('reports values set by a control command back as text', async () => {
    send('controlDevice', { inputs: '{"selfClean":true}', deviceId: 'D-AC-0001', async: true });
    const { env } = send('getControlStatusValue', { deviceId: 'D-AC-0001' });
    expect(rec(env?.data).jsonList).toContainEqual({ code: 'selfClean', value: 'true' });
  });

  // An unknown id still answers code 0, only with an empty list, so the length is what tells a
  // known id from an unknown one.
  it('knows the devices of the development settings under their ids', async () => {
    const { env } = send('getControlStatusValue', { deviceId: 'wb-device-volten' });
    expect((rec(env?.data).jsonList as unknown[]).length).toBeGreaterThan(0);
    const model = send('getControlModel', { productId: 'wb-product-ac' });
    expect((model.env?.data as unknown[]).length).toBeGreaterThan(0);
  });

  // A missing record is still a success: the envelope keeps code 0 and `healthData` inside it is
  // null.
  it.each([
    ['a night on a 7th has no record', '2026-03-07', null],
    ['a night on a 28th has no record', '2026-02-28', null],
    ['a date that is no date has no record', '14.03.2026', null],
  ])('sleep day report: %s', async (_t, date, expected) => {
    const { env } = send('healthData', { date, homeId: '1024', interval: 'day' });
    expect(env).toMatchObject({ code: 0, data: { healthData: expected } });
  });

  it('sleep day report: other homes get other nights', async () => {
    const a = send('healthData', { date: '2026-03-13', homeId: '1', interval: 'day' });
    const b = send('healthData', { date: '2026-03-13', homeId: '2', interval: 'day' });
    expect(a.text).not.toBe(b.text);
  });

  // Bad credentials are reported in the envelope, with code 1 under HTTP status 200, unlike the
  // routing errors further down.
  it.each([
    ['a failed login', { userPhone: LOGIN.phone, userPassword: 'wrong' }],
    ['a login without phone', { userPassword: LOGIN.password }],
  ])('%s answers a non-zero code', async (_t, body) => {
    const { env } = send('passwordLogin', body);
    expect(env?.code).not.toBe(0);
  });
});

describe('simulated cloud, requests outside the catalogue', () => {
  // The route is looked up before the method is compared, so an unknown path gives 404 whatever
  // the method. The `rank` path takes its argument as a suffix, hence the appended 1: it matches
  // by prefix and gets as far as the 405.
  it.each([
    // a path that is in no endpoint table
    // eslint-disable-next-line no-restricted-syntax
    ['an unknown path', 'POST', '/client/device/noSuchThing', 404],
    ['the root', 'POST', '/', 404],
    ['a post endpoint asked with GET', 'GET', CLOUD_ENDPOINTS.getControlModel.path, 405],
    ['a get endpoint asked with POST', 'POST', `${CLOUD_ENDPOINTS.rank.path}1`, 405],
  ])('%s gives a non-zero code', (_t, method, url, status) => {
    const r = handleCloud({ method, url, body: '' }, state, OPTIONS);
    expect(r.status).toBe(status);
    expect(readEnvelope(r.body)?.code).toBe(status);
  });

  // Path and method are valid here, so the request passes both checks and stops at parsing the
  // body.
  it('a body that is not JSON gives code 400', () => {
    const r = handleCloud({ method: 'POST', url: CLOUD_ENDPOINTS.getControlModel.path, body: '{nope' }, state, OPTIONS);
    expect(readEnvelope(r.body)?.code).toBe(400);
  });
});

describe('simulated cloud, workbench switches', () => {
  const online = () => send('getDeviceOnlineStatus', { deviceId: D });
  const set = (patch: unknown) => handleSwitches('POST', patch, state);

  // The second request succeeds because taking the switch resets it to null, which the GET then
  // confirms.
  it('"fail next" gives the next reply the code, once', async () => {
    set({ failNext: 20003 });
    expect(online().env).toEqual({ code: 20003, msg: '模拟错误 20003', data: null });
    expect(online().env?.code).toBe(0);
    expect(handleSwitches('GET', {}, state).body).toMatchObject({ failNext: null });
  });

  it('"malformed next" makes the next reply unreadable, once', async () => {
    set({ malformedNext: true });
    const bad = online();
    expect(bad.text).toBe(MALFORMED_REPLY);
    expect(bad.env).toBeUndefined();
    expect(online().env?.code).toBe(0);
  });

  // Each reply uses up one switch: the first takes the malformed one and leaves 500 waiting, the
  // second takes 500, and the third is normal.
  it('with both set, the malformed reply comes first and the failing code next', async () => {
    set({ malformedNext: true, failNext: 500 });
    expect(online().env).toBeUndefined();
    expect(online().env?.code).toBe(500);
    expect(online().env?.code).toBe(0);
  });

  // This switch is a lasting setting and not a one-shot, so asking twice must give 0 both times.
  // The reply stays a success; only `isOnline` changes.
  it('"device offline" answers isOnline 0 until it is switched off', async () => {
    set({ offline: true });
    expect(online().env?.data).toMatchObject({ isOnline: 0 });
    expect(online().env?.data).toMatchObject({ isOnline: 0 });
    set({ offline: false });
    expect(online().env?.data).toMatchObject({ isOnline: 1 });
  });

  // The 404 is returned before the one-shot is taken. Taking it earlier would let a stray request
  // use up the failure meant for a catalogue endpoint.
  it('a request outside the catalogue leaves a pending switch for the next catalogue request', async () => {
    set({ failNext: 500 });
    handleCloud({ method: 'POST', url: '/nope', body: '' }, state, OPTIONS);
    expect(online().env?.code).toBe(500);
  });

  // Switch names are case-sensitive, so `failnext` is unknown. The empty array needs its own check
  // in the reader because `typeof` calls it an object too.
  it.each([
    [{ failNext: 1.5 }, 'failNext must be an integer or null'],
    [{ offline: 'yes' }, 'offline must be true or false'],
    [{ failnext: 500 }, 'unknown switch "failnext"'],
    [[], 'body must be a JSON object'],
  ])('rejects the patch %j', (patch, error) => {
    expect(set(patch)).toEqual({ status: 400, body: { error } });
    // The patch is read completely before it is assigned, so a rejected one leaves the switches at
    // their starting values.
    expect(state.switches).toEqual(createCloudState().switches);
  });
});
