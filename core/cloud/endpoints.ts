import type { CloudEnvelope, RequestOptions, RequestTransport } from './types';

/** A body record as the store actions build it. */
export type Body = Record<string, unknown>;

type Post = (body?: Body, opts?: RequestOptions) => Promise<CloudEnvelope>;

/**
 * One path segment from an id. Ids come from the host and the cloud, so they are encoded: an id
 * holding "/", "?" or ".." must not change which endpoint is asked. Plain ids pass unchanged.
 */
export function pathSegment(v: unknown): string {
  return v === undefined || v === null ? '' : encodeURIComponent(String(v));
}

/** Appends the named fields of a record to a path; an absent record or field appends the empty text. */
function withFields(base: string, body: Body | undefined, fields: string[]): string {
  return base + fields.map((f) => pathSegment(body?.[f])).join('/');
}

/**
 * The endpoint catalogue: one small request function per cloud endpoint. Each only builds the
 * request description for its path and method and hands over the body it receives.
 */
export function createEndpoints(send: RequestTransport) {
  const post = (url: string): Post => (body, opts) => send({ url, method: 'post', data: body }, opts);
  const postWith =
    (base: string, ...fields: string[]): Post =>
    (body, opts) =>
      send({ url: withFields(base, body, fields), method: 'post', data: body }, opts);
  const getById =
    (base: string) =>
    (id: string | number) =>
      send({ url: base + pathSegment(id), method: 'get', data: id });

  return {
    /* 1 */ getControlModel: post('/client/device/getControlModel'),
    /* 2 */ getControlStatusValue: post('/client/device/getControlStatusValue'),
    /* 3 */ controlDevice: post('/client/device/controlDevice'),
    /* 4 */ getDeviceParamStatusHistory: post('/device/device/getDeviceParamStatus/history'),
    /* 5 */ getDeviceStatistics: post('/device/statistics/property/getDeviceStatistics'),
    /* 6 */ voltenCurrentAlarmData: post('/client/device/voltenCurrentAlarmData'),
    /* 7 */ voltenHistoryAlarmData: post('/client/device/voltenHistoryAlarmData'),
    /* 8 */ queryDeviceOperateLog: post('/client/device/queryDeviceOperateLog'),
    /* 9 */ paramModelValue: post('/client/statistics/device/paramModelValue'),
    /* 10 */ radioStation: getById('/ecological/melora/resource/radioStation/'),
    /* 11 */ rank: getById('/ecological/melora/resource/rank/'),
    /* 12 */ listRadioDetail: post('/ecological/melora/resource/listRadioDetail'),
    /* 13 */ resourcePlayer: post('/ecological/melora/resource/player'),
    /* 14 */ serch: post('/ecological/melora/resource/serch'),
    /* 15 */ listMusicSelective: post('/ecological/melora/resource/listMusicSelective'),
    /* 16 */ localMusic: post('/ecological/melora/music/localMusic'),
    /* 17 */ musicPlayer: post('/ecological/melora/music/player'),
    /* 18 */ queryPlayer: post('/ecological/melora/query/player'),
    /* 19 */ changeChannel: post('/ecological/melora/changeChannel'),
    /* 20 */ getDual: post('/ecological/melora/getDual'),
    /* 21 */ getSubDeviceInfos: (id: string | number) =>
      send({ url: `/device/device/getSubDeviceInfos/${pathSegment(id)}`, method: 'post', data: {} }),
    /* 22 */ pannaroDeviceIndex: post('/ecological/pannaro/plugin/device/index'),
    /* 23 */ pannaroInvokeService: post('/ecological/pannaro/device/invoke/service'),
    /* 24 */ pannaroFunctionDetail: post('/ecological/pannaro/plugin/function/detail'),
    /* 25 */ pannaroCustomDetail: post('/ecological/pannaro/plugin/custom/detail'),
    /* 26 */ getRealTimeControlStatusValue: post('/client/device/getRealTimeControlStatusValue'),
    /* 27 */ healthData: post('/client/board/health/data'),
    /* 28 */ getLastDeviceFirmware: postWith('/device/deviceFirmware/getLastDeviceFirmware/', 'deviceId'),
    /* 29 */ getTaskStatus: postWith('/device/deviceFirmware/upgrade/getTaskStatus/', 'deviceId', 'firmwareId'),
    /* 30 */ releaseTask: postWith('/device/deviceFirmware/upgrade/releaseTask/', 'deviceId', 'firmwareId'),
    /* 31 */ retryTask: postWith('/device/deviceFirmware/upgrade/retry/', 'taskId'),
    /* 32 */ getDeviceInfo: postWith('/device/device/getDeviceInfo/', 'deviceId'),
    /* 33 */ productDetail: postWith('/paas-platform/product/base/detail?productId=', 'productId'),
    /* 34 */ passwordLogin: post('/client/user/passwordLogin'),
    /* 35 */ getDeviceOnlineStatus: post('/client/device/getDeviceOnlineStatus'),
  };
}

/** The endpoint catalogue bound to one transport. */
export type Endpoints = ReturnType<typeof createEndpoints>;
