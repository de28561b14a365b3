/*
 * Drives the host built by createWorkbenchHost as a page would, through callHost and closePage,
 * and checks the replies, the requests handed to fetchText and the entries written to the log. The
 * shared variables and the host are rebuilt before each test. The host reads settings, named and
 * cloudReply through closures at call time, so a test changes them first and asks afterwards. The
 * groups on faults and direct requests need no host: they call scenarioOf, cloudPathOf and
 * directLogEntry themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callHost, closePage } from '@/core/platform/host/bridge';
import { readDeviceIdentity } from '@/core/platform/host/readers';
import { readReportContext } from '@/core/kit/report/context';
import type { HostBridge } from '@/core/platform/host/bridge';
import { defaultSettings, type BridgeLogEntry, type HostSettings, type SendMode } from './protocol';
import { cloudPathOf, createWorkbenchHost, directLogEntry, scenarioOf, type WorkbenchHostDeps } from './scenario';
import { HOST_FAULTS } from '@/simulation/host/simulated-host';
import { setDiagnosticSink } from '@/core/platform/log';
import { CLOUD_ENDPOINTS } from '@/core/platform/cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS } from '@/core/platform/device/endpoints';

type FetchInit = Parameters<WorkbenchHostDeps['fetchText']>[1];

let settings: HostSettings;
let log: BridgeLogEntry[];
let closed: number;
let fetched: { url: string; init: FetchInit }[];
/**
 * A function, so that a rejected promise comes into being when the host sends the request and not
 * earlier, where nothing would handle it yet.
 */
let cloudReply: () => Promise<string>;
let host: HostBridge;
/**
 * What the host gets as now(). It moves only when a test moves it, and fake timers leave it alone.
 */
let clock: number;

// Restoring the timers here also covers a test that fails halfway; otherwise later tests would
// wait on timers that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

// closing the page writes its reply to the diagnostic log
setDiagnosticSink({ log: () => undefined });

let named = 'normal';

beforeEach(() => {
  named = 'normal';
  // Months count from zero, so this is 15 March 2026. The tests below expect the report date
  // 2026-03-14, the day before.
  settings = defaultSettings(new Date(2026, 2, 15));
  log = [];
  closed = 0;
  fetched = [];
  cloudReply = () => Promise.resolve('{"code":0,"msg":"success","data":null}');
  clock = 1000;
  settings.replyDelayMs = 0;
  host = createWorkbenchHost({
    api: {
      // The host gets a copy on each read, so nothing it does to the object can leak into the
      // test's settings, while a change made by the test shows on the next read.
      settings: () => structuredClone(settings),
      scenario: () => named,
      log: (e) => log.push(e),
      closed: () => {
        closed += 1;
      },
    },
    // The request is recorded before the reply is produced, so it is in the list even when
    // cloudReply rejects.
    fetchText: (url, init) => {
      fetched.push({ url, init });
      return cloudReply();
    },
    now: () => clock,
  });
});

/**
 * Resolves to the reply as text, which is why the tests parse it themselves.
 */
