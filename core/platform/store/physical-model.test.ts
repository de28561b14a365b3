/*
 * Runs the thing-model store against a fake cloud transport and checks both what it sends and what
 * it keeps. A fresh Pinia and a fresh fake are set up before each test; a test queues replies,
 * calls an action, then reads the recorded requests or the store's state. One table of cases
 * drives three checks on the pass-through actions: the request sent, the options handed along, and
 * agreement with the names in passThroughActions. The remaining tests take valueRange by itself,
 * then loading the model and values, copying entries and sending control commands.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { installTransport } from '../cloud/client';
import { CLOUD_ENDPOINTS, describeRequest, type CloudArgs } from '../cloud/endpoints';
import type { CloudEnvelope, RequestDescription, RequestOptions } from '../cloud/types';
import { createLatest } from '../latest/latest';
import { setDiagnosticSink } from '../log';
import { valueRange } from './model';
import { passThroughActions } from './pass-through';
import { useThingModelStore } from './physical-model';

/** A fake transport: records requests, answers from a queue (an envelope, or a failure). */
function fakeCloud() {
  // Requests and their options are pushed together, so opts[i] belongs to sent[i].
  const sent: RequestDescription[] = [];
  const opts: (RequestOptions | undefined)[] = [];
  const replies: { ok: boolean; env: CloudEnvelope }[] = [];
  installTransport(async (req, o) => {
    sent.push(req);
    opts.push(o);
    // With nothing queued the answer is a success with null data, so tests that look at the
    // outgoing request alone need not arrange a reply.
    const r = replies.shift() ?? { ok: true, env: { code: 0, data: null } };
    // The thrown value is the envelope, a plain object and not an Error, which is why the
    // rejection test below matches on code.
    if (!r.ok) throw r.env;
    return r.env;
  });
  return {
    sent,
    opts,
    ok: (data: unknown) => replies.push({ ok: true, env: { code: 0, data } }),
    fail: (code = 500) => replies.push({ ok: false, env: { code, msg: 'x' } }),
  };
}

/**
 * The cloud delivers an entry's description as JSON text, so the item is stringified here and
 * getPhysical has to parse it back.
 */
const entry = (item: Record<string, unknown>) => ({ paramJson: JSON.stringify({ intParam: [item], outParam: [] }) });

let cloud: ReturnType<typeof fakeCloud>;
beforeEach(() => {
  // getPhysical passes caught failures to diag; this sink drops them so that the failure cases
  // stay quiet.
  setDiagnosticSink({ log: () => undefined });
  // Outside a component useThingModelStore uses the active Pinia, so this must run before a test
  // asks for the store. A new one also starts with an empty model and value.
  setActivePinia(createPinia());
  cloud = fakeCloud();
});

