/*
 * Checks the store from the transport's side: which URL, method and body arrive there, and what
 * the store holds once a reply has come back. Expected requests are written out as literals, so a
 * changed path or method shows up here as a failing case. The fake transport installed before each
 * test records requests and hands out queued replies, and the model and value tests use it to play
 * through good, odd and failed answers. valueRange is tested directly, without a request.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../cloud/client';
import type { CloudEnvelope, RequestDescription } from '../cloud/types';
import { valueRange } from './model';
import { useThingModelStore } from './physical-model';

/** A fake transport: records requests, answers from a queue (an envelope, or a failure). */
function fakeCloud() {
  const sent: RequestDescription[] = [];
  // Replies leave from the front, so they must be queued before the action runs and in the order
  // of the requests that use them.
  const replies: { ok: boolean; env: CloudEnvelope }[] = [];
  installTransport(async (req) => {
    sent.push(req);
    const r = replies.shift() ?? { ok: true, env: { code: 0, data: null } };
    // Throwing the envelope itself lets a test match the rejection by its code, 500 unless fail is
    // given another.
    if (!r.ok) throw r.env;
    return r.env;
  });
  return {
    sent,
    // The data goes into the envelope as given, so a test can also deliver odd shapes such as { a:
    // 1 } or { jsonList: null }.
    ok: (data: unknown) => replies.push({ ok: true, env: { code: 0, data } }),
    fail: (code = 500) => replies.push({ ok: false, env: { code, msg: 'x' } }),
  };
}

/**
 * The item sits in JSON text inside the reply: entry({ paramCode: 'x' }) carries
 * {"intParam":[{"paramCode":"x"}],"outParam":[]} as a string.
 */
const entry = (item: Record<string, unknown>) => ({ paramJson: JSON.stringify({ intParam: [item], outParam: [] }) });

/**
 * Assigned in beforeEach, so a table built while describe runs may use it only inside functions
 * that are called later.
 */
let cloud: ReturnType<typeof fakeCloud>;
beforeEach(() => {
  // State lives in the Pinia, so what one test writes, such as the 'old' model entry below, does
  // not carry over to the next.
  setActivePinia(createPinia());
  cloud = fakeCloud();
});

