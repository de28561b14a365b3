import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLatest } from '../latest/latest';
import { setDiagnosticSink } from '../log';
import { createSimulatedHost, type ScenarioReply } from '../../../simulation/host/simulated-host';
import { panelRule, reportRule } from './rules';
import { REQUEST_TIMEOUT_MS, requestDirect, requestTimeoutOf, requestViaHost, usesHostTransport } from './transport';
import type { CloudEnvelope } from './types';
import { CLOUD_ENDPOINTS } from './endpoints';

/** The simulated host answering every cloud request with `reply`. */
function bridgeReplying(reply: ScenarioReply) {
  return createSimulatedHost({ scenario: { replies: { '*': reply } } });
}

setDiagnosticSink({ log: () => undefined });

const req = { url: CLOUD_ENDPOINTS.healthData.path, method: 'post' as const, data: { date: '2023-04-02' } };

async function outcome(p: Promise<CloudEnvelope>): Promise<['ok' | 'fail', CloudEnvelope]> {
  return p.then(
    (e) => ['ok', e] as ['ok', CloudEnvelope],
    (e: CloudEnvelope) => ['fail', e] as ['fail', CloudEnvelope],
  );
}

describe('report rule', () => {
  it.each([
    [{ code: 0, data: null }, 'ok', undefined],
    [{ code: 500 }, 'fail', '网络请求出现问题'],
    [{ code: 500, msg: null }, 'fail', '网络请求出现问题'],
    [{ code: 500, msg: '' }, 'fail', ''],
    [{ code: 401, msg: '登录失效' }, 'fail', '登录失效'],
    [{ code: '0' }, 'fail', '网络请求出现问题'],
  ])('%j -> %s with notification %j', async (env, result, message) => {
    const notify = vi.fn();
    const [r, got] = await outcome(requestViaHost(bridgeReplying(JSON.stringify(env)), reportRule(notify))(req));
    expect(r).toBe(result);
    expect(got).toMatchObject(env);
    if (message === undefined) expect(notify).not.toHaveBeenCalled();
    else expect(notify).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe('panel rule', () => {
  it.each([
    [0, true], [20003, true], [400, true], ['400', true], ['0', false], [500, false], [1, false],
  ])('code %j succeeds: %s', (code, ok) => {
    expect(panelRule({ code })).toBe(ok);
  });
});

describe('requestViaHost', () => {
  it('hands the request description to brivola.brivolaToAjax and completes with the whole envelope', async () => {
    const bridge = bridgeReplying('{"code":0,"msg":"ok","data":{"healthData":null}}');
    const env = await requestViaHost(bridge, panelRule)(req);
    expect(bridge.calls).toEqual([{ method: 'brivola.brivolaToAjax', arg: req }]);
    expect(env).toEqual({ code: 0, msg: 'ok', data: { healthData: null } });
  });

  it.each(['<html>502</html>', '', '[]', '42', '{"msg":"no code"}', 'null'])(
    'fails with an envelope of its own on the unreadable reply %j',
    async (text) => {
      const notify = vi.fn();
      const [r, env] = await outcome(requestViaHost(bridgeReplying(text), reportRule(notify))(req));
      expect(r).toBe('fail');
      expect(env.code).not.toBe(0);
      expect(typeof env.msg).toBe('string');
      expect(notify).toHaveBeenCalledOnce();
    },
  );
});

describe('requestDirect', () => {
  it('posts the JSON body to base + url, presents the extra headers, and completes with the parsed body', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0,"data":[1]}'));
    const send = requestDirect({ base: 'https://cloud.test/', rule: panelRule, fetch, headers: () => ({ token: 'tok' }) });
    expect(await send(req)).toEqual({ code: 0, data: [1], msg: undefined });
    expect(fetch).toHaveBeenCalledWith(`https://cloud.test${CLOUD_ENDPOINTS.healthData.path}`, expect.objectContaining({
      method: 'POST',
      body: JSON.stringify(req.data),
      headers: expect.objectContaining({ token: 'tok' }),
    }));
  });

  it('sends no body for get and no token header without extra headers', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0}'));
    await requestDirect({ base: '', rule: panelRule, fetch })({ url: '/r/7', method: 'get', data: 7 });
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.body).toBeUndefined();
    expect(init.headers).not.toHaveProperty('token');
  });

  it('turns network failures and unreadable bodies into a failed envelope', async () => {
    const down = requestDirect({ base: '', rule: panelRule, fetch: async () => Promise.reject(new TypeError('offline')) });
    await expect(down(req)).rejects.toMatchObject({ code: -1 });
    const html = requestDirect({ base: '', rule: panelRule, fetch: async () => new Response('<html>') });
    await expect(html(req)).rejects.toMatchObject({ code: -1 });
  });
});

