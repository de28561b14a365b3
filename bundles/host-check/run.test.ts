/*
 * Runs the whole host check against a simulated host on fake timers. Each test builds options
 * around a scenario, lets settle drive the waits to their end, then compares the rows with the
 * calls the host recorded. Together they cover a correct host, one fault at a time, a missing
 * bridge and the separate close request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CORRECT_HOST, HOST_FAULTS, createSimulatedHost, type HostScenario } from '@/simulation/host/simulated-host';
import { DEVICE_CONTEXT_ENDPOINTS } from '@/core/platform/device/endpoints';
import { checkClose, runChecks, type RunOptions } from './run';

const TIMEOUT_MS = 1500;

/**
 * calls is a function so that a test reads the host's record at that moment, including calls made
 * after the options were built.
 */
function options(scenario: HostScenario): RunOptions & { calls: () => { method: string; arg: unknown }[] } {
  const host = createSimulatedHost({ scenario });
  return { target: { hostBridge: host }, timeoutMs: TIMEOUT_MS, graceMs: 50, calls: () => host.calls };
}

/**
 * The promise is already running when it arrives. Timers must be advanced before it is awaited,
 * since the fake clock does not move by itself and the await would never end.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return p;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the host check', () => {
  it('passes every row against a host that does everything right, asking what the bundles ask', async () => {
    const opts = options(CORRECT_HOST);
    const { rows } = await settle(runChecks(opts));
    expect(rows.filter((r) => r.status !== 'pass')).toEqual([]);
    // The order matters: it is the order of asking. The report has a single row because checkCall
    // has no reader for it and stops after "reached".
    expect(rows.map((r) => r.id)).toEqual([
      'bridge',
      ...['context', 'identity', 'cloud'].flatMap((k) => ['reached', 'answered', 'once', 'text', 'reads', 'speed'].map((a) => `${k}.${a}`)),
      'report.reached',
    ]);
    // Two arguments come from earlier replies: the device id from the identity answer, and
    // deviceStatus 1 from the online check.
    expect(opts.calls()).toEqual([
      { method: 'brivola.jsToApp', arg: { type: 'GetDormelLogInfo', data: {} } },
      { method: 'brivola.brivolaToDeviceInfo', arg: {} },
      { method: 'brivola.brivolaToAjax', arg: { url: DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path, method: 'post', data: { deviceId: 'D-VOLTEN-0001' } } },
      { method: 'brivola.brivolaToDeviceInfo', arg: { deviceStatus: 1 } },
    ]);
  });

  // Each fault is added alone to the correct host, so a failure in a second row, or a stray
  // warning, shows that one fault leaks into another check.
  it.each(Object.entries(HOST_FAULTS))('fails exactly one row against a host with the fault %s', async (_kind, { fault, row, says }) => {
    const { rows } = await settle(runChecks(options({ ...CORRECT_HOST, faults: [fault] })));
    const failed = rows.filter((r) => r.status === 'fail');
    expect(failed.map((r) => r.id)).toEqual([row]);
    expect(failed[0].say).toContain(says);
    expect(rows.filter((r) => r.status === 'warn')).toEqual([]);
  });

  it('fails only its first row, skipping the rest, when there is no bridge', async () => {
    const { rows, seen } = await settle(runChecks({ target: {}, timeoutMs: TIMEOUT_MS, graceMs: 50 }));
    expect(rows.filter((r) => r.status === 'fail').map((r) => r.id)).toEqual(['bridge']);
    expect(rows.filter((r) => r.id !== 'bridge').every((r) => r.status === 'skip')).toBe(true);
    expect(seen.every((s) => s.outcome === 'absent')).toBe(true);
  });

  // Calls are read again after checkClose, so the final count of one covers both the run and the
  // button's request.
  it('never sends webClose or a control command on its own; its close button sends webClose once', async () => {
    const opts = options(CORRECT_HOST);
    await settle(runChecks(opts));
    const sent = () => opts.calls().map((c) => JSON.stringify(c));
    expect(sent().filter((c) => c.includes('webClose') || c.includes('controlDevice'))).toEqual([]);
    const close = await settle(checkClose(opts));
    expect(close.rows.map((r) => [r.id, r.status])).toEqual([['close.reached', 'pass']]);
    expect(sent().filter((c) => c.includes('webClose'))).toHaveLength(1);
  });
});