// Where the arguments travel depends on the endpoint. getDeviceFirmWareStatus has D and F in the
// path and again in the body, GetProductType repeats its id in the query, and getvolBoxData puts
// 12 in the path with the bare id as data. getcurrentDeviceInfo has 88 in the path and an empty
// body. RetryDeviceFirmWareTask without an argument is expected to end its path in a slash.
describe('every request action builds its endpoint body', () => {
  // [action, arguments, url, method, body]
  const cases: [string, unknown[], string, string, unknown][] = [
    ['getChildPhysicalValue', ['D'], '/client/device/getControlStatusValue', 'post', { deviceId: 'D' }],
    ['equipmentRecord', ['D', 'p', 1, 20, 's', 'e'], '/device/device/getDeviceParamStatus/history', 'post', { deviceId: 'D', propertys: 'p', pageIndex: 1, pageSize: 20, startTime: 's', endTime: 'e', orderBy: 'desc' }],
    ['deviceStatistics', ['D', 'p', 'sd', 'day', 'e', 's'], '/device/statistics/property/getDeviceStatistics', 'post', { deviceId: 'D', propertys: 'p', startDate: 'sd', interval: 'day', endTime: 'e', startTime: 's', formatDate: 'yyyy-MM-dd', formatTime: 'HH:mm', orderBy: 'asc' }],
    ['getCurrAlarmdata', ['D', 1, 10], '/client/device/voltenCurrentAlarmData', 'post', { deviceId: 'D', pageCurrent: 1, pageSize: 10 }],
    ['getHistoryAlarmdata', ['D', 2, 10], '/client/device/voltenHistoryAlarmData', 'post', { deviceId: 'D', pageCurrent: 2, pageSize: 10 }],
    ['getdeviceOperateLog', ['D', 1, 5], '/client/device/queryDeviceOperateLog', 'post', { deviceId: 'D', pageCurrent: 1, pageSize: 5 }],
    ['getenergyData', ['D', 1, 'c', 'p', 't', 'w'], '/client/statistics/device/paramModelValue', 'post', { deviceId: 'D', returnData: 1, statCode: 'c', statPeriod: 'p', statTheLastPeriod: 't', statWay: 'w' }],
    ['getvolBoxData', [12], '/ecological/melora/resource/radioStation/12', 'get', 12],
    ['getrankData', ['r9'], '/ecological/melora/resource/rank/r9', 'get', 'r9'],
    ['getvolBoxDetData', ['D', 'R'], '/ecological/melora/resource/listRadioDetail', 'post', { deviceId: 'D', refrenceId: 'R' }],
    ['getcurrentPlaylis', ['D'], '/ecological/melora/resource/player', 'post', { deviceId: 'D' }],
    ['searchMusic', ['D', 1, 10, 'jazz'], '/ecological/melora/resource/serch', 'post', { deviceId: 'D', currentPage: 1, pageSize: 10, text: 'jazz' }],
    ['PlaylisMusicsearch', ['D', 1, 10, 'R', 2], '/ecological/melora/resource/listMusicSelective', 'post', { deviceId: 'D', currentPage: 1, pageSize: 10, refrenceId: 'R', type: 2 }],
    ['getCurrentLocalMusic', ['D', 1, 10], '/ecological/melora/music/localMusic', 'post', { deviceId: 'D', currentPage: 1, pageSize: 10 }],
    ['playcurrListforMusic', ['D', true, 1, 'S'], '/ecological/melora/music/player', 'post', { deviceId: 'D', local: true, play: 1, sheetId: 'S' }],
    ['getcurrentPlaySong', ['D'], '/ecological/melora/query/player', 'post', { deviceId: 'D' }],
    ['setcurrSceneVol', ['D', 1, 30, true], '/ecological/melora/changeChannel', 'post', { deviceId: 'D', chId: 1, chVo: 30, chEn: true }],
    ['getcurrnetdualsta', ['D'], '/ecological/melora/getDual', 'post', { deviceId: 'D' }],
    ['getcurrentDeviceInfo', [88], '/device/device/getSubDeviceInfos/88', 'post', {}],
    ['getPannaroDeviceMode', ['D'], '/ecological/pannaro/plugin/device/index', 'post', { deviceId: 'D' }],
    ['setPannaroDeviceServer', ['{}', 'D', 'id'], '/ecological/pannaro/device/invoke/service', 'post', { args: '{}', deviceId: 'D', identifier: 'id' }],
    ['getPannaroDeviceModeDetail', ['D', 'F'], '/ecological/pannaro/plugin/function/detail', 'post', { deviceId: 'D', functionId: 'F' }],
    ['getPannaroDeviceCreateModeDetail', ['D', 'F'], '/ecological/pannaro/plugin/custom/detail', 'post', { deviceId: 'D', functionId: 'F' }],
    ['getlastedPhysicalValue', ['D'], '/client/device/getRealTimeControlStatusValue', 'post', { deviceId: 'D' }],
    ['getDormelLogdata', ['2023-04-02', '57', 'day'], '/client/board/health/data', 'post', { date: '2023-04-02', homeId: '57', interval: 'day' }],
    ['getDeviceFirmWare', ['D'], '/device/deviceFirmware/getLastDeviceFirmware/D', 'post', { deviceId: 'D' }],
    ['getDeviceFirmWareStatus', ['D', 'F'], '/device/deviceFirmware/upgrade/getTaskStatus/D/F', 'post', { deviceId: 'D', firmwareId: 'F' }],
    ['ReleaseDeviceFirmWareTask', ['D', 'F'], '/device/deviceFirmware/upgrade/releaseTask/D/F', 'post', { deviceId: 'D', firmwareId: 'F' }],
    ['RetryDeviceFirmWareTask', ['T'], '/device/deviceFirmware/upgrade/retry/T', 'post', { taskId: 'T' }],
    ['RetryDeviceFirmWareTask', [], '/device/deviceFirmware/upgrade/retry/', 'post', { taskId: undefined }],
    ['GetDeviceAllversion', ['D'], '/device/device/getDeviceInfo/D', 'post', { deviceId: 'D' }],
    ['GetProductType', ['P'], '/paas-platform/product/base/detail?productId=P', 'post', { productId: 'P' }],
  ];
  it.each(cases)('%s(%j) -> %s', async (action, args, url, method, data) => {
    // Fetched inside the test, once beforeEach has set the Pinia. The cast through unknown permits
    // calling an action by the name in the table.
    const store = useThingModelStore() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    await store[action](...args);
    expect(cloud.sent).toEqual([{ url, method, data }]);
    // The comparison above would accept a missing key in place of taskId: undefined, and a
    // different field order; comparing Object.keys settles both. For the expected body {} it
    // demands that no key is sent, and for the ids 12 and 'r9' it is skipped.
    if (data && typeof data === 'object') expect(Object.keys(cloud.sent[0].data as object)).toEqual(Object.keys(data));
  });
});