describe('envelope message', () => {
  it.each([
    ['a msg without a code', '{"msg":"hello"}', 'hello'],
    ['a msg that is a record', '{"code":500,"msg":{"a":1}}', '网络请求出现问题'],
    ['a msg that is a list', '{"code":500,"msg":[1,2]}', '网络请求出现问题'],
    ['a record msg without a code', '{"msg":{"a":1}}', '网络请求出现问题'],
    ['a number msg', '{"code":500,"msg":7}', '网络请求出现问题'],
  ])('under the report rule %s fails and shows %j', async (_n, text, message) => {
    const notify = vi.fn();
    const [r] = await outcome(requestViaHost(bridgeReplying(text), reportRule(notify))(req));
    expect(r).toBe('fail');
    expect(notify).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe('time-out', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a request the host leaves unanswered as a network failure, and drops the late reply', async () => {
    vi.useFakeTimers();
    const notify = vi.fn();
    const host = bridgeReplying({ text: '{"code":0,"data":1}', held: true });
    const settled = vi.fn();
    requestViaHost(host, reportRule(notify))(req).then(settled, settled);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(notify).toHaveBeenCalledExactlyOnceWith('网络请求出现问题');
    expect(settled).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: -1 }));
    expect(host.release()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
    expect(notify).toHaveBeenCalledOnce();
  });

  it('fails silently under the panel rule, after the time-out the page set', async () => {
    vi.useFakeTimers();
    const failed = vi.fn();
    requestViaHost(bridgeReplying({ unanswered: true }), panelRule, 500)(req).catch(failed);
    await vi.advanceTimersByTimeAsync(500);
    expect(failed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: -1 }));
  });

  it.each([
    ['', REQUEST_TIMEOUT_MS],
    ['?requestTimeout=800', 800],
    ['?transport=host&requestTimeout=1', 1],
    ['?requestTimeout=0', REQUEST_TIMEOUT_MS],
    ['?requestTimeout=60000', REQUEST_TIMEOUT_MS],
    ['?requestTimeout=1e3', REQUEST_TIMEOUT_MS],
    ['?requestTimeout=-5', REQUEST_TIMEOUT_MS],
  ])('the page address %j gives the time-out %i ms: it can only shorten it', (search, ms) => {
    expect(requestTimeoutOf(search)).toBe(ms);
  });

  it.each([0, -5, Number.NaN])('a time-out of %s keeps the default', async (ms) => {
    vi.useFakeTimers();
    const failed = vi.fn();
    requestViaHost(bridgeReplying({ unanswered: true }), panelRule, ms)(req).catch(failed);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledOnce();
  });

  it('cuts a direct request short at the time-out', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch = vi.fn((_u: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const failed = vi.fn();
    requestDirect({ base: '', rule: panelRule, fetch, timeoutMs: 300 })(req).catch(failed);
    await vi.advanceTimersByTimeAsync(300);
    expect(failed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: -1 }));
    expect(signal?.aborted).toBe(true);
  });
});

describe('a stale request', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['its failure', '{"code":500,"msg":"boom"}'],
    ['its reply', '{"code":0,"data":1}'],
  ])('drops %s without a notification and never settles', async (_n, text) => {
    const notify = vi.fn();
    const latest = createLatest();
    const host = bridgeReplying({ text, held: true });
    const settled = vi.fn();
    const ticket = latest.begin();
    requestViaHost(host, reportRule(notify))(req, { ticket }).then(settled, settled);
    latest.begin();
    host.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('shows nothing when its time-out comes', async () => {
    vi.useFakeTimers();
    const notify = vi.fn();
    const latest = createLatest();
    const settled = vi.fn();
    requestViaHost(bridgeReplying({ unanswered: true }), reportRule(notify))(req, { ticket: latest.begin() }).then(settled, settled);
    latest.drop();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(notify).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
  });

  it('still settles while its ticket is current', async () => {
    const ticket = createLatest().begin();
    await expect(requestViaHost(bridgeReplying('{"code":0}'), panelRule)(req, { ticket })).resolves.toMatchObject({ code: 0 });
  });
});

describe('choosing the transport', () => {
  it.each([
    ['file:', true], ['app:', true], ['', true], ['http:', false], ['https:', false],
  ])('protocol %j uses the host: %s', (p, host) => expect(usesHostTransport(p)).toBe(host));
});