describe('every request action builds its endpoint body', () => {
  // [action, arguments, endpoint, body]; the path and method come from the endpoint's row
  const cases: [string, unknown[], keyof CloudArgs, unknown][] = [
    ['getChildPhysicalValue', ['D'], 'getControlStatusValue', { deviceId: 'D' }],
    ['equipmentRecord', ['D', 'p', 1, 20, 's', 'e'], 'getDeviceParamStatusHistory', { deviceId: 'D', propertys: 'p', pageIndex: 1, pageSize: 20, startTime: 's', endTime: 'e', orderBy: 'desc' }],
    ['deviceStatistics', ['D', 'p', 'sd', 'day', 'e', 's'], 'getDeviceStatistics', { deviceId: 'D', propertys: 'p', startDate: 'sd', interval: 'day', endTime: 'e', startTime: 's', formatDate: 'yyyy-MM-dd', formatTime: 'HH:mm', orderBy: 'asc' }],
    ['deviceStatistics', ['D', 'p', 'sd', 'day', 'e', 's', 'yyyy', 'HH', 'desc'], 'getDeviceStatistics', { deviceId: 'D', propertys: 'p', startDate: 'sd', interval: 'day', endTime: 'e', startTime: 's', formatDate: 'yyyy', formatTime: 'HH', orderBy: 'desc' }],
    ['getCurrAlarmdata', ['D', 1, 10], 'voltenCurrentAlarmData', { deviceId: 'D', pageCurrent: 1, pageSize: 10 }],
    ['getHistoryAlarmdata', ['D', 2, 10], 'voltenHistoryAlarmData', { deviceId: 'D', pageCurrent: 2, pageSize: 10 }],
    ['getdeviceOperateLog', ['D', 1, 5], 'queryDeviceOperateLog', { deviceId: 'D', pageCurrent: 1, pageSize: 5 }],
    ['getenergyData', ['D', 1, 'c', 'p', 't', 'w'], 'paramModelValue', { deviceId: 'D', returnData: 1, statCode: 'c', statPeriod: 'p', statTheLastPeriod: 't', statWay: 'w' }],
    ['getvolBoxData', [12], 'radioStation', 12],
    ['getrankData', ['r9'], 'rank', 'r9'],
    ['getvolBoxDetData', ['D', 'R'], 'listRadioDetail', { deviceId: 'D', refrenceId: 'R' }],
    ['getcurrentPlaylis', ['D'], 'resourcePlayer', { deviceId: 'D' }],
    ['searchMusic', ['D', 1, 10, 'jazz'], 'serch', { deviceId: 'D', currentPage: 1, pageSize: 10, text: 'jazz' }],
    ['PlaylisMusicsearch', ['D', 1, 10, 'R', 2], 'listMusicSelective', { deviceId: 'D', currentPage: 1, pageSize: 10, refrenceId: 'R', type: 2 }],
    ['getCurrentLocalMusic', ['D', 1, 10], 'localMusic', { deviceId: 'D', currentPage: 1, pageSize: 10 }],
    ['playcurrListforMusic', ['D', true, 1, 'S'], 'musicPlayer', { deviceId: 'D', local: true, play: 1, sheetId: 'S' }],
    ['getcurrentPlaySong', ['D'], 'queryPlayer', { deviceId: 'D' }],
    ['setcurrSceneVol', ['D', 1, 30, true], 'changeChannel', { deviceId: 'D', chId: 1, chVo: 30, chEn: true }],
    ['getcurrnetdualsta', ['D'], 'getDual', { deviceId: 'D' }],
    ['getcurrentDeviceInfo', [88], 'getSubDeviceInfos', 88],
    ['getPannaroDeviceMode', ['D'], 'pannaroDeviceIndex', { deviceId: 'D' }],
    ['setPannaroDeviceServer', ['{}', 'D', 'id'], 'pannaroInvokeService', { args: '{}', deviceId: 'D', identifier: 'id' }],
    ['getPannaroDeviceModeDetail', ['D', 'F'], 'pannaroFunctionDetail', { deviceId: 'D', functionId: 'F' }],
    ['getPannaroDeviceCreateModeDetail', ['D', 'F'], 'pannaroCustomDetail', { deviceId: 'D', functionId: 'F' }],
    ['getlastedPhysicalValue', ['D'], 'getRealTimeControlStatusValue', { deviceId: 'D' }],
    ['getDormelLogdata', ['2023-04-02', '57', 'day'], 'healthData', { date: '2023-04-02', homeId: '57', interval: 'day' }],
    ['getDeviceFirmWare', ['D'], 'getLastDeviceFirmware', { deviceId: 'D' }],
    ['getDeviceFirmWareStatus', ['D', 'F'], 'getTaskStatus', { deviceId: 'D', firmwareId: 'F' }],
    ['ReleaseDeviceFirmWareTask', ['D', 'F'], 'releaseTask', { deviceId: 'D', firmwareId: 'F' }],
    ['RetryDeviceFirmWareTask', ['T'], 'retryTask', { taskId: 'T' }],
    ['RetryDeviceFirmWareTask', [], 'retryTask', { taskId: undefined }],
    ['GetDeviceAllversion', ['D'], 'getDeviceInfo', { deviceId: 'D' }],
    ['GetProductType', ['P'], 'productDetail', { productId: 'P' }],
  ];
  // A function, because the describe body runs before beforeEach has set a Pinia. The cast allows
  // lookup by the name in the table and gives up the argument types.
  const store = () => useThingModelStore() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;

  it.each(cases)('%s(%j) asks %s', async (action, args, endpoint, data) => {
    await store()[action](...args);
    // The expected path and method come from the endpoint's own row, so a case fixes which
    // endpoint is asked and with what body. The list of one also rules out a second request.
    expect(cloud.sent).toEqual([describeRequest(CLOUD_ENDPOINTS[endpoint], data)]);
    // toEqual ignores key order and treats a key holding undefined as absent, so the key lists are
    // compared as well. That pins the order required fields, then optional ones, and the taskId
    // key that RetryDeviceFirmWareTask must send even without an argument. Plain ids such as 12
    // have no keys to compare.
    if (data && typeof data === 'object') expect(Object.keys(cloud.sent[0].data as object)).toEqual(Object.keys(data));
  });

  // These expectations are for the type checker; at run time expectTypeOf asserts nothing.
  it('types each action by the fields it names, with the request options last', () => {
    const s = useThingModelStore();
    expectTypeOf(s.getDormelLogdata).parameters.toEqualTypeOf<[string, string, string, RequestOptions?]>();
    expectTypeOf(s.getCurrAlarmdata).parameters.toEqualTypeOf<[string, number, number, RequestOptions?]>();
    expectTypeOf(s.equipmentRecord).parameters.toEqualTypeOf<[string, unknown, number, number, unknown, unknown, string?, RequestOptions?]>();
    expectTypeOf(s.getvolBoxData).parameters.toEqualTypeOf<[string | number, RequestOptions?]>();
    expectTypeOf(s.RetryDeviceFirmWareTask).parameters.toEqualTypeOf<[unknown?, RequestOptions?]>();
  });

  it('has a case for every pass-through action', () => {
    // Sets, because deviceStatistics and RetryDeviceFirmWareTask have two cases. Equality works
    // both ways: an action without a case fails, and so does a case for an unknown action.
    expect(new Set(cases.map((c) => c[0]))).toEqual(new Set(Object.keys(passThroughActions)));
  });

  it.each(cases)('%s takes the request options after its arguments', async (action, args, _endpoint, data) => {
    const ticket = createLatest().begin();
    // the options follow the last body field (a plain id is the one argument)
    const arity = typeof data === 'object' && data !== null ? Object.keys(data).length : 1;
    // act finds the options by position, at args[fields.length], so omitted optional fields must
    // be filled with undefined. With 6 arguments deviceStatistics has 9 body keys, so 3 are added
    // and the options land at index 9; the defaults still apply, since act tests for undefined.
    const padded = [...args, ...Array.from({ length: arity - args.length }, () => undefined), { ticket }];
    await store()[action](...padded);
    expect(cloud.opts[0]).toEqual({ ticket });
  });
});

