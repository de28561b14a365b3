/*
 * Drives the request handler and the switch handler directly, without a server, and checks the
 * replies. Requests are not written by hand for catalogue entries: the page's own endpoint
 * functions build them, a stub transport captures them, and the handler answers them under a fixed
 * clock and login. The replies are then read back with the page's own envelope reader, so both
 * ends of the exchange must agree. One cloud state is shared by all calls inside a test and
 * replaced before the next, which makes the order of calls within a test significant.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createEndpoints, type Endpoints } from '@/core/cloud/endpoints';
import { readEnvelope } from '@/core/cloud/envelope';
import type { CloudEnvelope, RequestDescription } from '@/core/cloud/types';
import { parseParamJson, valueRange } from '@/core/store/model';
import { MALFORMED_REPLY, ROUTES, handleCloud, type CloudOptions } from './router';
import { createCloudState, handleSwitches, type CloudState } from './state';

/**
 * Goes into both the cloud's options and the request of entry 34, so the two match; the failed
 * logins further down change or omit one field.
 */
const LOGIN = { phone: '13800000000', password: 'pw-for-tests' };
/**
 * Months count from 0, so this is 15 March 2026, 10:30 local time. Entry 9 expects 15 list items
 * for its month period, in line with this day of the month.
 */
const NOW = new Date(2026, 2, 15, 10, 30, 0);
/**
 * The clock gives the same instant on every call. Generated times are counted back from it, so
 * replies compared within a test cannot differ through elapsed time.
 */
const OPTIONS: CloudOptions = { login: LOGIN, now: () => NOW };

/**
 * The helpers read this variable when they are called, not when they are defined, so they pick up
 * the state that `beforeEach` has just put in.
 */
let state: CloudState;
beforeEach(() => {
  // Without a fresh state, a switch left pending or a value set by a control command would reach
  // the next test.
  state = createCloudState();
});

/** What the page's endpoint function sends, turned into the request the dev server receives. */
async function described(call: (e: Endpoints) => Promise<CloudEnvelope>): Promise<RequestDescription> {
  let req: RequestDescription | undefined;
  // The stub stands where the page's transport would be: it keeps the request and resolves with a
  // bare success, so the endpoint's promise settles without any network.
  const e = createEndpoints((r) => {
    req = r;
    return Promise.resolve({ code: 0 });
  });
  // Awaited before `req` is read, so a request that an endpoint sends only after some asynchronous
  // step is still captured.
  await call(e);
  if (!req) throw new Error('endpoint sent nothing');
  return req;
}

/**
 * Answers a captured request against the current state. `env` is undefined when the reply cannot
 * be read as an envelope, so `text` is returned as well for tests that need the raw reply.
 */
function ask(req: RequestDescription): { status: number; env: CloudEnvelope | undefined; text: string } {
  // A GET carries no body. Any other request without data sends `{}`, which keeps the body valid
  // JSON.
  const body = req.method === 'get' ? '' : JSON.stringify(req.data ?? {});
  const r = handleCloud({ method: req.method.toUpperCase(), url: req.url, body }, state, OPTIONS);
  return { status: r.status, env: readEnvelope(r.body), text: r.body };
}

/**
 * Each call is a full catalogue request, so it uses up a pending one-shot switch; calling it twice
 * shows the state before and after.
 */
async function send(call: (e: Endpoints) => Promise<CloudEnvelope>) {
  return ask(await described(call));
}

type Data = Record<string, unknown>;
/**
 * A cast with no check at run time: if the value is null or undefined, the property access after
 * it throws and the test fails there.
 */
const rec = (v: unknown): Data => v as Data;
/**
 * Fits replies that hold `records` and `total` side by side. The alarm replies nest their page
 * under `data.data`, so entries 6 and 7 check it themselves.
 */
const isPage = (d: unknown) => Array.isArray(rec(d).records) && typeof rec(d).total === 'number';

/**
 * A device the cloud knows: entry 6 expects 12 active alarms for it, where an unknown id would get
 * 3.
 */
const D = 'D-VOLTEN-0001';

