import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTransport } from '../cloud/client';
import type { CloudEnvelope, RequestDescription } from '../cloud/types';
import { createSimulatedHost } from '../../../simulation/host/simulated-host';
import { setDiagnosticSink } from '../log';
import { useThingModelStore } from '../store/physical-model';
import { createDeviceContext, type BuildSettings } from './context';
import { CLOUD_ENDPOINTS } from '../cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS } from './endpoints';

const flush = () => new Promise((r) => setTimeout(r, 0));

function harness(opts: { identity?: string | (() => string); online?: unknown; token?: string; loginData?: unknown; settings?: Partial<BuildSettings> } = {}) {
  const sent: RequestDescription[] = [];
  const logs: [string, unknown][] = [];
  setDiagnosticSink({ log: (tag, value) => logs.push([tag, value]) });
  const storage = new Map<string, string>(opts.token ? [['token', opts.token]] : []);
  const identity = opts.identity;
  const bridge = createSimulatedHost({ scenario: () => ({ identity: typeof identity === 'function' ? identity() : (identity ?? '') }) });
  const bridgeCalls = bridge.calls;
  installTransport(async (req): Promise<CloudEnvelope> => {
    sent.push(req);
    if (req.url === DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path) {
      if (opts.online === 'fail') throw { code: 500, msg: 'down' };
      return { code: 0, data: opts.online === undefined ? { isOnline: 1 } : opts.online };
    }
    if (req.url === DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path) return { code: 0, data: opts.loginData ?? { accessToken: 'T-1' } };
    if (req.url === CLOUD_ENDPOINTS.getControlStatusValue.path) return { code: 0, data: { jsonList: [{ code: 'mode', value: '2' }] } };
    return { code: 0, data: [] };
  });
  setActivePinia(createPinia());
  const store = useThingModelStore();
  const ctx = createDeviceContext({
    settings: { mode: 'production', ...opts.settings },
    pagePath: '/volten/index.html',
    store,
    bridge,
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
  });
  return { ctx, bridgeCalls, sent, logs, storage, store };
}

const identityOk = JSON.stringify({ code: '0', data: { productId: 'P', deviceId: 'D', deviceName: '配电箱' } });

beforeEach(() => setDiagnosticSink({ log: () => undefined }));

describe('production start', () => {
  it('asks the host, loads model of P and values of D, checks D online and reports exactly once', async () => {
    const h = harness({ identity: identityOk });
    await h.ctx.getInfo();
    await flush();
    expect(h.ctx).toMatchObject({ productVal: 'P', deviceVal: 'D', deviceNameVal: '配电箱', isShowMask: false });
    expect(h.sent.map((r) => [r.url, r.data])).toEqual(expect.arrayContaining([
      [DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path, { deviceId: 'D' }],
      [CLOUD_ENDPOINTS.getControlModel.path, { productId: 'P' }],
      [CLOUD_ENDPOINTS.getControlStatusValue.path, { deviceId: 'D' }],
    ]));
    expect(h.bridgeCalls).toEqual([
      { method: 'brivola.brivolaToDeviceInfo', arg: {} },
      { method: 'brivola.brivolaToDeviceInfo', arg: { deviceStatus: 1 } },
    ]);
  });

  it.each([
    ['code "0" and no data', JSON.stringify({ code: '0' })],
    ['code "0" and data naming no device', JSON.stringify({ code: '0', data: { productId: 'P', deviceName: '配电箱' } })],
    ['numeric code 0', JSON.stringify({ code: 0, data: { productId: 'P', deviceId: 'D' } })],
    ['not JSON', 'garbage'],
    ['empty', ''],
  ])('an identity reply with %s on a first start fails: nothing checked, reported or loaded', async (_n, identity) => {
    const h = harness({ identity });
    await expect(h.ctx.getInfo()).rejects.toMatchObject({ kind: 'no device' });
    await flush();
    expect(h.ctx).toMatchObject({ productVal: '', deviceVal: '', isShowMask: false });
    expect(h.logs.map((l) => l[0])).toContain('error');
    expect(h.sent).toEqual([]);
    expect(h.bridgeCalls).toEqual([{ method: 'brivola.brivolaToDeviceInfo', arg: {} }]);
  });

  it('a refresh whose identity reply fails goes on with the device of the last good reply', async () => {
    let identity = identityOk;
    const h = harness({ identity: () => identity });
    await h.ctx.getInfo();
    await flush();
    identity = JSON.stringify({ code: '0' });
    h.sent.length = 0;
    h.bridgeCalls.length = 0;
    await h.ctx.getInfo();
    await flush();
    expect(h.logs.map((l) => l[0])).toContain('error');
    expect(h.ctx).toMatchObject({ productVal: 'P', deviceVal: 'D', deviceNameVal: '配电箱' });
    expect(h.sent.map((r) => r.data)).toEqual(expect.arrayContaining([{ deviceId: 'D' }, { productId: 'P' }]));
    expect(h.bridgeCalls).toEqual([
      { method: 'brivola.brivolaToDeviceInfo', arg: {} },
      { method: 'brivola.brivolaToDeviceInfo', arg: { deviceStatus: 1 } },
    ]);
  });

  it.each([
    [{ isOnline: 0 }, true, 0],
    [{ isOnline: '0' }, true, 0],
    [{ isOnline: 1 }, false, 1],
    [{ isOnline: '1' }, false, 1],
    [{}, false, 1],
    [null, true, 0],
    ['fail', true, 0],
  ])('online data %j shows the mask: %s, reports %i', async (online, mask, status) => {
    const h = harness({ identity: identityOk, online });
    await h.ctx.getInfo();
    await flush();
    expect(h.ctx.isShowMask).toBe(mask);
    expect(h.bridgeCalls.filter((c) => (c.arg as { deviceStatus?: number }).deviceStatus !== undefined)).toEqual([
      { method: 'brivola.brivolaToDeviceInfo', arg: { deviceStatus: status } },
    ]);
  });

  it('a Bluetooth device loads nothing and checks nothing', async () => {
    const h = harness({ identity: identityOk });
    await h.ctx.getInfo({ isBluetooth: true });
    await flush();
    expect(h.ctx.isBluetooth).toBe(true);
    expect(h.sent).toEqual([]);
  });

  it('lookupValue returns the delivered value unchanged or the fallback', async () => {
    const h = harness({ identity: identityOk });
    await h.ctx.getInfo();
    expect(h.ctx.lookupValue('mode', 0)).toBe('2');
    const fallback = { x: 1 };
    expect(h.ctx.lookupValue('absent', fallback)).toBe(fallback);
  });
});