describe('valueRange', () => {
  // In the labelled bool case the property name becomes value and its text becomes key: {"0":"关"}
  // gives key 关 and value '0'. An empty element {} gives the value 'false' for bool but '' for
  // enum.
  it.each([
    ['int with range', { paramCode: 't', paramName: '温度', unit: '℃', dataType: 'int', valueRange: '[16, 30, 1]' }, { params: 't', name: '温度', unit: '℃', type: 'int', min: 16, max: 30, step: 1 }],
    ['int missing step', { dataType: 'int', valueRange: '[16, 30]' }, { type: 'int', min: 16, max: 30, step: 0 }],
    ['int without range', { dataType: 'int' }, { type: 'int', min: 0, max: 0, step: 0 }],
    ['bool without valueLen', { dataType: 'bool' }, { type: 'bool', enums: [{ key: '', value: 'true' }, { key: '', value: 'false' }] }],
    ['bool with labels', { dataType: 'bool', valueLen: '[{"0":"关"},{"1":"开"}]' }, { type: 'bool', enums: [{ key: '关', value: '0' }, { key: '开', value: '1' }] }],
    ['bool empty element', { dataType: 'bool', valueLen: '[{}]' }, { enums: [{ key: '', value: 'false' }] }],
    ['enum empty element', { dataType: 'enum', valueLen: '[{}]' }, { type: 'bool', enums: [{ key: '', value: '' }] }],
    ['enum without valueLen', { dataType: 'string' }, { type: 'bool', enums: [] }],
  ])('%s', (_n, item, expected) => {
    // toMatchObject lets unlisted properties pass, but arrays must match in length, so enums: []
    // does demand an empty list.
    expect(valueRange({ intParam: [item], outParam: [] })).toMatchObject(expected);
  });

  it('gives type "other" with empty texts without intParam', () => {
    expect(valueRange({ intParam: [], outParam: [] })).toEqual({ params: '', name: '', unit: '', type: 'other' });
  });
});

