import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTransport } from '../cloud/client';
import type { CloudEnvelope, RequestDescription } from '../cloud/types';
import { createDeviceContext } from '../device/context';
import { setDiagnosticSink } from '../log';
import { receiveReportContext } from '../../kit/report/context';
import { askReportContext, closePage, createHostBridge, waitForReportContext, type HostBridge, type HostFailure, type HostFailureKind } from './bridge';
import { REQUEST_TIMEOUT_MS } from './waiting';

const CONTEXT = JSON.stringify({ data: { homeId: 57, date: '2023-08-05', healthytab: 1, isBind: 1 } });
const IDENTITY = JSON.stringify({ code: '0', data: { productId: 'P-1', deviceId: 'D-1', deviceName: '配电箱' } });

type Mode = 'throw' | 'never' | 'absent';

/** A page window whose host fails in `mode`; `late` answers the last question afterwards. */
function failingHost(mode: Mode) {
  const calls: string[] = [];
  let pending: ((text: string) => void) | undefined;
  const target =
    mode === 'absent'
      ? {}
      : {
          hostBridge: {
            call(method: string, _arg: unknown, reply: (text: string) => void) {
              calls.push(method);
              if (mode === 'throw') throw new Error('native side gone');
              pending = reply;
            },
          },
        };
  return { bridge: createHostBridge(target), calls, late: (text: string) => pending?.(text) };
}

/** What a screen keeps of its start, to see that nothing changes afterwards. */
interface Started {
  settled: Promise<unknown>;
  snapshot(): unknown;
}

const reportScreen = (bridge: HostBridge): Started => {
  const state = { loading: true, home: '' };
  const settled = receiveReportContext(() => askReportContext(bridge)).then((ctx) => {
    state.loading = false;
    state.home = ctx?.homeId ?? '';
  });
  return { settled, snapshot: () => ({ ...state }) };
};
const weightScreen = (bridge: HostBridge): Started => {
  const seen: string[] = [];
  return { settled: waitForReportContext(bridge).then((t) => seen.push(t)), snapshot: () => [...seen] };
};
const deviceScreen = (bridge: HostBridge): Started => {
  const store = { getPhysical: vi.fn(async () => undefined), getPhysicalValue: vi.fn(async () => undefined), value: [] };
  const ctx = createDeviceContext({ settings: { mode: 'production' }, pagePath: '/volten/index.html', store, bridge });
  return {
    settled: ctx.getInfo(),
    snapshot: () => ({ ids: [ctx.productVal, ctx.deviceVal, ctx.deviceNameVal], loads: store.getPhysicalValue.mock.calls.length }),
  };
};

const SCREENS: Array<[string, string, (bridge: HostBridge) => Started, string]> = [
  ['healthy_day', 'report context', reportScreen, CONTEXT],
  ['healthy_day_pad', 'report context', reportScreen, CONTEXT],
  ['healthy_month', 'report context', reportScreen, CONTEXT],
  ['healthy_month_pad', 'report context', reportScreen, CONTEXT],
  ['tiyan_kongtiao', 'device identity', deviceScreen, IDENTITY],
  ['volten', 'device identity', deviceScreen, IDENTITY],
];

/** The screens that show fixed values and have no failure state: they wait for the reply as long as it takes. */
const UNTIMED_SCREENS = ['weight_home', 'weight_pad', 'weight_month', 'weight_month_pad'];

const MODES: Array<[Mode, number]> = [
  ['throw', 0],
  ['absent', 0],
  ['never', REQUEST_TIMEOUT_MS],
];

const CASES = SCREENS.flatMap(([bundle, question, screen, reply]) => MODES.map(([mode, after]) => [bundle, question, mode, after, screen, reply] as const));

let requests: RequestDescription[];
beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  setDiagnosticSink({ log: () => undefined });
  installTransport(async (req): Promise<CloudEnvelope> => {
    requests.push(req);
    return { code: 0, data: { isOnline: 1 } };
  });
});
afterEach(() => vi.useRealTimers());

/** Resolves to the number of milliseconds after which `p` settled (checked at 0, then just before and at `after`). */
async function settlesAt(p: Promise<unknown>, after: number): Promise<number | undefined> {
  let settled = false;
  p.then(
    () => (settled = true),
    () => (settled = true),
  );
  await vi.advanceTimersByTimeAsync(0);
  if (settled) return 0;
  await vi.advanceTimersByTimeAsync(after - 1);
  if (settled) return after - 1;
  await vi.advanceTimersByTimeAsync(1);
  return settled ? after : undefined;
}

