/*
 * Keeps two shared lists, the parsed parameters of one product and the current values of one
 * device, and offers cloud requests as store actions. Data enters the lists through getPhysical
 * and getPhysicalValue, each of which replaces its own list as a whole; the two do not depend on
 * each other's order. getParamJson reads the model, so it finds nothing until getPhysical has
 * filled it. The other request actions store nothing: they turn positional arguments into what the
 * client expects and hand back its promise, so a failure reaches the caller.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { cloud } from '../cloud/client';
import type { CloudEnvelope, RequestOptions } from '../cloud/types';
import { isRecord } from '../host/json';
import { diag } from '../log';
import { parseParamJson, valueRange, type ModelParam, type ParamJson, type ValueEntry } from './model';

/**
 * The thing-model store: the device's parsed model and current values, and the request
 * actions through which screens reach the cloud.
 */
export const useThingModelStore = defineStore('PhysicalModelStore', () => {
  // Holds one product at a time: loading a second product drops the first.
  const model = ref<ModelParam[]>([]);
  // Not keyed by device: the list belongs to the device whose values were loaded last.
  const value = ref<ValueEntry[]>([]);
  // Asks for the client at each request instead of keeping it, so creating the store does not call
  // cloud() and a request uses whatever cloud() returns at that moment.
  const api = () => cloud();

  /** Independent copies of the model entries whose code is `code`. */
  function getParamJson(code: string): ModelParam[] {
    // Duplicate codes all come back, and an unknown code gives an empty array. The spread alone
    // would share the enums array and its objects with the store, so these are copied as well.
    return model.value
      .filter((m) => m.params === code)
      .map((m) => ({ ...m, enums: m.enums?.map((e) => ({ ...e })) }));
  }

  /** Loads the thing model of a product; never fails (any failure empties the model). */
  async function getPhysical(productId: string): Promise<ModelParam[] | undefined> {
    // The parsing is inside the try too, so an entry that makes it throw has the same result as a
    // failed request.
    try {
      const env = await api().getControlModel({ productId });
      const data = env.data;
      // A reply without a list and one with an empty list both give [], which a caller can tell
      // from the undefined of a failure.
      if (!Array.isArray(data) || data.length === 0) {
        model.value = [];
        return [];
      }
      // An entry that is not a record is parsed as undefined rather than skipped, so three entries
      // in the reply give three in the model. The array is complete before it is assigned, so a
      // throw midway leaves no partly filled model.
      model.value = data.map((entry) => valueRange(parseParamJson(isRecord(entry) ? entry.paramJson : undefined)));
      // This is the store's own reactive array, not a copy: changing it changes the model.
      return model.value;
    } catch (e) {
      diag('getPhysical---->', e instanceof Error ? e.message : e);
      model.value = [];
      return undefined;
    }
  }

  /** Loads the current values; fails with its request and then leaves `value` unchanged. */
  async function getPhysicalValue(deviceId: string): Promise<void> {
    const env = await api().getControlStatusValue({ deviceId });
    // A reply of another shape counts as no values and clears the list, unlike a rejected request,
    // which leaves before the assignment.
    const list = isRecord(env.data) ? env.data.jsonList : undefined;
    // Entries that are not records are dropped; the cast checks none of the fields of those that
    // stay.
    value.value = Array.isArray(list) ? (list.filter(isRecord) as ValueEntry[]) : [];
  }

  /** Sends one control command: `inputs` is the text of {[param]: value}. */
  function control(param: string, val: unknown, deviceId: string, async: unknown = true, ignoreIfOffline?: unknown): Promise<CloudEnvelope> {
    // The inputs are turned into text before they enter the body: control('power', 1, 'd1') sends
    // inputs as the string {"power":1}, with deviceId 'd1' and async true.
    const body: Record<string, unknown> = { inputs: JSON.stringify({ [param]: val }), deviceId, async };
    // Tested against undefined, so an explicit false is still sent while an omitted argument adds
    // no key.
    if (ignoreIfOffline !== undefined) body.ignoreIfOffline = ignoreIfOffline;
    return api().controlDevice(body);
  }

  return {
    model,
    value,
    paramJson: (t: unknown): ParamJson => parseParamJson(t),
    valueRange,
    getParamJson,
    getPhysical,
    getPhysicalValue,
    // Makes the same request as getPhysicalValue but returns the raw reply and leaves `value`
    // alone, so reading a child device does not replace the values on show.
    getChildPhysicalValue: (deviceId: string) => api().getControlStatusValue({ deviceId }),
    control,
    equipmentRecord: (deviceId: unknown, propertys: unknown, pageIndex: unknown, pageSize: unknown, startTime: unknown, endTime: unknown, orderBy: unknown = 'desc') =>
      api().getDeviceParamStatusHistory({ deviceId, propertys, pageIndex, pageSize, startTime, endTime, orderBy }),
    // Takes endTime before startTime, the reverse of equipmentRecord. Both are typed unknown, so
    // the compiler accepts them swapped. The defaults replace only undefined; a null is passed on.
    deviceStatistics: (deviceId: unknown, propertys: unknown, startDate: unknown, interval: unknown, endTime: unknown, startTime: unknown, formatDate: unknown = 'yyyy-MM-dd', formatTime: unknown = 'HH:mm', orderBy: unknown = 'asc') =>
      api().getDeviceStatistics({ deviceId, propertys, startDate, interval, endTime, startTime, formatDate, formatTime, orderBy }),
    getCurrAlarmdata: (deviceId: unknown, pageCurrent: unknown, pageSize: unknown) => api().voltenCurrentAlarmData({ deviceId, pageCurrent, pageSize }),
    getHistoryAlarmdata: (deviceId: unknown, pageCurrent: unknown, pageSize: unknown) => api().voltenHistoryAlarmData({ deviceId, pageCurrent, pageSize }),
    getdeviceOperateLog: (deviceId: unknown, pageCurrent: unknown, pageSize: unknown) => api().queryDeviceOperateLog({ deviceId, pageCurrent, pageSize }),
    getenergyData: (deviceId: unknown, returnData: unknown, statCode: unknown, statPeriod: unknown, statTheLastPeriod: unknown, statWay: unknown) =>
      api().paramModelValue({ deviceId, returnData, statCode, statPeriod, statTheLastPeriod, statWay }),
    // The id goes to the client as a bare argument, not as a field of an object.
    getvolBoxData: (id: string | number) => api().radioStation(id),
    getrankData: (id: string | number) => api().rank(id),
    getvolBoxDetData: (deviceId: unknown, refrenceId: unknown) => api().listRadioDetail({ deviceId, refrenceId }),
    getcurrentPlaylis: (deviceId: unknown) => api().resourcePlayer({ deviceId }),
    searchMusic: (deviceId: unknown, currentPage: unknown, pageSize: unknown, text: unknown) => api().serch({ deviceId, currentPage, pageSize, text }),
    PlaylisMusicsearch: (deviceId: unknown, currentPage: unknown, pageSize: unknown, refrenceId: unknown, type: unknown) =>
      api().listMusicSelective({ deviceId, currentPage, pageSize, refrenceId, type }),
    getCurrentLocalMusic: (deviceId: unknown, currentPage: unknown, pageSize: unknown) => api().localMusic({ deviceId, currentPage, pageSize }),
    playcurrListforMusic: (deviceId: unknown, local: unknown, play: unknown, sheetId: unknown) => api().musicPlayer({ deviceId, local, play, sheetId }),
    getcurrentPlaySong: (deviceId: unknown) => api().queryPlayer({ deviceId }),
    setcurrSceneVol: (deviceId: unknown, chId: unknown, chVo: unknown, chEn: unknown) => api().changeChannel({ deviceId, chId, chVo, chEn }),
    getcurrnetdualsta: (deviceId: unknown) => api().getDual({ deviceId }),
    getcurrentDeviceInfo: (id: string | number) => api().getSubDeviceInfos(id),
    getPannaroDeviceMode: (deviceId: unknown) => api().pannaroDeviceIndex({ deviceId }),
    setPannaroDeviceServer: (args: unknown, deviceId: unknown, identifier: unknown) => api().pannaroInvokeService({ args, deviceId, identifier }),
    getPannaroDeviceModeDetail: (deviceId: unknown, functionId: unknown) => api().pannaroFunctionDetail({ deviceId, functionId }),
    getPannaroDeviceCreateModeDetail: (deviceId: unknown, functionId: unknown) => api().pannaroCustomDetail({ deviceId, functionId }),
    getlastedPhysicalValue: (deviceId: unknown) => api().getRealTimeControlStatusValue({ deviceId }),
    getDormelLogdata: (date: string, homeId: string, interval: string, opts?: RequestOptions) => api().healthData({ date, homeId, interval }, opts),
    getDeviceFirmWare: (deviceId: unknown) => api().getLastDeviceFirmware({ deviceId }),
    getDeviceFirmWareStatus: (deviceId: unknown, firmwareId: unknown) => api().getTaskStatus({ deviceId, firmwareId }),
    ReleaseDeviceFirmWareTask: (deviceId: unknown, firmwareId: unknown) => api().releaseTask({ deviceId, firmwareId }),
    RetryDeviceFirmWareTask: (taskId: unknown) => api().retryTask({ taskId }),
    GetDeviceAllversion: (deviceId: unknown) => api().getDeviceInfo({ deviceId }),
    GetProductType: (productId: unknown) => api().productDetail({ productId }),
  };
});

/** The store's instance type. */
export type ThingModelStore = ReturnType<typeof useThingModelStore>;
