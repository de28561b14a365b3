import { cloudRequests, type CloudArgs, type Id } from '../cloud/endpoints';
import type { CloudEnvelope, RequestOptions } from '../cloud/types';

type EndpointName = keyof CloudArgs;

/** The types of the named fields of a body, as a tuple. */
type FieldTypes<B, F extends readonly unknown[]> = { -readonly [I in keyof F]: B[F[I] & keyof B] };

/** A pass-through action: its positional arguments, then the request options. */
export type PassThrough<B, R extends readonly unknown[], O extends readonly unknown[]> = (
  ...args: [...FieldTypes<B, R>, ...Partial<FieldTypes<B, O>>, opts?: RequestOptions]
) => Promise<CloudEnvelope>;

/**
 * An action that builds its endpoint's body from positional arguments: the `required` fields,
 * then the `optional` ones, which take `defaults` when left out. The argument after the last
 * field is the request options.
 */
function act<K extends EndpointName, const R extends readonly (keyof CloudArgs[K])[], const O extends readonly (keyof CloudArgs[K])[] = []>(
  endpoint: K,
  required: R,
  optional?: O,
  defaults: Partial<CloudArgs[K]> = {},
): PassThrough<CloudArgs[K], R, O> {
  const fields = [...required, ...(optional ?? [])] as string[];
  const given = defaults as Record<string, unknown>;
  return (...args: unknown[]) => {
    const body: Record<string, unknown> = {};
    fields.forEach((f, i) => {
      body[f] = args[i] === undefined && f in given ? given[f] : args[i];
    });
    const request = cloudRequests[endpoint] as (arg: unknown, opts?: RequestOptions) => Promise<CloudEnvelope>;
    return request(body, args[fields.length] as RequestOptions | undefined);
  };
}

/** An action that hands its one plain id to the endpoint. */
function byId(endpoint: 'radioStation' | 'rank' | 'getSubDeviceInfos') {
  return (id: Id, opts?: RequestOptions) => cloudRequests[endpoint](id, opts);
}

const PAGE = ['deviceId', 'pageCurrent', 'pageSize'] as const;

/** The store's pass-through actions: each builds its endpoint's body and completes or fails as its request. */
export const passThroughActions = {
  getChildPhysicalValue: act('getControlStatusValue', ['deviceId']),
  equipmentRecord: act('getDeviceParamStatusHistory', ['deviceId', 'propertys', 'pageIndex', 'pageSize', 'startTime', 'endTime'], ['orderBy'], {
    orderBy: 'desc',
  }),
  deviceStatistics: act(
    'getDeviceStatistics',
    ['deviceId', 'propertys', 'startDate', 'interval', 'endTime', 'startTime'],
    ['formatDate', 'formatTime', 'orderBy'],
    { formatDate: 'yyyy-MM-dd', formatTime: 'HH:mm', orderBy: 'asc' },
  ),
  getCurrAlarmdata: act('voltenCurrentAlarmData', PAGE),
  getHistoryAlarmdata: act('voltenHistoryAlarmData', PAGE),
  getdeviceOperateLog: act('queryDeviceOperateLog', PAGE),
  getenergyData: act('paramModelValue', ['deviceId', 'returnData', 'statCode', 'statPeriod', 'statTheLastPeriod', 'statWay']),
  getvolBoxData: byId('radioStation'),
  getrankData: byId('rank'),
  getvolBoxDetData: act('listRadioDetail', ['deviceId', 'refrenceId']),
  getcurrentPlaylis: act('resourcePlayer', ['deviceId']),
  searchMusic: act('serch', ['deviceId', 'currentPage', 'pageSize', 'text']),
  PlaylisMusicsearch: act('listMusicSelective', ['deviceId', 'currentPage', 'pageSize', 'refrenceId', 'type']),
  getCurrentLocalMusic: act('localMusic', ['deviceId', 'currentPage', 'pageSize']),
  playcurrListforMusic: act('musicPlayer', ['deviceId', 'local', 'play', 'sheetId']),
  getcurrentPlaySong: act('queryPlayer', ['deviceId']),
  setcurrSceneVol: act('changeChannel', ['deviceId', 'chId', 'chVo', 'chEn']),
  getcurrnetdualsta: act('getDual', ['deviceId']),
  getcurrentDeviceInfo: byId('getSubDeviceInfos'),
  getPannaroDeviceMode: act('pannaroDeviceIndex', ['deviceId']),
  setPannaroDeviceServer: act('pannaroInvokeService', ['args', 'deviceId', 'identifier']),
  getPannaroDeviceModeDetail: act('pannaroFunctionDetail', ['deviceId', 'functionId']),
  getPannaroDeviceCreateModeDetail: act('pannaroCustomDetail', ['deviceId', 'functionId']),
  getlastedPhysicalValue: act('getRealTimeControlStatusValue', ['deviceId']),
  getDormelLogdata: act('healthData', ['date', 'homeId', 'interval']),
  getDeviceFirmWare: act('getLastDeviceFirmware', ['deviceId']),
  getDeviceFirmWareStatus: act('getTaskStatus', ['deviceId', 'firmwareId']),
  ReleaseDeviceFirmWareTask: act('releaseTask', ['deviceId', 'firmwareId']),
  RetryDeviceFirmWareTask: act('retryTask', [], ['taskId']),
  GetDeviceAllversion: act('getDeviceInfo', ['deviceId']),
  GetProductType: act('productDetail', ['productId']),
};
