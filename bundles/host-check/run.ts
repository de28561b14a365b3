/**
 * One run of the host check, without the page: asks the host what the bundles ask, in the order
 * a real-device panel does (identity, then the online check of that device, then the online
 * report), and turns every call into rows.
 */
import { describeRequest } from '@/core/platform/cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS } from '@/core/platform/device/endpoints';
import { isBridge, replyText, type HostMethod } from '@/core/platform/host/bridge';
import { observeHost, type HostObservation } from '@/core/platform/host/probe';
import { readDeviceIdentity } from '@/core/platform/host/readers';
import { bridgeRow, checkCall, deviceStatusOf, type CallKey, type CheckRow } from './checks';

/** Where and how long a run asks. */
export interface RunOptions {
  /** Where the host's bridge is installed (the page's window). */
  target: { hostBridge?: unknown };
  /** How long a question may go unanswered: the pages' time-out. */
  timeoutMs: number;
  /** How long to go on listening after a reply, for a second callback. */
  graceMs: number;
  /** Called with the rows so far, after each call. */
  onRows?: (rows: CheckRow[]) => void;
}

/** The rows of a run and every call as it happened, in order. */
export interface RunResult {
  rows: CheckRow[];
  seen: HostObservation[];
}

/** Asks the context, the identity, the online check and the online report, one after another. */
export async function runChecks(opts: RunOptions): Promise<RunResult> {
  const result: RunResult = { rows: [bridgeRow(isBridge(opts.target.hostBridge))], seen: [] };
  opts.onRows?.(result.rows);
  const ask = async (key: CallKey, method: HostMethod, arg: unknown, wait = opts.timeoutMs) => {
    const s = await observeHost(method, arg, { target: opts.target, timeoutMs: wait, graceMs: opts.graceMs });
    result.seen.push(s);
    result.rows = result.rows.concat(checkCall(key, s, opts.timeoutMs));
    opts.onRows?.(result.rows);
    return s;
  };
  await ask('context', 'brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} });
  const identity = await ask('identity', 'brivola.brivolaToDeviceInfo', {});
  const deviceId = identity.replies.length ? (readDeviceIdentity(replyText(identity.replies[0]))?.deviceId ?? '') : '';
  const cloud = await ask('cloud', 'brivola.brivolaToAjax', describeRequest(DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus, { deviceId }));
  // the pages send the report and forget it: its reply is not waited for
  await ask('report', 'brivola.brivolaToDeviceInfo', { deviceStatus: deviceStatusOf(cloud) }, opts.graceMs);
  return result;
}

/** Sends "webClose" (only ever on the page's button) and gives its row. */
export async function checkClose(opts: RunOptions): Promise<{ rows: CheckRow[]; seen: HostObservation }> {
  const seen = await observeHost('brivola.jsToApp', { type: 'webClose', data: {} }, { target: opts.target, timeoutMs: opts.graceMs, graceMs: opts.graceMs });
  return { rows: checkCall('close', seen, opts.timeoutMs), seen };
}
