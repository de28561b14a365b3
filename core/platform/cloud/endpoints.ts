import { send } from './client';
import type { CloudEnvelope, RequestDescription, RequestOptions } from './types';

/** A plain id that an endpoint appends to its path. */
export type Id = string | number;

/** One row of an endpoint table. */
export interface EndpointRow {
  /** The path, exactly as the cloud knows it; a path that takes an argument ends before it. */
  path: string;
  /** "get" for the two radio endpoints; "post" when absent. */
  method?: 'get';
  /**
   * The argument is a plain id appended to the path. A "get" row sends the id itself as body,
   * a "post" row the empty record.
   */
  id?: true;
  /** Fields of the body record appended to the path, in order, "/" between; the body is sent as well. */
  fields?: readonly string[];
}

/** An endpoint table: one row per name of `Args`, none missing, none extra; appended fields are fields of the argument. */
export type EndpointTable<Args> = {
  readonly [K in keyof Args]: EndpointRow & { fields?: readonly (Args[K] extends object ? keyof Args[K] & string : never)[] };
};

/** The request function of one endpoint. */
export type RequestFn<A> = (arg?: A, opts?: RequestOptions) => Promise<CloudEnvelope>;

/** The request functions of a table. */
export type Requests<Args> = { readonly [K in keyof Args]: RequestFn<Args[K]> };

/**
 * One path segment from an id. Ids come from the host and the cloud, so they are encoded: an id
 * holding "/", "?" or ".." must not change which endpoint is asked. Plain ids pass unchanged.
 */
function pathSegment(v: unknown): string {
  return v === undefined || v === null ? '' : encodeURIComponent(String(v));
}

/** The request description of one row and argument; an absent record appends empty texts. */
export function describeRequest(row: EndpointRow, arg: unknown): RequestDescription {
  const method = row.method ?? 'post';
  if (row.id) return { url: row.path + pathSegment(arg), method, data: method === 'get' ? arg : {} };
  const rec = arg as Record<string, unknown> | undefined;
  const tail = row.fields ? row.fields.map((f) => pathSegment(rec?.[f])).join('/') : '';
  return { url: row.path + tail, method, data: arg };
}

/** The request functions of a table, each sending through the page's transport. */
export function createRequests<Args>(table: EndpointTable<Args>): Requests<Args> {
  const out: Partial<Record<keyof Args, RequestFn<unknown>>> = {};
  for (const name of Object.keys(table) as (keyof Args)[]) {
    const row: EndpointRow = table[name];
    out[name] = (arg, opts) => send(describeRequest(row, arg), { ticket: opts?.ticket });
  }
  return out as Requests<Args>;
}

type Page = { deviceId: string; pageCurrent: number; pageSize: number };
type Device = { deviceId: string };
type Firmware = { deviceId: string; firmwareId: string };

/** The argument of each cloud endpoint: the body record with the fields the cloud reads, or a plain id. */
export interface CloudArgs {
  getControlModel: { productId: string };
  getControlStatusValue: Device;
  controlDevice: { inputs: string; deviceId: string; async: unknown; ignoreIfOffline?: unknown };
  getDeviceParamStatusHistory: { deviceId: string; propertys: unknown; pageIndex: number; pageSize: number; startTime: unknown; endTime: unknown; orderBy: string };
  getDeviceStatistics: {
    deviceId: string;
    propertys: unknown;
    startDate: unknown;
    interval: unknown;
    endTime: unknown;
    startTime: unknown;
    formatDate: string;
    formatTime: string;
    orderBy: string;
  };
  voltenCurrentAlarmData: Page;
  voltenHistoryAlarmData: Page;
  queryDeviceOperateLog: Page;
  paramModelValue: { deviceId: string; returnData: unknown; statCode: unknown; statPeriod: unknown; statTheLastPeriod: unknown; statWay: unknown };
  radioStation: Id;
  rank: Id;
  listRadioDetail: { deviceId: string; refrenceId: unknown };
  resourcePlayer: Device;
  serch: { deviceId: string; currentPage: number; pageSize: number; text: string };
  listMusicSelective: { deviceId: string; currentPage: number; pageSize: number; refrenceId: unknown; type: unknown };
  localMusic: { deviceId: string; currentPage: number; pageSize: number };
  musicPlayer: { deviceId: string; local: unknown; play: unknown; sheetId: unknown };
  queryPlayer: Device;
  changeChannel: { deviceId: string; chId: unknown; chVo: unknown; chEn: unknown };
  getDual: Device;
  getSubDeviceInfos: Id;
  pannaroDeviceIndex: Device;
  pannaroInvokeService: { args: unknown; deviceId: string; identifier: unknown };
  pannaroFunctionDetail: { deviceId: string; functionId: unknown };
  pannaroCustomDetail: { deviceId: string; functionId: unknown };
  getRealTimeControlStatusValue: Device;
  healthData: { date: string; homeId: string; interval: string };
  getLastDeviceFirmware: Device;
  getTaskStatus: Firmware;
  releaseTask: Firmware;
  retryTask: { taskId: unknown };
  getDeviceInfo: Device;
  productDetail: { productId: unknown };
}