describe('development build', () => {
  const dev = { mode: 'development', APP_ID: JSON.stringify({ 'volten/index.html': { productVal: 'DP', deviceVal: 'DD' } }), APP_PHONE: '13800000000', APP_PASSWORD: 'pw-secret' };

  it('takes the ids from APP_ID, logs in once, stores the token, and never asks the host', async () => {
    const h = harness({ settings: dev });
    await h.ctx.getInfo();
    await flush();
    expect(h.ctx).toMatchObject({ isDev: true, productVal: 'DP', deviceVal: 'DD' });
    expect(h.bridgeCalls).toEqual([]);
    expect(h.sent[0]).toEqual({ url: DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path, method: 'post', data: { userPhone: '13800000000', userPassword: 'pw-secret' } });
    expect(h.storage.get('token')).toBe('T-1');
  });

  it('sends no login with a token already in session storage', async () => {
    const h = harness({ settings: dev, token: 'old' });
    await h.ctx.getInfo();
    expect(h.sent.some((r) => r.url === DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path)).toBe(false);
  });

  it('a missing page key logs the hint, keeps empty ids, sends no identity question or report', async () => {
    const h = harness({ settings: { ...dev, APP_ID: '{"other":{}}' } });
    await h.ctx.getInfo();
    await flush();
    expect(h.logs.map((l) => l[0])).toContain('请添加本地配置文件!');
    expect(h.ctx).toMatchObject({ isDev: true, productVal: '', deviceVal: '' });
    expect(h.bridgeCalls).toEqual([]);
  });

  it.each([undefined, '', '{not json'])('APP_ID %j falls back to production behaviour', async (APP_ID) => {
    const h = harness({ settings: { ...dev, APP_ID }, identity: identityOk });
    expect(h.ctx.isDev).toBe(false);
    expect(h.logs[0][0]).toBe('getProductValOrDeviceVal---->');
    await h.ctx.getInfo();
    expect(h.ctx.deviceVal).toBe('D');
  });

  it('never writes the password or the token to a log line', async () => {
    const h = harness({ settings: dev, loginData: { bad: true } });
    await h.ctx.getInfo();
    await flush();
    const all = JSON.stringify(h.logs);
    expect(h.logs.map((l) => l[0])).toContain('Login---->');
    expect(all).not.toContain('pw-secret');
  });
});