const ask = (method: Parameters<typeof callHost>[0], arg: unknown) => callHost(method, arg, host);
const context = () => ask('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} });

describe('simulated host, GetDormelLogInfo', () => {
  // In number mode fieldValue trims and converts, so " 3 " goes out as 3, while "abc" and the date
  // give NaN and go out as null. Text mode sends the value untouched.
  it.each<[string, string, SendMode, unknown]>([
    ['homeId', '57', 'number', 57],
    ['homeId', '57', 'text', '57'],
    ['healthytab', '2', 'text', '2'],
    ['healthytab', '2', 'number', 2],
    ['isBind', '0', 'number', 0],
    ['isBind', '0', 'text', '0'],
    ['weighttab', ' 3 ', 'number', 3],
    ['isBind', 'abc', 'number', null],
    ['date', '2026-03-14', 'number', null],
  ])('sends %s "%s" as %s: %j', async (field, value, mode, sent) => {
    settings.report[field as keyof HostSettings['report']] = { value, mode };
    const data = (JSON.parse(await context()) as { data: Record<string, unknown> }).data;
    expect(data[field]).toStrictEqual(sent);
  });

  it('leaves an omitted field out of the reply', async () => {
    settings.report.isBind.mode = 'omit';
    settings.report.weighttab.mode = 'omit';
    const data = (JSON.parse(await context()) as { data: Record<string, unknown> }).data;
    // The omitted fields must be missing as keys, not present as null. Sorting keeps the check
    // independent of the order of the fields.
    expect(Object.keys(data).sort()).toEqual(['date', 'healthytab', 'homeId']);
  });

  it('answers in the form the report screens read', async () => {
    settings.report.homeId = { value: '1024', mode: 'number' };
    settings.report.healthytab = { value: '3', mode: 'text' };
    settings.report.isBind = { value: '0', mode: 'text' };
    // The number 1024 is expected back as text and the text "3" as a number, so the result does
    // not depend on the form each was sent in. An isBind sent as the text "0" is expected to read
    // as bound.
    expect(readReportContext(await context())).toMatchObject({ homeId: '1024', date: '2026-03-14', healthytab: 3, bound: true });
  });

  // Without a date the whole context is undefined, even though the other fields are still sent.
  it('with the date omitted, the screens find no context', async () => {
    settings.report.date.mode = 'omit';
    expect(readReportContext(await context())).toBeUndefined();
  });
});

describe('simulated host, device information', () => {
  it('answers the identity question with code "0" and the set device', async () => {
    settings.identity = { productId: 'P', deviceId: 'D', deviceName: '卧室', fails: false };
    expect(readDeviceIdentity(await ask('brivola.brivolaToDeviceInfo', {}))).toEqual({ productId: 'P', deviceId: 'D', deviceName: '卧室' });
  });

  // The failure is an ordinary reply with code "1", not a rejected call; it is the reader that
  // turns it into undefined.
  it('fails the identity question when set to', async () => {
    settings.identity.fails = true;
    const reply = await ask('brivola.brivolaToDeviceInfo', {});
    expect(readDeviceIdentity(reply)).toBeUndefined();
    expect(JSON.parse(reply)).toMatchObject({ code: '1' });
  });

  // The status is 0 on purpose of the check: a host that tested the value for truth, and not the
  // presence of the field, would answer with the identity here.
  it('takes an online report without an identity in the reply', async () => {
    expect(await ask('brivola.brivolaToDeviceInfo', { deviceStatus: 0 })).toBe('{}');
    expect(log[0].arg).toBe('{"deviceStatus":0}');
  });
});

describe('simulated host, webClose', () => {
  it('tells the workbench that the page was closed, after the reply', async () => {
    const reply = await closePage(host);
    expect(reply).toEqual({});
    // A count and not a flag, so a second notice for the same call would fail the test.
    expect(closed).toBe(1);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'brivola.jsToApp', arg: '{"type":"webClose","data":{}}', reply: '{}' });
  });

  // This question uses the same bridge method as webClose, so the message type must decide.
  it('does not close on other messages', async () => {
    await context();
    expect(closed).toBe(0);
  });
});

describe('simulated host, cloud requests', () => {
  it('carries a post to the simulated cloud and hands the reply text over unchanged', async () => {
    cloudReply = () => Promise.resolve('<html>502 Bad Gateway</html>');
    const reply = await ask('brivola.brivolaToAjax', { url: CLOUD_ENDPOINTS.getControlModel.path, method: 'post', data: { productId: 'P' } });
    expect(reply).toBe('<html>502 Bad Gateway</html>');
    // No cloudBase is passed to the host, so the default prefix "/cloud" applies. The method is
    // upper-cased, and the body holds only the data, not the whole request description.
    expect(fetched).toEqual([
      { url: `/cloud${CLOUD_ENDPOINTS.getControlModel.path}`, init: { method: 'POST', headers: { 'Content-Type': 'application/json;charset=UTF-8' }, body: '{"productId":"P"}' } },
    ]);
  });

  // fetch refuses a GET that carries a body, so ajax leaves the body out and the data 5 is
  // dropped.
  it('sends a get without a body', async () => {
    await ask('brivola.brivolaToAjax', { url: `${CLOUD_ENDPOINTS.rank.path}5`, method: 'get', data: 5 });
    expect(fetched[0].init).toEqual({ method: 'GET', headers: expect.any(Object) });
  });

  // The two rows fail at different points: the first when fetchText rejects, the second inside
  // ajax, which returns its own envelope before anything is fetched.
  it.each([
    ['the cloud cannot be reached', { url: '/x', method: 'post', data: {} }],
    ['the request has no url', { method: 'post' }],
  ])('answers an envelope with code -1 when %s', async (_t, arg) => {
    cloudReply = () => Promise.reject(new Error('ECONNREFUSED'));
    expect(JSON.parse(await ask('brivola.brivolaToAjax', arg))).toMatchObject({ code: -1 });
  });
});