describe('model and values', () => {
  it('getPhysical parses every entry in delivery order', async () => {
    // Empty text parses to empty lists and so yields type 'other'; the entry must keep its place
    // in the model instead of being dropped.
    cloud.ok([entry({ paramCode: 'a', dataType: 'int', valueRange: '[1,2,1]' }), { paramJson: '' }]);
    const store = useThingModelStore();
    const got = await store.getPhysical('P');
    expect(cloud.sent[0]).toEqual({ url: CLOUD_ENDPOINTS.getControlModel.path, method: 'post', data: { productId: 'P' } });
    expect(store.model.map((m) => [m.params, m.type])).toEqual([['a', 'int'], ['', 'other']]);
    expect(got).toEqual(store.model);
  });

  // The arrange steps are functions because the table is built before beforeEach assigns cloud.
  // The result is [] when the reply held no usable list and undefined when getPhysical went
  // through its catch. In the malformed case the valid first entry is lost too, since the error
  // leaves map before its result is assigned.
  it.each([
    ['an empty list', () => cloud.ok([]), []],
    ['data not a list', () => cloud.ok({ a: 1 }), []],
    ['a failed request', () => cloud.fail(), undefined],
    ['one malformed paramJson', () => cloud.ok([entry({ paramCode: 'a' }), { paramJson: '{oops' }]), undefined],
  ])('getPhysical with %s empties the model and completes', async (_n, arrange, result) => {
    const store = useThingModelStore();
    // A new store already has an empty model, so an old entry is needed to make the emptying
    // visible.
    store.model = [{ params: 'old', name: '', unit: '', type: 'other' }];
    arrange();
    await expect(store.getPhysical('P')).resolves.toEqual(result);
    expect(store.model).toEqual([]);
  });

  it('getPhysicalValue keeps jsonList, empties on a non-list, fails and keeps on failure', async () => {
    const store = useThingModelStore();
    cloud.ok({ jsonList: [{ code: 'power', value: '1' }] });
    await store.getPhysicalValue('D');
    expect(store.value).toEqual([{ code: 'power', value: '1' }]);
    cloud.fail();
    // getPhysicalValue awaits the request before it assigns value and catches nothing, so the
    // caller sees the rejection and the first list stays.
    await expect(store.getPhysicalValue('D')).rejects.toMatchObject({ code: 500 });
    expect(store.value).toEqual([{ code: 'power', value: '1' }]);
    cloud.ok({ jsonList: null });
    await store.getPhysicalValue('D');
    expect(store.value).toEqual([]);
  });

  it('getParamJson gives independent copies of every entry with the code', async () => {
    // The repeated code shows that duplicates are kept. A bool without valueLen gets two enum
    // entries, which gives the nested write below something to change.
    cloud.ok([entry({ paramCode: 'm', dataType: 'bool' }), entry({ paramCode: 'x' }), entry({ paramCode: 'm', dataType: 'bool' })]);
    const store = useThingModelStore();
    await store.getPhysical('P');
    const copies = store.getParamJson('m');
    expect(copies).toHaveLength(2);
    copies[0].name = 'changed';
    // Spreading an entry would still share its enum objects with the model; this write shows that
    // getParamJson copies those as well.
    copies[0].enums![0].key = 'changed';
    expect(store.model[0].name).toBe('');
    expect(store.model[0].enums![0].key).toBe('');
    expect(store.getParamJson('none')).toEqual([]);
  });

  it('control sends inputs as text, async true by default, and ignoreIfOffline only when given', async () => {
    const store = useThingModelStore();
    await store.control('selfClean', true, 'D');
    // By position, false is async and true is ignoreIfOffline; the call above leaves both out, so
    // async becomes true and ignoreIfOffline is not added to the body.
    await store.control('mode', 2, 'D', false, true);
    expect(cloud.sent.map((r) => r.data)).toEqual([
      { inputs: '{"selfClean":true}', deviceId: 'D', async: true },
      { inputs: '{"mode":2}', deviceId: 'D', async: false, ignoreIfOffline: true },
    ]);
    expect(cloud.sent[0].url).toBe(CLOUD_ENDPOINTS.controlDevice.path);
  });

  it('paramJson of empty text gives empty lists', () => {
    // Empty text counts as an empty description, unlike '{oops' above, which makes the load fail.
    expect(useThingModelStore().paramJson('')).toEqual({ intParam: [], outParam: [] });
  });
});