describe('a host question that gets no answer', () => {
  it.each(CASES)('%s: the %s question settles when the host fails (%s) after %i ms, asking the cloud nothing', async (_bundle, _q, mode, after, screen) => {
    const host = failingHost(mode);
    const started = screen(host.bridge);
    expect(await settlesAt(started.settled, after)).toBe(after);
    expect(requests).toEqual([]);
  });

  it.each(CASES.filter(([, , mode]) => mode === 'never'))('%s: a %s reply after the time-out changes nothing', async (_bundle, _q, _mode, after, screen, reply) => {
    const host = failingHost('never');
    const started = screen(host.bridge);
    await settlesAt(started.settled, after);
    const before = started.snapshot();
    const callsBefore = host.calls.length;
    host.late(reply);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(started.snapshot()).toEqual(before);
    expect(host.calls).toHaveLength(callsBefore);
    expect(requests).toEqual([]);
  });

  it.each<[Mode, HostFailureKind]>([
    ['throw', 'threw'],
    ['absent', 'absent'],
    ['never', 'timeout'],
  ])('fails with the reason: %s gives %s', async (mode, kind) => {
    const failure = askReportContext(failingHost(mode).bridge).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const e = await failure;
    expect(e).toBeInstanceOf(Error);
    expect((e as HostFailure).kind).toBe(kind);
  });

  it('answers with the first reply when the host answers in time', async () => {
    const host = failingHost('never');
    const asked = askReportContext(host.bridge);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    host.late(CONTEXT);
    await expect(asked).resolves.toBe(CONTEXT);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a report context question of the weight screens', () => {
  it.each(UNTIMED_SCREENS.flatMap((bundle) => (['throw', 'absent'] as const).map((mode) => [bundle, mode] as const)))(
    '%s: fails at once when the host fails (%s)',
    async (_bundle, mode) => {
      expect(await settlesAt(weightScreen(failingHost(mode).bridge).settled, 0)).toBe(0);
    },
  );

  it.each(UNTIMED_SCREENS)('%s: waits past the time-out, sets no timer, and takes a late reply', async () => {
    const host = failingHost('never');
    const started = weightScreen(host.bridge);
    expect(await settlesAt(started.settled, 2 * REQUEST_TIMEOUT_MS)).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    host.late(CONTEXT);
    await started.settled;
    expect(started.snapshot()).toEqual([CONTEXT]);
    expect(host.calls).toEqual(['brivola.jsToApp']);
    expect(requests).toEqual([]);
  });
});

describe('a message that expects no answer', () => {
  it.each<Mode>(['throw', 'absent'])('is only logged when the host fails (%s): closing neither throws nor rejects', async (mode) => {
    const logged: string[] = [];
    setDiagnosticSink({ log: (tag) => logged.push(tag) });
    await expect(closePage(failingHost(mode).bridge)).resolves.toBeUndefined();
    expect(logged).toEqual([mode === 'throw' ? 'hostBridge error---->' : 'hostBridge missing---->']);
  });

  it('sets no timer while the host has not answered', () => {
    void closePage(failingHost('never').bridge);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports the online state without waiting, and a throw there does not stop the start-up', async () => {
    const calls: unknown[] = [];
    const bridge = createHostBridge({
      hostBridge: {
        call(_method: string, arg: unknown, reply: (text: string) => void) {
          calls.push(arg);
          if ((arg as { deviceStatus?: number }).deviceStatus !== undefined) throw new Error('no report channel');
          reply(IDENTITY);
        },
      },
    });
    const store = { getPhysical: vi.fn(async () => undefined), getPhysicalValue: vi.fn(async () => undefined), value: [] };
    const ctx = createDeviceContext({ settings: { mode: 'production' }, pagePath: '/volten/index.html', store, bridge });
    await ctx.getInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.deviceVal).toBe('D-1');
    expect(calls).toEqual([{}, { deviceStatus: 1 }]);
    expect(store.getPhysicalValue).toHaveBeenCalledWith('D-1');
  });
});