describe('simulated host, replies and log', () => {
  it('replies after the set delay, never at once, and logs the time the call took', async () => {
    // Must come before the call, or the host would start its delay on a real timer.
    vi.useFakeTimers();
    settings.replyDelayMs = 400;
    const reply = vi.fn();
    // Called directly and not through ask, so that the moment of the reply callback can be
    // watched.
    host.call('brivola.jsToApp', { type: 'webClose', data: {} }, reply);
    expect(reply).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(399);
    expect(reply).not.toHaveBeenCalled();
    // Moved before the last millisecond passes, because the host reads the clock when it replies:
    // 1400 - 1000 gives the 400 ms expected in the log.
    clock += 400;
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toHaveBeenCalledOnce();
    expect(log[0]).toMatchObject({ time: 1000, ms: 400 });
  });

  it('masks passwords and tokens in the log, but not in what the page receives', async () => {
    cloudReply = () => Promise.resolve('{"code":0,"msg":"success","data":{"accessToken":"wb-123","userId":"U-1"}}');
    const reply = await ask('brivola.brivolaToAjax', { url: DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path, method: 'post', data: { userPhone: '138', userPassword: 'hunter2' } });
    expect(JSON.parse(reply)).toMatchObject({ data: { accessToken: 'wb-123' } });
    // Masking applies to the logged copy only; the cloud still needs the real password to log in.
    expect(fetched[0].init.body).toContain('hunter2');
    // The whole log is searched as one text, so a secret left in any field of an entry is found.
    const line = JSON.stringify(log);
    expect(line).not.toContain('hunter2');
    expect(line).not.toContain('wb-123');
    expect(JSON.parse(log[0].arg)).toMatchObject({ data: { userPhone: '138', userPassword: '***' } });
    expect(JSON.parse(log[0].reply)).toMatchObject({ data: { accessToken: '***', userId: 'U-1' } });
  });

  it('logs reply text that is not JSON as it came', async () => {
    cloudReply = () => Promise.resolve('<html>502 Bad Gateway</html>');
    await ask('brivola.brivolaToAjax', { url: '/x', method: 'post', data: {} });
    expect(log[0].reply).toBe('<html>502 Bad Gateway</html>');
  });

});

describe('simulated host, a fault for the host-check page', () => {
  // An empty fault adds no faults key to the scenario, hence undefined and not an empty list. Any
  // other name gives a list with that one fault.
  it.each([
    ['', undefined],
    ['numericCode', [HOST_FAULTS.numericCode.fault]],
    ['throws', [HOST_FAULTS.throws.fault]],
  ] as const)('the fault "%s" is in the scenario', (fault, faults) => {
    expect(scenarioOf({ ...defaultSettings(), fault }).faults).toEqual(faults);
  });
});

describe('simulated host, the named scenario', () => {
  it('puts the scenario on top of the settings: the context keeps its fields, the unbound one says isBind 0', async () => {
    named = 'unbound';
    // The whole object is compared, so the scenario may change isBind but must not drop or add a
    // field.
    expect(JSON.parse(await context())).toEqual({ data: { homeId: 1024, date: '2026-03-14', healthytab: 0, isBind: 0, weighttab: 0 } });
  });

  it('answers the identity question as a host that knows no device in identity-fails', async () => {
    named = 'identity-fails';
    expect(JSON.parse(await ask('brivola.brivolaToDeviceInfo', {}))).toEqual({ code: '1', msg: 'no device' });
  });

  it.each([
    ['host-throws', { message: 'the host failed on brivola.jsToApp' }],
    ['host-silent', { kind: 'timeout' }],
  ])('fails the waiting questions in %s', async (name, failure) => {
    named = name;
    // The limit of 50 ms makes the silent host fail quickly with a timeout, without waiting for
    // the usual one.
    await expect(callHost('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }, host, 50)).rejects.toMatchObject(failure);
  });
});

describe('the direct requests in the bridge log', () => {
  // For "/cloud/x/y?z=1" the base is cut from the pathname, leaving "/x/y", and the query "?z=1"
  // is added back. "/cloudy/x" is refused because the base must be followed by a slash, and the
  // address on another origin because origins are compared first.
  it.each([
    ['/cloud/x/y?z=1', '/x/y?z=1'],
    ['http://127.0.0.1:5173/cloud/x', '/x'],
    ['/cloudy/x', undefined],
    ['https://elsewhere.example/cloud/x', undefined],
    ['/bundles/volten/index.html', undefined],
  ])('%s is a cloud request of path %s', (url, path) => {
    expect(cloudPathOf(url, '/cloud', 'http://127.0.0.1:5173')).toBe(path);
  });

  it('describes the request as the host would get it, marked direct, the password masked', () => {
    // The body goes in as text and is parsed before masking, so the password can be found by its
    // field name and the log shows the data as an object.
    const e = directLogEntry('/login', 'POST', JSON.stringify({ userPhone: '1', userPassword: 'secret-pw' }), '{"code":0}', 5, 7);
    expect(e).toMatchObject({ time: 5, ms: 7, method: 'direct', direct: true, reply: '{"code":0}' });
    expect(JSON.parse(e.arg)).toEqual({ url: '/login', method: 'post', data: { userPhone: '1', userPassword: '***' } });
  });
});
