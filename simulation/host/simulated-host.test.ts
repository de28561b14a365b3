import { afterEach, describe, expect, it, vi } from 'vitest';
import { callHost, closePage } from '../../core/platform/host/bridge';
import { readDeviceIdentity } from '../../core/platform/host/readers';
import { readReportContext } from '@/core/kit/report/context';
import { DEFAULT_CLOUD_REPLY, createSimulatedHost, type HostScenario, type SimulatedHostOptions } from './simulated-host';
import { setDiagnosticSink } from '../../core/platform/log';
import { DEVICE_CONTEXT_ENDPOINTS } from '../../core/platform/device/endpoints';

const CONTEXT = JSON.stringify({ data: { homeId: 57, date: '2023-04-02', healthytab: 2, isBind: 1 } });
const IDENTITY = JSON.stringify({ code: '0', data: { productId: 'P', deviceId: 'D', deviceName: '卧室' } });
const ajax = (url: string) => ({ url, method: 'post', data: { deviceId: 'D' } });

function host(scenario: HostScenario, more: Partial<SimulatedHostOptions> = {}) {
  return createSimulatedHost({ scenario, ...more });
}

/** Collects replies in arrival order. */
function collector() {
  const got: string[] = [];
  return { got, reply: (tag: string) => (text: string) => got.push(`${tag}:${text}`) };
}

afterEach(() => {
  vi.useRealTimers();
});

// closing the page writes its reply to the diagnostic log
setDiagnosticSink({ log: () => undefined });

describe('simulated host, host questions', () => {
  it('answers the context and the identity in the form the readers take', async () => {
    const h = host({ context: CONTEXT, identity: IDENTITY });
    expect(readReportContext(await callHost('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }, h))).toMatchObject({ homeId: '57', healthytab: 2 });
    expect(readDeviceIdentity(await callHost('brivola.brivolaToDeviceInfo', {}, h))).toEqual({ productId: 'P', deviceId: 'D', deviceName: '卧室' });
  });

  it.each([
    ['the context', 'brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }],
    ['the identity', 'brivola.brivolaToDeviceInfo', {}],
  ])('leaves %s unanswered when the scenario has none', async (_n, method, arg) => {
    const reply = vi.fn();
    host({}).call(method, arg, reply);
    await new Promise((r) => setTimeout(r, 5));
    expect(reply).not.toHaveBeenCalled();
  });

  it('takes an online report and answers it with "{}"', async () => {
    expect(await callHost('brivola.brivolaToDeviceInfo', { deviceStatus: 0 }, host({ identity: IDENTITY }))).toBe('{}');
  });

  it('answers webClose with the scenario close reply, then tells its owner', async () => {
    const onClose = vi.fn();
    const h = host({ close: '{"code":0}' }, { onClose });
    expect(await closePage(h)).toEqual({ code: 0 });
    expect(onClose).toHaveBeenCalledOnce();
    expect(h.calls).toEqual([{ method: 'brivola.jsToApp', arg: { type: 'webClose', data: {} } }]);
  });

  it('never answers synchronously', () => {
    const reply = vi.fn();
    host({ context: CONTEXT }).call('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }, reply);
    expect(reply).not.toHaveBeenCalled();
  });
});

describe('simulated host, cloud requests', () => {
  it('answers from the given replies by exact url or prefix, else from the cloud, else an ok envelope', async () => {
    const cloud = vi.fn(() => '{"code":0,"data":"cloud"}');
    const h = host({ replies: { '/a': '{"code":1}', '/b/*': '{"code":2}' } }, { cloud });
    expect(await callHost('brivola.brivolaToAjax', ajax('/a'), h)).toBe('{"code":1}');
    expect(await callHost('brivola.brivolaToAjax', ajax('/b/7'), h)).toBe('{"code":2}');
    expect(await callHost('brivola.brivolaToAjax', ajax('/c'), h)).toBe('{"code":0,"data":"cloud"}');
    expect(cloud).toHaveBeenCalledExactlyOnceWith(ajax('/c'));
    expect(await callHost('brivola.brivolaToAjax', ajax('/c'), host({}))).toBe(DEFAULT_CLOUD_REPLY);
  });

  it('answers successive requests of one url with successive steps, the last repeating', async () => {
    const h = host({ replies: { '/a': [{ text: '1' }, { text: '2' }] } });
    const texts = [];
    for (let i = 0; i < 3; i++) texts.push(await callHost('brivola.brivolaToAjax', ajax('/a'), h));
    expect(texts).toEqual(['1', '2', '2']);
  });

  it('answers the online check from the online state, over the cloud', async () => {
    const h = host({ online: false }, { cloud: () => '{"code":0,"data":{"isOnline":1}}' });
    const text = await callHost('brivola.brivolaToAjax', ajax(DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path), h);
    expect(JSON.parse(text)).toMatchObject({ code: 0, data: { isOnline: 0 } });
  });

  it('turns a failing cloud into an envelope with code -1, and a request without url too', async () => {
    const h = host({}, { cloud: () => Promise.reject(new Error('ECONNREFUSED')) });
    expect(JSON.parse(await callHost('brivola.brivolaToAjax', ajax('/x'), h))).toMatchObject({ code: -1 });
    expect(JSON.parse(await callHost('brivola.brivolaToAjax', { method: 'post' }, h))).toMatchObject({ code: -1 });
  });

  it('applies per-request delays, so replies can come in reverse order', async () => {
    vi.useFakeTimers();
    const c = collector();
    const h = host({ delayMs: 50, replies: { '/a': [{ text: 'first', delayMs: 300 }, { text: 'second' }] } });
    h.call('brivola.brivolaToAjax', ajax('/a'), c.reply('1'));
    h.call('brivola.brivolaToAjax', ajax('/a'), c.reply('2'));
    await vi.advanceTimersByTimeAsync(49);
    expect(c.got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.got).toEqual(['2:second']);
    await vi.advanceTimersByTimeAsync(250);
    expect(c.got).toEqual(['2:second', '1:first']);
  });

  it('holds replies until released, in the order chosen', async () => {
    const c = collector();
    const h = host({ replies: { '/a': { text: 'A', held: true }, '/b': { text: 'B', held: true } } });
    h.call('brivola.brivolaToAjax', ajax('/a'), c.reply('a'));
    h.call('brivola.brivolaToAjax', ajax('/b'), c.reply('b'));
    expect(h.held()).toEqual(['/a', '/b']);
    expect(h.release('/b')).toBe(true);
    await Promise.resolve().then(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(c.got).toEqual(['b:B']);
    h.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.got).toEqual(['b:B', 'a:A']);
    expect(h.release()).toBe(false);
  });

  it('leaves a request unanswered when the step says so', async () => {
    const reply = vi.fn();
    const h = host({ replies: { '/a': { unanswered: true } } });
    h.call('brivola.brivolaToAjax', ajax('/a'), reply);
    await new Promise((r) => setTimeout(r, 5));
    expect(reply).not.toHaveBeenCalled();
    expect(h.calls).toHaveLength(1);
  });

  it('reads a scenario function on every call and reports each answered call', async () => {
    const log = vi.fn();
    let s: HostScenario = { context: '{"data":1}' };
    let clock = 100;
    const h = createSimulatedHost({ scenario: () => s, onCall: log, now: () => (clock += 10) });
    await callHost('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }, h);
    s = { context: '{"data":2}' };
    expect(await callHost('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }, h)).toBe('{"data":2}');
    expect(log.mock.calls[0][0]).toMatchObject({ time: 110, method: 'brivola.jsToApp', reply: '{"data":1}', ms: 10 });
  });
});
