/*
 * Checks how a reply turns into a completed or failed request, and which protocols send requests
 * through the host. `bridgeReplying` plays the host: it records what it is asked and answers with
 * a fixed text, which the transport reads as an envelope and a success rule then judges. `outcome`
 * turns either ending into a labelled pair, so one assertion style fits both.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../host/bridge';
import { createLatest } from '../latest';
import { panelRule, reportRule } from './rules';
import { requestDirect, requestViaHost, usesHostTransport } from './transport';
import type { CloudEnvelope } from './types';

function bridgeReplying(text: string): HostBridge & { args: unknown[] } {
  const args: unknown[] = [];
  return {
    args,
    call(method, arg, reply) {
      args.push({ method, arg });
      // The zero timer delivers the reply after `call` has returned, so the request is still
      // pending when the transport hands back its promise.
      setTimeout(() => reply(text), 0);
    },
  };
}

/**
 * Without `as const` the method would widen to a plain string and the object would no longer fit
 * `RequestDescription`.
 */
const req = { url: '/client/board/health/data', method: 'post' as const, data: { date: '2023-04-02' } };

async function outcome(p: Promise<CloudEnvelope>): Promise<['ok' | 'fail', CloudEnvelope]> {
  // Both handlers sit in one `then`, so a rejection becomes an ordinary value; the second relies
  // on requests rejecting with an envelope, not an `Error`.
  return p.then(
    (e) => ['ok', e] as ['ok', CloudEnvelope],
    (e: CloudEnvelope) => ['fail', e] as ['fail', CloudEnvelope],
  );
}

describe('report rule', () => {
  // An undefined last column means that no notification is expected. A missing or null message
  // gets the default text, while an empty one is shown as it is. The text "0" fails, since this
  // rule wants the number.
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
    // A partial match is needed because `readEnvelope` adds `msg` and `data` even when the reply
    // lacks them: {"code":500} comes back with both undefined.
    expect(got).toMatchObject(env);
    if (message === undefined) expect(notify).not.toHaveBeenCalled();
    else expect(notify).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe('a request whose ticket went stale', () => {
  it('fails without running the rule, so no notification shows; the current one still notifies', async () => {
    const notify = vi.fn();
    const send = requestViaHost(bridgeReplying('{"code":500}'), reportRule(notify));
    const latest = createLatest();
    const older = send(req, { ticket: latest.begin() });
    const newer = send(req, { ticket: latest.begin() });
    expect((await outcome(older))[0]).toBe('fail');
    expect(notify).not.toHaveBeenCalled();
    expect((await outcome(newer))[0]).toBe('fail');
    expect(notify).toHaveBeenCalledExactlyOnceWith('网络请求出现问题');
  });
});

describe('panel rule', () => {
  // Text and number are not treated alike: 400 passes in both forms, but 0 only as a number.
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
    // The host gets the description object itself, not a JSON text.
    expect(bridge.args).toEqual([{ method: 'brivola.brivolaToAjax', arg: req }]);
    expect(env).toEqual({ code: 0, msg: 'ok', data: { healthData: null } });
  });

  // The samples cover text that is not JSON, JSON that is not a record of fields, and a record
  // without `code`.
  it.each(['<html>502</html>', '', '[]', '42', '{"msg":"no code"}', 'null'])(
    'fails with an envelope of its own on the unreadable reply %j',
    async (text) => {
      const notify = vi.fn();
      const [r, env] = await outcome(requestViaHost(bridgeReplying(text), reportRule(notify))(req));
      expect(r).toBe('fail');
      expect(env.code).not.toBe(0);
      expect(typeof env.msg).toBe('string');
      // The substitute envelope passes through the rule like a real reply, which is why an
      // unreadable one still notifies, and just once.
      expect(notify).toHaveBeenCalledOnce();
    },
  );
});

describe('requestDirect', () => {
  it('posts the JSON body to base + url, presents the token, and completes with the parsed body', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0,"data":[1]}'));
    const send = requestDirect({ base: 'https://cloud.test/', rule: panelRule, fetch, tokens: { getItem: () => 'tok' } });
    expect(await send(req)).toEqual({ code: 0, data: [1], msg: undefined });
    expect(fetch).toHaveBeenCalledWith('https://cloud.test/client/board/health/data', expect.objectContaining({
      method: 'POST',
      body: JSON.stringify(req.data),
      headers: expect.objectContaining({ token: 'tok' }),
    }));
  });

  it('sends no body for get and no token header without a token', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0}'));
    await requestDirect({ base: '', rule: panelRule, fetch, tokens: { getItem: () => null } })({ url: '/r/7', method: 'get', data: 7 });
    // The mock declares no parameters, so its recorded calls are typed as empty; the cast restores
    // the address and init pair.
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

describe('choosing the transport', () => {
  // Protocols keep their colon, as in `location.protocol`. Only the two web protocols bypass the
  // host, so an empty or unknown one uses it.
  it.each([
    ['file:', true], ['app:', true], ['', true], ['http:', false], ['https:', false],
  ])('protocol %j uses the host: %s', (p, host) => expect(usesHostTransport(p)).toBe(host));
});
