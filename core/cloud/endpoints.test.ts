/*
 * Checks the functions of `createEndpoints` against a written-out table of paths, methods and
 * bodies. `recording` supplies a transport that keeps each request description and answers with
 * code 0, so nothing reaches a network and no success rule runs. Each test makes a recording of
 * its own, because the list of sent requests only grows. Further tables cover calls without a
 * record and ids that hold URL characters.
 */
import { describe, expect, it } from 'vitest';
import { createEndpoints, type Endpoints } from './endpoints';
import type { RequestDescription } from './types';

/**
 * Each field has a different value, so an expected path ending in "/D/F" proves both which fields
 * were used and their order; swapped fields would give "/F/D".
 */
const B = { deviceId: 'D', firmwareId: 'F', taskId: 'T', productId: 'P' };

// [entry, function, argument, path, method, body]
const CATALOGUE: [number, keyof Endpoints, unknown, string, 'post' | 'get', unknown][] = [
  [1, 'getControlModel', B, '/client/device/getControlModel', 'post', B],
  [2, 'getControlStatusValue', B, '/client/device/getControlStatusValue', 'post', B],
  [3, 'controlDevice', B, '/client/device/controlDevice', 'post', B],
  [4, 'getDeviceParamStatusHistory', B, '/device/device/getDeviceParamStatus/history', 'post', B],
  [5, 'getDeviceStatistics', B, '/device/statistics/property/getDeviceStatistics', 'post', B],
  [6, 'voltenCurrentAlarmData', B, '/client/device/voltenCurrentAlarmData', 'post', B],
  [7, 'voltenHistoryAlarmData', B, '/client/device/voltenHistoryAlarmData', 'post', B],
  [8, 'queryDeviceOperateLog', B, '/client/device/queryDeviceOperateLog', 'post', B],
  [9, 'paramModelValue', B, '/client/statistics/device/paramModelValue', 'post', B],
  [10, 'radioStation', 5, '/ecological/melora/resource/radioStation/5', 'get', 5],
  [11, 'rank', 'r1', '/ecological/melora/resource/rank/r1', 'get', 'r1'],
  [12, 'listRadioDetail', B, '/ecological/melora/resource/listRadioDetail', 'post', B],
  [13, 'resourcePlayer', B, '/ecological/melora/resource/player', 'post', B],
  [14, 'serch', B, '/ecological/melora/resource/serch', 'post', B],
  [15, 'listMusicSelective', B, '/ecological/melora/resource/listMusicSelective', 'post', B],
  [16, 'localMusic', B, '/ecological/melora/music/localMusic', 'post', B],
  [17, 'musicPlayer', B, '/ecological/melora/music/player', 'post', B],
  [18, 'queryPlayer', B, '/ecological/melora/query/player', 'post', B],
  [19, 'changeChannel', B, '/ecological/melora/changeChannel', 'post', B],
  [20, 'getDual', B, '/ecological/melora/getDual', 'post', B],
  [21, 'getSubDeviceInfos', 88, '/device/device/getSubDeviceInfos/88', 'post', {}],
  [22, 'pannaroDeviceIndex', B, '/ecological/pannaro/plugin/device/index', 'post', B],
  [23, 'pannaroInvokeService', B, '/ecological/pannaro/device/invoke/service', 'post', B],
  [24, 'pannaroFunctionDetail', B, '/ecological/pannaro/plugin/function/detail', 'post', B],
  [25, 'pannaroCustomDetail', B, '/ecological/pannaro/plugin/custom/detail', 'post', B],
  [26, 'getRealTimeControlStatusValue', B, '/client/device/getRealTimeControlStatusValue', 'post', B],
  [27, 'healthData', B, '/client/board/health/data', 'post', B],
  [28, 'getLastDeviceFirmware', B, '/device/deviceFirmware/getLastDeviceFirmware/D', 'post', B],
  [29, 'getTaskStatus', B, '/device/deviceFirmware/upgrade/getTaskStatus/D/F', 'post', B],
  [30, 'releaseTask', B, '/device/deviceFirmware/upgrade/releaseTask/D/F', 'post', B],
  [31, 'retryTask', B, '/device/deviceFirmware/upgrade/retry/T', 'post', B],
  [32, 'getDeviceInfo', B, '/device/device/getDeviceInfo/D', 'post', B],
  [33, 'productDetail', B, '/paas-platform/product/base/detail?productId=P', 'post', B],
  [34, 'passwordLogin', B, '/client/user/passwordLogin', 'post', B],
  [35, 'getDeviceOnlineStatus', B, '/client/device/getDeviceOnlineStatus', 'post', B],
];

function recording() {
  const sent: RequestDescription[] = [];
  // The catalogue only forwards what the transport returns, so this bare envelope is enough to let
  // the awaited calls finish.
  const api = createEndpoints(async (r) => {
    sent.push(r);
    return { code: 0 };
  });
  return { sent, api };
}

describe('endpoint catalogue', () => {
  it('has exactly the 35 entries', () => {
    // The first count is of the functions offered, the second of the distinct names in the table.
    // Since the table's type admits only names from `Endpoints`, equal counts mean that no
    // function lacks a row. A new endpoint needs a row and both numbers raised.
    expect(Object.keys(recording().api)).toHaveLength(35);
    expect(new Set(CATALOGUE.map((c) => c[1])).size).toBe(35);
  });

  it.each(CATALOGUE)('entry %i %s', async (_n, fn, arg, url, method, data) => {
    const { sent, api } = recording();
    // The functions take a record or an id, so the cast gives them one signature that a table row
    // can call.
    await (api[fn] as (a: unknown) => Promise<unknown>)(arg);
    // Comparing the whole list also proves that exactly one request went out. Entry 29 puts "D/F"
    // in the path and still sends the full record; entry 10 uses 5 both as path segment and as
    // data; entry 21 puts 88 in the path only and posts an empty record.
    expect(sent).toEqual([{ url, method, data }]);
  });

  it.each([
    ['retryTask', '/device/deviceFirmware/upgrade/retry/'],
    ['getTaskStatus', '/device/deviceFirmware/upgrade/getTaskStatus//'],
    ['productDetail', '/paas-platform/product/base/detail?productId='],
  ] as const)('%s without a record appends empty texts', async (fn, url) => {
    const { sent, api } = recording();
    // With no record each field becomes an empty text, but the separator stays: `getTaskStatus`
    // joins two empty texts with "/", and after a base that ends in "/" this gives "//".
    await api[fn]();
    expect(sent[0].url).toBe(url);
  });

  it.each([
    ['getDeviceInfo', { deviceId: '../user/1' }, '/device/device/getDeviceInfo/..%2Fuser%2F1'],
    ['productDetail', { productId: 'P&admin=1' }, '/paas-platform/product/base/detail?productId=P%26admin%3D1'],
    ['radioStation', 'a/b?c', '/ecological/melora/resource/radioStation/a%2Fb%3Fc'],
    ['getSubDeviceInfos', '7#x', '/device/device/getSubDeviceInfos/7%23x'],
  ] as const)('%s encodes ids so they cannot change the path', async (fn, arg, url) => {
    const { sent, api } = recording();
    await (api[fn] as (a: unknown) => Promise<unknown>)(arg);
    // Encoding turns "/" into "%2F" but leaves dots alone, so "../user/1" stays a single segment.
    // In the query of `productDetail`, "&" and "=" become "%26" and "%3D", so the id cannot add a
    // second parameter.
    expect(sent[0].url).toBe(url);
  });
});