describe('valueRange', () => {
  // A range text is read as min, max, step: '[16, 30]' gives 16, 30 and step 0, and without a
  // range the three are 0. A bool without valueLen gets 'true' before 'false', with empty keys.
  // The dataTypes enum and string are both expected to come out as type 'bool'.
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
    // A case names just the properties it is about, since toMatchObject ignores the others; 'bool
    // empty element' states its enums and leaves the type open.
    expect(valueRange({ intParam: [item], outParam: [] })).toMatchObject(expected);
  });

  it('gives type "other" with empty texts without intParam', () => {
    // With toEqual a defined min, max, step or enums would fail, so this pins the whole shape of
    // an 'other' entry.
    expect(valueRange({ intParam: [], outParam: [] })).toEqual({ params: '', name: '', unit: '', type: 'other' });
  });
});

describe('model and values', () => {
  it('getPhysical parses every entry in delivery order', async () => {
    // Two different kinds in a known order: the empty paramJson must become an 'other' entry at
    // index 1, not shorten the model.
    cloud.ok([entry({ paramCode: 'a', dataType: 'int', valueRange: '[1,2,1]' }), { paramJson: '' }]);
    const store = useThingModelStore();
    const got = await store.getPhysical('P');
    expect(cloud.sent[0]).toEqual({ url: '/client/device/getControlModel', method: 'post', data: { productId: 'P' } });
    expect(store.model.map((m) => [m.params, m.type])).toEqual([['a', 'int'], ['', 'other']]);
    expect(got).toEqual(store.model);
  });

  // The promise resolves in these four cases, and the result tells them apart: [] for a reply
  // without a usable list, undefined for a failed request or unreadable text. The valid entry
  // placed before '{oops' shows that no partly loaded model is kept.
  it.each([
    ['an empty list', () => cloud.ok([]), []],
    ['data not a list', () => cloud.ok({ a: 1 }), []],
    ['a failed request', () => cloud.fail(), undefined],
    ['one malformed paramJson', () => cloud.ok([entry({ paramCode: 'a' }), { paramJson: '{oops' }]), undefined],
  ])('getPhysical with %s empties the model and completes', async (_n, arrange, result) => {
    const store = useThingModelStore();
    // The model is filled first so that its emptying can be seen, and arrange then queues the
    // reply before getPhysical asks for it.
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
    // The store now holds the power entry. A failed reload must keep it, while the later
    // successful reply with a null jsonList must clear it, so the order of the three loads
    // matters.
    cloud.fail();
    await expect(store.getPhysicalValue('D')).rejects.toMatchObject({ code: 500 });
    expect(store.value).toEqual([{ code: 'power', value: '1' }]);
    cloud.ok({ jsonList: null });
    await store.getPhysicalValue('D');
    expect(store.value).toEqual([]);
  });

  it('getParamJson gives independent copies of every entry with the code', async () => {
    cloud.ok([entry({ paramCode: 'm', dataType: 'bool' }), entry({ paramCode: 'x' }), entry({ paramCode: 'm', dataType: 'bool' })]);
    const store = useThingModelStore();
    // The copies are taken from the loaded model, so the load has to finish before getParamJson is
    // called.
    await store.getPhysical('P');
    const copies = store.getParamJson('m');
    expect(copies).toHaveLength(2);
    copies[0].name = 'changed';
    // One write changes a text on the entry, this one a text inside its enums. The model must keep
    // '' in both places, which is what these entries get without paramName and valueLen.
    copies[0].enums![0].key = 'changed';
    expect(store.model[0].name).toBe('');
    expect(store.model[0].enums![0].key).toBe('');
    expect(store.getParamJson('none')).toEqual([]);
  });

  it('control sends inputs as text, async true by default, and ignoreIfOffline only when given', async () => {
    const store = useThingModelStore();
    await store.control('selfClean', true, 'D');
    await store.control('mode', 2, 'D', false, true);
    // inputs is compared as exact text, so true and 2 must be written without quotes, under the
    // parameter's name. The first command gives no async and is expected to send true; the second
    // shows that an explicit false is kept.
    expect(cloud.sent.map((r) => r.data)).toEqual([
      { inputs: '{"selfClean":true}', deviceId: 'D', async: true },
      { inputs: '{"mode":2}', deviceId: 'D', async: false, ignoreIfOffline: true },
    ]);
    expect(cloud.sent[0].url).toBe('/client/device/controlDevice');
  });

  it('paramJson of empty text gives empty lists', () => {
    // Empty text gives two empty lists rather than an error, the same input as the second entry in
    // the delivery-order test above.
    expect(useThingModelStore().paramJson('')).toEqual({ intParam: [], outParam: [] });
  });
});