/** The cloud endpoints the store reaches, in the cloud's own order. */
export const CLOUD_ENDPOINTS: EndpointTable<CloudArgs> = {
  getControlModel: { path: '/client/device/getControlModel' },
  getControlStatusValue: { path: '/client/device/getControlStatusValue' },
  controlDevice: { path: '/client/device/controlDevice' },
  getDeviceParamStatusHistory: { path: '/device/device/getDeviceParamStatus/history' },
  getDeviceStatistics: { path: '/device/statistics/property/getDeviceStatistics' },
  voltenCurrentAlarmData: { path: '/client/device/voltenCurrentAlarmData' },
  voltenHistoryAlarmData: { path: '/client/device/voltenHistoryAlarmData' },
  queryDeviceOperateLog: { path: '/client/device/queryDeviceOperateLog' },
  paramModelValue: { path: '/client/statistics/device/paramModelValue' },
  radioStation: { path: '/ecological/melora/resource/radioStation/', method: 'get', id: true },
  rank: { path: '/ecological/melora/resource/rank/', method: 'get', id: true },
  listRadioDetail: { path: '/ecological/melora/resource/listRadioDetail' },
  resourcePlayer: { path: '/ecological/melora/resource/player' },
  serch: { path: '/ecological/melora/resource/serch' },
  listMusicSelective: { path: '/ecological/melora/resource/listMusicSelective' },
  localMusic: { path: '/ecological/melora/music/localMusic' },
  musicPlayer: { path: '/ecological/melora/music/player' },
  queryPlayer: { path: '/ecological/melora/query/player' },
  changeChannel: { path: '/ecological/melora/changeChannel' },
  getDual: { path: '/ecological/melora/getDual' },
  getSubDeviceInfos: { path: '/device/device/getSubDeviceInfos/', id: true },
  pannaroDeviceIndex: { path: '/ecological/pannaro/plugin/device/index' },
  pannaroInvokeService: { path: '/ecological/pannaro/device/invoke/service' },
  pannaroFunctionDetail: { path: '/ecological/pannaro/plugin/function/detail' },
  pannaroCustomDetail: { path: '/ecological/pannaro/plugin/custom/detail' },
  getRealTimeControlStatusValue: { path: '/client/device/getRealTimeControlStatusValue' },
  healthData: { path: '/client/board/health/data' },
  getLastDeviceFirmware: { path: '/device/deviceFirmware/getLastDeviceFirmware/', fields: ['deviceId'] },
  getTaskStatus: { path: '/device/deviceFirmware/upgrade/getTaskStatus/', fields: ['deviceId', 'firmwareId'] },
  releaseTask: { path: '/device/deviceFirmware/upgrade/releaseTask/', fields: ['deviceId', 'firmwareId'] },
  retryTask: { path: '/device/deviceFirmware/upgrade/retry/', fields: ['taskId'] },
  getDeviceInfo: { path: '/device/device/getDeviceInfo/', fields: ['deviceId'] },
  productDetail: { path: '/paas-platform/product/base/detail?productId=', fields: ['productId'] },
};

/** The request functions of the store's endpoints. */
export const cloudRequests: Requests<CloudArgs> = /* @__PURE__ */ createRequests(CLOUD_ENDPOINTS);