/** Every catalogue entry called the way its store action calls it, and what a plausible reply holds. */
const CASES: { no: number; name: keyof Endpoints; call: (e: Endpoints) => Promise<CloudEnvelope>; check: (data: unknown) => void }[] = [
  {
    no: 1,
    name: 'getControlModel',
    call: (e) => e.getControlModel({ productId: 'P-AC-01' }),
    check: (d) => {
      // Each model item carries its parameter description as JSON text, so it goes through the
      // page's own parser before the range is read.
      const params = (d as { paramJson: string }[]).map((x) => valueRange(parseParamJson(x.paramJson)));
      // `arrayContaining` ignores order and extra parameters, so the model may grow without
      // breaking this check.
      expect(params.map((p) => p.params)).toEqual(expect.arrayContaining(['selfClean', 'selfCleanState', 'targetTemperature']));
      expect(params.find((p) => p.params === 'targetTemperature')).toMatchObject({ type: 'int', min: 16, max: 30, step: 1 });
    },
  },
  {
    no: 2,
    name: 'getControlStatusValue',
    call: (e) => e.getControlStatusValue({ deviceId: D }),
    check: (d) => expect(rec(d).jsonList).toEqual(expect.arrayContaining([{ code: 'voltage', value: '221' }])),
  },
  {
    no: 3,
    name: 'controlDevice',
    // `inputs` is itself JSON text inside the JSON body, so it is encoded twice; the reply lists
    // the accepted keys.
    call: (e) => e.controlDevice({ inputs: '{"switch":false}', deviceId: D, async: true }),
    check: (d) => expect(rec(d).accepted).toEqual(['switch']),
  },
  {
    no: 4,
    name: 'getDeviceParamStatusHistory',
    call: (e) => e.getDeviceParamStatusHistory({ deviceId: D, propertys: 'voltage', pageIndex: 1, pageSize: 20, startTime: '', endTime: '', orderBy: 'desc' }),
    check: (d) => {
      expect(isPage(d)).toBe(true);
      expect(rec(d).records).toHaveLength(20);
    },
  },
  {
    no: 5,
    name: 'getDeviceStatistics',
    call: (e) => e.getDeviceStatistics({ deviceId: D, propertys: 'power', startDate: '', interval: 'day', endTime: '', startTime: '', formatDate: 'yyyy-MM-dd', formatTime: 'HH:mm', orderBy: 'asc' }),
    check: (d) => expect((d as { list: unknown[] }[])[0].list).toHaveLength(7),
  },
  {
    no: 6,
    name: 'voltenCurrentAlarmData',
    call: (e) => e.voltenCurrentAlarmData({ deviceId: D, pageCurrent: 1, pageSize: 8 }),
    check: (d) => {
      // The outer `data` holds the counters and the page object, and the page object's own `data`
      // holds the records.
      const page = rec(rec(d).data);
      expect(page.total).toBe(12);
      // With 12 alarms and 8 to a page, the first page is full and 4 are left for the second.
      expect(page.data).toHaveLength(8);
      const first = (page.data as { value: string; formatDate: string; formatTime: string }[])[0];
      // A record's `value` is JSON text, so it needs a second parse to reach the alarm level.
      expect(typeof (JSON.parse(first.value) as { alarmLevel: unknown }).alarmLevel).toBe('number');
      expect(first.formatDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(first.formatTime).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      for (const k of ['currentFaultCount', 'currentWarnCount', 'faultCount', 'warnCount']) expect(typeof rec(d)[k]).toBe('number');
    },
  },
  {
    no: 7,
    name: 'voltenHistoryAlarmData',
    call: (e) => e.voltenHistoryAlarmData({ deviceId: D, pageCurrent: 5, pageSize: 8 }),
    check: (d) => {
      expect(rec(rec(d).data).total).toBe(37);
      // The fifth page is the last: four pages of 8 cover 32 of the 37 records, which leaves 5.
      expect(rec(rec(d).data).data).toHaveLength(5);
    },
  },
  { no: 8, name: 'queryDeviceOperateLog', call: (e) => e.queryDeviceOperateLog({ deviceId: D, pageCurrent: 1, pageSize: 10 }), check: (d) => expect(isPage(d)).toBe(true) },
  {
    no: 9,
    name: 'paramModelValue',
    call: (e) => e.paramModelValue({ deviceId: D, returnData: true, statCode: 'energy', statPeriod: 'month', statTheLastPeriod: false, statWay: 'sum' }),
    check: (d) => expect(rec(d).list).toHaveLength(15),
  },
  { no: 10, name: 'radioStation', call: (e) => e.radioStation(3), check: (d) => expect((d as unknown[]).length).toBeGreaterThan(0) },
  { no: 11, name: 'rank', call: (e) => e.rank('hot'), check: (d) => expect(rec(d)).toMatchObject({ id: 'hot', songs: expect.any(Array) }) },
  { no: 12, name: 'listRadioDetail', call: (e) => e.listRadioDetail({ deviceId: D, refrenceId: 'R01' }), check: (d) => expect(rec(d).refrenceId).toBe('R01') },
  { no: 13, name: 'resourcePlayer', call: (e) => e.resourcePlayer({ deviceId: D }), check: (d) => expect(rec(d).list).toEqual(expect.any(Array)) },
  {
    no: 14,
    name: 'serch',
    call: (e) => e.serch({ deviceId: D, currentPage: 1, pageSize: 10, text: '林川' }),
    check: (d) => expect((rec(d).records as { singer: string }[]).every((s) => s.singer === '林川')).toBe(true),
  },
  { no: 15, name: 'listMusicSelective', call: (e) => e.listMusicSelective({ deviceId: D, currentPage: 1, pageSize: 5, refrenceId: 'R', type: 1 }), check: (d) => expect(rec(d).records).toHaveLength(5) },
  { no: 16, name: 'localMusic', call: (e) => e.localMusic({ deviceId: D, currentPage: 1, pageSize: 10 }), check: (d) => expect(isPage(d)).toBe(true) },
  { no: 17, name: 'musicPlayer', call: (e) => e.musicPlayer({ deviceId: D, local: 0, play: 1, sheetId: 'SHEET-1' }), check: (d) => expect(rec(d).deviceId).toBe(D) },
  { no: 18, name: 'queryPlayer', call: (e) => e.queryPlayer({ deviceId: D }), check: (d) => expect(rec(rec(d).song).songName).toEqual(expect.any(String)) },
  { no: 19, name: 'changeChannel', call: (e) => e.changeChannel({ deviceId: D, chId: 2, chVo: 30, chEn: 1 }), check: (d) => expect(rec(d).chId).toBe('2') },
  { no: 20, name: 'getDual', call: (e) => e.getDual({ deviceId: D }), check: (d) => expect(rec(d).dual).toBe(1) },
  { no: 21, name: 'getSubDeviceInfos', call: (e) => e.getSubDeviceInfos(88), check: (d) => expect((d as { deviceId: string }[])[0].deviceId).toBe('88-S1') },
  { no: 22, name: 'pannaroDeviceIndex', call: (e) => e.pannaroDeviceIndex({ deviceId: D }), check: (d) => expect(rec(d).functions).toEqual(expect.any(Array)) },
  { no: 23, name: 'pannaroInvokeService', call: (e) => e.pannaroInvokeService({ args: '{}', deviceId: D, identifier: 'sleep' }), check: (d) => expect(rec(d).identifier).toBe('sleep') },
  { no: 24, name: 'pannaroFunctionDetail', call: (e) => e.pannaroFunctionDetail({ deviceId: D, functionId: 'F-read' }), check: (d) => expect(rec(d)).toMatchObject({ name: '阅读模式', custom: false }) },
  { no: 25, name: 'pannaroCustomDetail', call: (e) => e.pannaroCustomDetail({ deviceId: D, functionId: 'C-movie' }), check: (d) => expect(rec(d).custom).toBe(true) },
  { no: 26, name: 'getRealTimeControlStatusValue', call: (e) => e.getRealTimeControlStatusValue({ deviceId: 'D-AC-0001' }), check: (d) => expect(rec(d).jsonList).toContainEqual({ code: 'selfCleanState', value: '6' }) },
  {
    no: 27,
    name: 'healthData',
    // The 13th is chosen because it has a record; nights on a 7th or a 28th give null, as the
    // sleep report tests below show.
    call: (e) => e.healthData({ date: '2026-03-13', homeId: '1024', interval: 'day' }),
    check: (d) => expect(rec(rec(d).healthData).heart_rate_stage).toEqual(expect.any(Array)),
  },
  { no: 28, name: 'getLastDeviceFirmware', call: (e) => e.getLastDeviceFirmware({ deviceId: D }), check: (d) => expect(rec(d)).toMatchObject({ deviceId: D, needUpgrade: true }) },
  { no: 29, name: 'getTaskStatus', call: (e) => e.getTaskStatus({ deviceId: D, firmwareId: 'FW-1' }), check: (d) => expect(rec(d)).toMatchObject({ deviceId: D, firmwareId: 'FW-1' }) },
  { no: 30, name: 'releaseTask', call: (e) => e.releaseTask({ deviceId: D, firmwareId: 'FW-1' }), check: (d) => expect(rec(d).taskId).toBe(`T-${D}-FW-1`) },
  { no: 31, name: 'retryTask', call: (e) => e.retryTask({ taskId: 'T-9' }), check: (d) => expect(rec(d).taskId).toBe('T-9') },
  { no: 32, name: 'getDeviceInfo', call: (e) => e.getDeviceInfo({ deviceId: D }), check: (d) => expect(rec(d).deviceName).toBe('家庭配电箱') },
  { no: 33, name: 'productDetail', call: (e) => e.productDetail({ productId: 'P-AC-01' }), check: (d) => expect(rec(d).productType).toBe('airConditioner') },
  {
    no: 34,
    name: 'passwordLogin',
    call: (e) => e.passwordLogin({ userPhone: LOGIN.phone, userPassword: LOGIN.password }),
    check: (d) => expect(rec(d).accessToken).toEqual(expect.stringMatching(/^wb-/)),
  },
  { no: 35, name: 'getDeviceOnlineStatus', call: (e) => e.getDeviceOnlineStatus({ deviceId: D }), check: (d) => expect(rec(d).isOnline).toBe(1) },
];

describe('simulated cloud, catalogue endpoints', () => {
  it('covers every entry of the page catalogue once', () => {
    // The endpoints are created only for their names. None is called, so the transport just has to
    // satisfy the type.
    const names = Object.keys(createEndpoints(() => Promise.resolve({ code: 0 })));
    // Sorting both sides makes the order of the cases irrelevant, while a missing, extra or
    // doubled name still fails.
    expect(CASES.map((c) => c.name).sort()).toEqual([...names].sort());
    // Here order does count: the routes must be numbered 1 to 35 without gaps or repeats, in table
    // order.
    expect(ROUTES.map((r) => r.no)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
  });

  it.each(CASES)('entry $no ($name) answers code 0 with plausible data', async ({ no, call, check }) => {
    // Captured separately instead of through `send`, because the route lookup at the end needs the
    // request itself.
    const req = await described(call);
    const { status, env } = ask(req);
    expect(status).toBe(200);
    expect(env).toMatchObject({ code: 0, msg: 'success' });
    check(env?.data);
    // the request reached the route of its own catalogue number
    expect(ROUTES.find((r) => (r.prefix ? req.url.startsWith(r.path) : req.url.split('?')[0] === r.path))?.no).toBe(no);
  });

  it('gives the same reply to the same request', async () => {
    const call = (e: Endpoints) => e.voltenHistoryAlarmData({ deviceId: D, pageCurrent: 2, pageSize: 8 });
    // Compares the raw text, so ids, times and the order of records must match too, not just the
    // parsed values.
    expect((await send(call)).text).toBe((await send(call)).text);
  });

  it('reports values set by a control command back as text', async () => {
    // Must run before the status request: the value is kept in the shared state, goes in as the
    // boolean `true` and comes back as the text `'true'`.
    await send((e) => e.controlDevice({ inputs: '{"selfClean":true}', deviceId: 'D-AC-0001', async: true }));
    const { env } = await send((e) => e.getControlStatusValue({ deviceId: 'D-AC-0001' }));
    expect(rec(env?.data).jsonList).toContainEqual({ code: 'selfClean', value: 'true' });
  });

  it('knows the devices of the development settings under their ids', async () => {
    const { env } = await send((e) => e.getControlStatusValue({ deviceId: 'wb-device-volten' }));
    expect((rec(env?.data).jsonList as unknown[]).length).toBeGreaterThan(0);
    const model = await send((e) => e.getControlModel({ productId: 'wb-product-ac' }));
    expect((model.env?.data as unknown[]).length).toBeGreaterThan(0);
  });

  it.each([
    ['a night on a 7th has no record', '2026-03-07', null],
    ['a night on a 28th has no record', '2026-02-28', null],
    ['a date that is no date has no record', '14.03.2026', null],
  ])('sleep day report: %s', async (_t, date, expected) => {
    const { env } = await send((e) => e.healthData({ date, homeId: '1024', interval: 'day' }));
    // A night without a record is still a success: code 0 with `healthData` null, not an error
    // code.
    expect(env).toMatchObject({ code: 0, data: { healthData: expected } });
  });

  it('sleep day report: other homes get other nights', async () => {
    // Date and interval are equal in both requests, so the home id alone must account for the
    // difference.
    const a = await send((e) => e.healthData({ date: '2026-03-13', homeId: '1', interval: 'day' }));
    const b = await send((e) => e.healthData({ date: '2026-03-13', homeId: '2', interval: 'day' }));
    expect(a.text).not.toBe(b.text);
  });

  it.each([
    ['a failed login', { userPhone: LOGIN.phone, userPassword: 'wrong' }],
    ['a login without phone', { userPassword: LOGIN.password }],
  ])('%s answers a non-zero code', async (_t, body) => {
    const { env } = await send((e) => e.passwordLogin(body));
    expect(env?.code).not.toBe(0);
  });
});

describe('simulated cloud, requests outside the catalogue', () => {
  it.each([
    ['an unknown path', 'POST', '/client/device/noSuchThing', 404],
    ['the root', 'POST', '/', 404],
    ['a post endpoint asked with GET', 'GET', '/client/device/getControlModel', 405],
    ['a get endpoint asked with POST', 'POST', '/ecological/melora/resource/rank/1', 405],
  ])('%s gives a non-zero code', (_t, method, url, status) => {
    // Calls the handler directly, since these are paths and methods that the endpoint functions do
    // not produce.
    const r = handleCloud({ method, url, body: '' }, state, OPTIONS);
    expect(r.status).toBe(status);
    // The envelope repeats the HTTP status as its code, so a page that looks only at the envelope
    // still sees the failure.
    expect(readEnvelope(r.body)?.code).toBe(status);
  });

  it('a body that is not JSON gives code 400', () => {
    const r = handleCloud({ method: 'POST', url: '/client/device/getControlModel', body: '{nope' }, state, OPTIONS);
    expect(readEnvelope(r.body)?.code).toBe(400);
  });
});

describe('simulated cloud, workbench switches', () => {
  // A handy probe for the switches: its envelope shows the one-shot ones and its `isOnline` value
  // shows the offline one.
  const online = (e: Endpoints) => e.getDeviceOnlineStatus({ deviceId: D });
  // Returns the handler's status and body, which the rejection test compares; the other tests use
  // just its effect on the state.
  const set = (patch: unknown) => handleSwitches('POST', patch, state);

  it('"fail next" gives the next reply the code, once', async () => {
    set({ failNext: 20003 });
    expect((await send(online)).env).toEqual({ code: 20003, msg: '模拟错误 20003', data: null });
    expect((await send(online)).env?.code).toBe(0);
    // Reading the switches back shows that the used one has returned to null.
    expect(handleSwitches('GET', {}, state).body).toMatchObject({ failNext: null });
  });

  it('"malformed next" makes the next reply unreadable, once', async () => {
    set({ malformedNext: true });
    const bad = await send(online);
    expect(bad.text).toBe(MALFORMED_REPLY);
    // The text is deliberately not an envelope, so the page's reader gives undefined instead of
    // throwing.
    expect(bad.env).toBeUndefined();
    expect((await send(online)).env?.code).toBe(0);
  });

  it('with both set, the malformed reply comes first and the failing code next', async () => {
    set({ malformedNext: true, failNext: 500 });
    // The malformed reply uses up its own switch and leaves `failNext` pending, so three requests
    // give unreadable, then 500, then 0.
    expect((await send(online)).env).toBeUndefined();
    expect((await send(online)).env?.code).toBe(500);
    expect((await send(online)).env?.code).toBe(0);
  });

  it('"device offline" answers isOnline 0 until it is switched off', async () => {
    set({ offline: true });
    expect((await send(online)).env?.data).toMatchObject({ isOnline: 0 });
    // Asked a second time because this switch, unlike the one-shot ones, must survive a request.
    expect((await send(online)).env?.data).toMatchObject({ isOnline: 0 });
    set({ offline: false });
    expect((await send(online)).env?.data).toMatchObject({ isOnline: 1 });
  });

  it('a request outside the catalogue leaves a pending switch for the next catalogue request', async () => {
    set({ failNext: 500 });
    // An unknown path is answered 404 without touching the switch, so the 500 is still there for
    // the next catalogue request.
    handleCloud({ method: 'POST', url: '/nope', body: '' }, state, OPTIONS);
    expect((await send(online)).env?.code).toBe(500);
  });

  it.each([
    [{ failNext: 1.5 }, 'failNext must be an integer or null'],
    [{ offline: 'yes' }, 'offline must be true or false'],
    [{ failnext: 500 }, 'unknown switch "failnext"'],
    [[], 'body must be a JSON object'],
  ])('rejects the patch %j', (patch, error) => {
    expect(set(patch)).toEqual({ status: 400, body: { error } });
    // A rejected patch must leave no trace: the switches still equal those of a newly created
    // state.
    expect(state.switches).toEqual(createCloudState().switches);
  });
});
