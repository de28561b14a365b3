/**
 * Writes HOST.md, the host contract for the app's native developers, from the code the pages
 * run: the bridge's methods and message types, what the pages send (recorded by running the
 * pages' own functions against a recording bridge), how their readers take each reply field
 * (found by handing the readers sample values), the catalogue's rows of who asks what and when,
 * the time-outs, the endpoint tables with the store action that sends each (recorded by calling
 * every action), and a sample reply of each from the simulated cloud.
 *
 * `npx tsx scripts/host-doc.ts` writes the file; `--check` exits non-zero when it differs.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createPinia, setActivePinia } from 'pinia';
import { firstTabOf, readReportContext, receiveReportContext } from '../core/kit/report/context.ts';
import { BUNDLES, HOST_CHECK, type BundleInfo } from '../core/platform/catalogue.ts';
import { installTransport } from '../core/platform/cloud/client.ts';
import { CLOUD_ENDPOINTS, describeRequest, type EndpointRow } from '../core/platform/cloud/endpoints.ts';
import { NETWORK_FAILURE_MSG } from '../core/platform/cloud/envelope.ts';
import { panelRule, reportRule } from '../core/platform/cloud/rules.ts';
import { requestViaHost } from '../core/platform/cloud/transport.ts';
import type { CloudEnvelope, RequestDescription } from '../core/platform/cloud/types.ts';
import { createDeviceContext, type DeviceContext } from '../core/platform/device/context.ts';
import { DEVICE_CONTEXT_ENDPOINTS } from '../core/platform/device/endpoints.ts';
import { HOST_MESSAGE_TYPES, HOST_METHODS, askReportContext, callHost, closePage, createHostBridge, type HostBridge, type HostFailure } from '../core/platform/host/bridge.ts';
import { readDeviceIdentity } from '../core/platform/host/readers.ts';
import { REQUEST_TIMEOUT_MS, TIMEOUT_PARAM } from '../core/platform/host/waiting.ts';
import { setDiagnosticSink } from '../core/platform/log.ts';
import { passThroughActions } from '../core/platform/store/pass-through.ts';
import { useThingModelStore } from '../core/platform/store/physical-model.ts';
import { hostTabOf } from '../sleep/month/context.ts';
import { readWeightContext } from '../weight/context.ts';
import { handleCloud } from '../simulation/cloud/router.ts';
import { createCloudState } from '../simulation/cloud/state.ts';
import { CORRECT_HOST, createSimulatedHost } from '../simulation/host/simulated-host.ts';
import { ROOT } from './vite-shared.ts';

/** Where the contract is written. */
export const HOST_DOC = join(ROOT, 'HOST.md');

/** A value as the tables show it: JSON, or "missing". */
function shown(v: unknown): string {
  return v === undefined ? 'missing' : `\`${JSON.stringify(v)}\``;
}

function table(head: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.map((c) => c.replace(/\|/g, '\\|')).join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n');
}

function json(v: unknown): string {
  return ['```json', JSON.stringify(v, null, 2), '```'].join('\n');
}

/** A reply cut down for the page: lists to their first two items, long texts to 60 characters. */
function sample(v: unknown, depth = 0): unknown {
  if (typeof v === 'string') return v.length > 60 ? `${v.slice(0, 60)}…` : v;
  if (Array.isArray(v)) {
    const head = v.slice(0, 2).map((x) => sample(x, depth + 1));
    return v.length > 2 ? [...head, `… ${v.length - 2} more`] : head;
  }
  if (typeof v === 'object' && v !== null) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, sample(x, depth + 1)]));
  return v;
}

/** A bridge that records every call and answers from the correct simulated host. */
function recordingBridge(): { bridge: HostBridge; calls: { method: string; arg: unknown }[] } {
  const host = createSimulatedHost({ scenario: CORRECT_HOST });
  const calls: { method: string; arg: unknown }[] = [];
  return {
    calls,
    bridge: {
      call(method, arg, reply) {
        calls.push({ method, arg });
        host.call(method, arg, reply);
      },
    },
  };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The pages' start-up against a recording bridge: what each function sends, in order. */
async function recordedMessages(): Promise<{ method: string; arg: unknown; by: string }[]> {
  const out: { method: string; arg: unknown; by: string }[] = [];
  const run = async (by: string, f: (bridge: HostBridge) => Promise<unknown>) => {
    const r = recordingBridge();
    await f(r.bridge);
    await pause(5);
    for (const c of r.calls) {
      const what = typeof c.arg === 'object' && c.arg !== null && 'deviceStatus' in c.arg ? `${by}: the online report after each online check` : by;
      if (!out.some((o) => o.method === c.method && JSON.stringify(o.arg) === JSON.stringify(c.arg))) out.push({ ...c, by: what });
    }
  };
  await run('the report screens at mount (`askReportContext`)', (b) => askReportContext(b));
  await run('the close controls (`closePage`)', (b) => closePage(b));
  await run('the device context at mount and on refresh (`getInfo`)', async (b) => {
    installTransport(() => Promise.resolve({ code: 0, msg: 'success', data: { isOnline: 1 } }));
    const store = { getPhysical: () => Promise.resolve(undefined), getPhysicalValue: () => Promise.resolve(), value: [] };
    await createDeviceContext({ settings: { mode: 'production' }, pagePath: '/volten/index.html', store, bridge: b }).getInfo();
  });
  await run('the request transport inside the app (`requestViaHost`), for every cloud request', (b) =>
    requestViaHost(b, panelRule)(describeRequest(DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus, { deviceId: 'D-VOLTEN-0001' })),
  );
  return out;
}

/** How the report and weight screens read each context field, from sample values. */
function contextFields(): string {
  const read = (data: Record<string, unknown>) => readReportContext(JSON.stringify({ data: { homeId: 1024, date: '2023-08-05', healthytab: 0, isBind: 1, ...data } }));
  const homes = [1024, '1024', '', null, undefined].map((v) => {
    const home = read({ homeId: v })?.homeId;
    return [shown(v), home ? shown(home) : 'no home: the sleep reports request nothing'];
  });
  const dates = ['2023-08-05', '2023-8-5', '2023-02-29', '20230805', undefined].map((v) => [
    shown(v),
    read({ date: v }) ? 'a report date' : 'no day: the screen stays as it is and requests nothing',
  ]);
  const tabs = [0, 2, '2', 4, 7, 'x', undefined].map((v) => {
    const ctx = read({ healthytab: v });
    return ctx ? [shown(v), String(firstTabOf(ctx.healthytab)), String(hostTabOf(ctx, 'phone')), String(hostTabOf(ctx, 'tablet'))] : [shown(v), '', '', ''];
  });
  const binds = [1, 0, '0', 2, null, undefined].map((v) => [shown(v), read({ isBind: v })?.bound ? 'bound: real data' : 'not bound: sample values']);
  const weightTabs = [3, '3', 10, 11, 'x', undefined].map((v) => [shown(v), String(readWeightContext(JSON.stringify({ data: { date: '2023-08-05', weighttab: v } }))?.tab)]);
  return [
    '`homeId`, turned into text and sent back to the cloud:',
    '',
    table(['sent', 'the pages read'], homes),
    '',
    '`date`, YYYY-MM-DD (the day report shows the day, the other reports its month):',
    '',
    table(['sent', 'the pages read'], dates),
    '',
    '`healthytab`, the sleep report tab to open first (0 heart rate, 1 breathing rate, 2 snoring and interventions, 3 heart-rate variability, 4 stress):',
    '',
    table(['sent', 'day report (phone and tablet)', 'month report, phone', 'month report, tablet'], tabs),
    '',
    '`isBind`:',
    '',
    table(['sent', 'the sleep reports show'], binds),
    '',
    '`weighttab`, the weight trend tab to open first:',
    '',
    table(['sent', 'tab opened'], weightTabs),
  ].join('\n');
}

/** What a device page does with a failed identity question. */
const FAILED_IDENTITY = 'A failed identity question: the panel goes on with the device it knew from an earlier reply; with none, it checks, reports and loads nothing and shows its failure state.';

function identityFields(): string {
  const data = { productId: 'P-VOLTEN-01', deviceId: 'D-VOLTEN-0001', deviceName: '配电箱' };
  const codes = ['0', 0, '1', 1, undefined].map((code) => [shown(code), readDeviceIdentity(JSON.stringify({ code, data })) ? 'success' : 'failure']);
  const ids = ['D-1', 57, '', null, undefined].map((v) => {
    const read = readDeviceIdentity(JSON.stringify({ code: '0', data: { ...data, deviceId: v } }));
    return [shown(v), read ? shown(read.deviceId) : 'a failed question'];
  });
  return [table(['`code` sent', 'the identity question is a'], codes), '', '`productId`, `deviceId`, `deviceName` (here `deviceId`):', '', table(['sent', 'the pages read'], ids), '', FAILED_IDENTITY].join('\n');
}

/** The deviceStatus a device context reports for each online-check reply. */
async function onlineReports(): Promise<string> {
  const cases: [string, () => Promise<CloudEnvelope>][] = [
    ['`{"code":0,"data":{"isOnline":1}}`', () => Promise.resolve({ code: 0, data: { isOnline: 1 } })],
    ['`{"code":0,"data":{"isOnline":"1"}}`', () => Promise.resolve({ code: 0, data: { isOnline: '1' } })],
    ['`{"code":0,"data":{"isOnline":0}}`', () => Promise.resolve({ code: 0, data: { isOnline: 0 } })],
    ['`{"code":0,"data":{"isOnline":"0"}}`', () => Promise.resolve({ code: 0, data: { isOnline: '0' } })],
    ['`{"code":0,"data":{}}`', () => Promise.resolve({ code: 0, data: {} })],
    ['`{"code":0}`', () => Promise.resolve({ code: 0 })],
    ['a failed request', () => Promise.reject({ code: 500, msg: 'x' })],
  ];
  const rows: string[][] = [];
  for (const [name, reply] of cases) {
    const r = recordingBridge();
    installTransport(reply);
    const store = { getPhysical: () => Promise.resolve(undefined), getPhysicalValue: () => Promise.resolve(), value: [] };
    const ctx: DeviceContext = createDeviceContext({ settings: { mode: 'production' }, pagePath: '/volten/index.html', store, bridge: r.bridge });
    await ctx.getDeviceStatus('D-VOLTEN-0001');
    rows.push([name, shown(r.calls[0]?.arg)]);
  }
  return table(['online check reply', 'online report sent'], rows);
}

function envelopeRules(): string {
  const report = reportRule(() => undefined);
  const codes = [0, '0', 400, '400', 20003, 500].map((code) => {
    const env = { code, msg: '' };
    return [shown(code), report(env) ? 'success' : 'failure', panelRule(env) ? 'success' : 'failure'];
  });
  return table(['`code`', 'report rule (sleep reports)', 'panel rule (device panels)'], codes);
}

/** How a question and a cloud request end when the host fails, run with a short time-out. */
async function failures(): Promise<string> {
  const shortMs = 30;
  const hosts: [string, { hostBridge?: unknown }][] = [
    ['no `window.hostBridge`', {}],
    ['`call` throws', { hostBridge: { call: () => { throw new Error('x'); } } }],
    ['no reply', { hostBridge: { call: () => undefined } }],
  ];
  const rows: string[][] = [];
  // "at once" is before a timer of no delay could fire; otherwise the time-out ended it
  const atOnce = (p: Promise<unknown>) =>
    Promise.race([p.then(() => true, () => true), new Promise<boolean>((r) => setTimeout(() => r(false), 0))]);
  const when = (now: boolean) => (now ? 'at once' : `after the time-out (${REQUEST_TIMEOUT_MS / 1000} s)`);
  for (const [name, target] of hosts) {
    const bridge = createHostBridge(target);
    const asked = callHost('brivola.brivolaToDeviceInfo', {}, bridge, shortMs).then(
      () => 'answered',
      (e: HostFailure) => e.kind,
    );
    const askedNow = await atOnce(asked);
    const kind = await asked;
    const sent = requestViaHost(bridge, panelRule, shortMs)(describeRequest(DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus, {})).then(
      (env) => JSON.stringify(env),
      (e: CloudEnvelope) => (e.msg === NETWORK_FAILURE_MSG ? `fails with \`msg\` "${NETWORK_FAILURE_MSG}"` : JSON.stringify(e)),
    );
    const sentNow = await atOnce(sent);
    rows.push([name, `fails ${when(askedNow)} (\`${kind}\`)`, `${await sent} ${when(sentNow)}`]);
  }
  return table(['the host', 'a question (context, identity)', 'a cloud request'], rows);
}

/** The reply callback called twice: what a page receives. */
async function deliveredOnce(): Promise<number> {
  let got = 0;
  const bridge = createHostBridge({ hostBridge: { call: (_m: string, _a: unknown, reply: (t: string) => void) => (reply('{}'), reply('{}')) } });
  bridge.call('brivola.jsToApp', {}, () => (got += 1));
  await pause(1);
  return got;
}

/** Every store action and device-context request, called once: the request each one sends. */
interface SentBy {
  action: string;
  args: string[];
  req: RequestDescription;
}

function paramNames(f: (...a: never[]) => unknown): string[] | undefined {
  const m = /^[^(]*\(([^)]*)\)/.exec(f.toString());
  if (!m || m[1].includes('...')) return undefined;
  return m[1].split(',').map((p) => p.trim().replace(/\s*=.*$/, '')).filter((p) => p !== '' && p !== 'opts');
}

const MARK = (i: number) => `<${i}>`;

async function sentByActions(): Promise<SentBy[]> {
  const sent: RequestDescription[] = [];
  installTransport((req) => {
    sent.push(req);
    return Promise.resolve({ code: 0, data: [] });
  });
  setActivePinia(createPinia());
  const store = useThingModelStore();
  const marks = Array.from({ length: 9 }, (_, i) => MARK(i));
  const out: SentBy[] = [];
  const call = async (action: string, f: (...a: unknown[]) => unknown) => {
    sent.length = 0;
    await Promise.resolve(f(...marks)).catch(() => undefined);
    const req = sent[0];
    if (!req) return;
    const named = paramNames(f as (...a: never[]) => unknown);
    const body = typeof req.data === 'object' && req.data !== null ? (req.data as Record<string, unknown>) : {};
    // a text field made of arguments: control's `inputs`, the text of {[param]: value}
    const inner = (m: string) => {
      for (const [k, v] of Object.entries(body)) {
        const parsed = typeof v === 'string' && v.includes(m) ? (JSON.parse(v) as Record<string, unknown>) : undefined;
        if (parsed && m in parsed) return `param (of ${k})`;
        if (parsed && Object.values(parsed).includes(m)) return `value (of ${k})`;
      }
      return undefined;
    };
    const byField = marks.map((m) => Object.keys(body).find((k) => body[k] === m) ?? (req.data === m || req.url.endsWith(m) ? 'id' : inner(m)));
    const last = byField.reduce((n, x, i) => (x === undefined ? n : i), -1);
    const fromFields = byField.slice(0, last + 1).map((x) => x ?? '…');
    const used = named?.length ? named : fromFields;
    out.push({ action, args: used, req });
  };
  for (const name of ['getPhysical', 'getPhysicalValue', 'control'] as const) await call(name, store[name] as (...a: unknown[]) => unknown);
  for (const [name, f] of Object.entries(passThroughActions)) await call(name, f as (...a: unknown[]) => unknown);
  // the device context's own two: the development login and the online check
  const dev = createDeviceContext({
    settings: { mode: 'development', APP_ID: JSON.stringify({ x: { productVal: 'P', deviceVal: 'D' } }), APP_PHONE: MARK(0), APP_PASSWORD: MARK(1) },
    pagePath: '/x',
    store: { getPhysical: () => Promise.resolve(undefined), getPhysicalValue: () => Promise.resolve(), value: [] },
    bridge: recordingBridge().bridge,
  });
  sent.length = 0;
  await dev.getInfo();
  out.push({ action: 'the device context of a development build, at mount (its login)', args: [], req: sent[0] });
  sent.length = 0;
  await dev.getDeviceStatus(MARK(0));
  out.push({ action: 'getDeviceStatus', args: ['deviceId'], req: sent[0] });
  return out;
}

/** Sample values the doc's sample requests send, by body field. */
const SAMPLE_VALUES: Record<string, unknown> = {
  productId: 'P-VOLTEN-01',
  deviceId: 'D-VOLTEN-0001',
  pageCurrent: 1,
  pageIndex: 1,
  currentPage: 1,
  pageSize: 2,
  date: '2023-08-05',
  homeId: '1024',
  interval: 'day',
  inputs: '{"switch":true}',
  async: true,
  propertys: 'voltage',
  firmwareId: 'F-1',
  taskId: 'T-1',
  functionId: 'FN-1',
  refrenceId: 'RD-1',
  userPhone: 'e2e-phone',
  userPassword: 'e2e-password',
};

async function endpoints(): Promise<string> {
  const rows: [string, EndpointRow][] = [...Object.entries(CLOUD_ENDPOINTS), ...Object.entries(DEVICE_CONTEXT_ENDPOINTS)];
  const sent = await sentByActions();
  const state = createCloudState();
  const fixedNow = new Date('2023-08-05T08:00:00Z');
  const head = ['#', 'path', 'method', 'body', 'sent by (arguments)'];
  const lines: string[][] = [];
  const samples: string[] = [];
  rows.forEach(([name, row], i) => {
    const byThis = sent.filter((s) => (row.id || row.fields ? s.req.url.startsWith(row.path) : s.req.url === row.path));
    const first = byThis[0]?.req;
    const body = row.id
      ? row.method === 'get'
        ? 'the id itself; the id appended to the path'
        : 'the empty record; the id appended to the path'
      : first && typeof first.data === 'object' && first.data !== null
        ? Object.keys(first.data).map((k) => `\`${k}\``).join(', ') + (row.fields ? `; ${row.fields.map((f) => `\`${f}\``).join(' / ')} appended to the path` : '')
        : '';
    lines.push([String(i + 1), `\`${row.path}\``, row.method ?? 'post', body, byThis.map((s) => `${/^\w+$/.test(s.action) ? `\`${s.action}\`` : s.action}${s.args.length ? `(${s.args.join(', ')})` : ''}`).join(', ')]);
    // the sample: the same request with sample values, answered by the simulated cloud
    const data = row.id ? (row.method === 'get' ? 'R-1' : {}) : Object.fromEntries(Object.keys((first?.data as object | undefined) ?? {}).map((k) => [k, SAMPLE_VALUES[k] ?? '']));
    const req = describeRequest(row, row.id ? 'R-1' : data);
    const reply = handleCloud({ method: req.method.toUpperCase(), url: req.url, body: req.method === 'get' ? '' : JSON.stringify(req.data ?? {}) }, state, {
      login: { phone: 'e2e-phone', password: 'e2e-password' },
      now: () => fixedNow,
    }).body;
    samples.push(`**${i + 1}. \`${name}\`** — request \`${JSON.stringify(req)}\`\n\n${json(sample(JSON.parse(reply)))}`);
  });
  return [`${rows.length} endpoints, in the tables' order (\`core/platform/cloud/endpoints.ts\`, then \`core/platform/device/endpoints.ts\`):`, '', table(head, lines), '', '### Sample replies', '', 'From the simulated cloud, lists cut to their first two items:', '', samples.join('\n\n')].join('\n');
}

function whoAsks(): string {
  const moment = { mount: 'at mount', refresh: 'per refresh', tab: 'per tab', date: 'per date or month', press: 'on a press' } as const;
  const line = (b: BundleInfo) => [
    `\`${b.folder}\``,
    b.host.asks.length ? b.host.asks.map((a) => `${a.ask} (${a.when.map((w) => moment[w]).join(', ')})`).join('; ') : 'nothing',
    b.host.onFailure ?? '',
  ];
  return [
    'From the catalogue (`core/platform/catalogue.ts`); the old-web-view browser test fails when a bundle asks anything its row does not name.',
    '',
    table(['bundle', 'asks the host', 'when a question it waits for fails, shows'], [...BUNDLES.map(line), line(HOST_CHECK)]),
  ].join('\n');
}

/** The whole of HOST.md. */
export async function hostDoc(): Promise<string> {
  const previous = setDiagnosticSink({ log: () => undefined });
  // the simulated cloud dates its samples in local time: the same file on every machine
  const zone = process.env.TZ;
  process.env.TZ = 'UTC';
  try {
    const messages = await recordedMessages();
    const once = await deliveredOnce();
    const contextOk = (await receiveReportContext(() => Promise.resolve(CORRECT_HOST.context ?? ''))) !== undefined;
    const sent = (method: string) => messages.filter((m) => m.method === method).map((m) => `- \`${JSON.stringify(m.arg)}\` — ${m.by}`).join('\n');
    const twoThree = JSON.stringify({ data: { homeId: 1, date: '2023-08-05', healthytab: '2', isBind: 1 } });
    const ctx2 = readReportContext(twoThree);
    const traps = [
      `- The identity question succeeds only when \`code\` is the text "0": \`{"code":"0",…}\` is a ${readDeviceIdentity(CORRECT_HOST.identity) ? 'success' : 'failure'}, \`{"code":0,…}\` a ${readDeviceIdentity(JSON.stringify({ ...JSON.parse(CORRECT_HOST.identity ?? '{}'), code: 0 })) ? 'success' : 'failure'}.`,
      `- \`isBind\` means unbound only as the number 0: the text "0" counts as ${readReportContext(JSON.stringify({ data: { homeId: 1, date: '2023-08-05', isBind: '0' } }))?.bound ? 'bound' : 'unbound'}.`,
      `- \`healthytab\` "2" opens tab ${ctx2 ? hostTabOf(ctx2, 'phone') : '?'} on the phone month report but tab ${ctx2 ? firstTabOf(ctx2.healthytab) : '?'} on the day report: send numbers.`,
      '- Every reply is text holding a serialised object, not an object. (The pages\' bridge turns an object into its JSON text, but the contract is text.)',
      `- Each reply callback is called at most once: a page that is called back twice receives ${once} reply.`,
      `- A cloud request's reply is a \`CloudEnvelope\` {\`code\`, \`msg\`, \`data\`}, and \`code\` 0 (the number) is success.`,
    ];
    return [
      '# The host contract',
      '',
      '<!-- Written by scripts/host-doc.ts from the code; `npm run host-doc` rewrites it, and `npm test` fails when it differs. Do not edit by hand. -->',
      '',
      'What the page bundles ask of the native host and how they read its replies, for the app\'s native developers. Open `dist/host-check/index.html` in the app\'s web view to check a host against it (see the README).',
      '',
      '## The traps',
      '',
      ...traps,
      '',
      '## The bridge',
      '',
      `The pages call \`window.hostBridge.call(method, arg, reply)\`: \`arg\` is an object, and \`reply\` is called once, later, with text holding JSON. They offer the host nothing to call. The ${HOST_METHODS.length} methods: ${HOST_METHODS.map((m) => `\`${m}\``).join(', ')}; the message types of \`brivola.jsToApp\`: ${HOST_MESSAGE_TYPES.map((t) => `"${t}"`).join(', ')}.`,
      '',
      ...HOST_METHODS.flatMap((m) => [`### \`${m}\``, '', 'What the pages send (recorded from their own functions):', '', sent(m), '']),
      '## The replies, field by field',
      '',
      '### "GetDormelLogInfo": `{"data": {...}}`',
      '',
      `Sample (this reply is ${contextOk ? 'read' : 'not read'} by the report screens):`,
      '',
      json(JSON.parse(CORRECT_HOST.context ?? '{}')),
      '',
      'Other fields beside `data` are not read. Numbers may come as numeric text where the tables show it.',
      '',
      contextFields(),
      '',
      '### "webClose"',
      '',
      'The reply is written to the web view\'s console and not read; the host closes the page.',
      '',
      '### The identity question `{}`: `{"code": "0", "data": {...}}`',
      '',
      json(JSON.parse(CORRECT_HOST.identity ?? '{}')),
      '',
      identityFields(),
      '',
      '### The online report `{"deviceStatus": 0 or 1}`',
      '',
      'Sent after every online check; its reply is written to the console and not read.',
      '',
      await onlineReports(),
      '',
      '### A cloud request: the `CloudEnvelope` `{"code", "msg", "data"}`',
      '',
      'Pass the cloud\'s reply text on unchanged. A reply without a `code` is no envelope and fails the request.',
      '',
      envelopeRules(),
      '',
      '## Which bundle asks what, and when',
      '',
      whoAsks(),
      '',
      '## Time-outs and failures',
      '',
      `A question the pages wait for (the context, the identity) and every cloud request fail after ${REQUEST_TIMEOUT_MS / 1000} s without a reply (\`?${TIMEOUT_PARAM}=<ms>\` on the page address shortens it); a reply after that is dropped. The close request and the online report are sent and forgotten.`,
      '',
      await failures(),
      '',
      '## The cloud endpoints',
      '',
      await endpoints(),
      '',
    ].join('\n');
  } finally {
    setDiagnosticSink(previous);
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
}

async function main(): Promise<void> {
  const text = await hostDoc();
  if (process.argv.includes('--check')) {
    const now = readFileSync(HOST_DOC, 'utf8');
    if (now !== text) {
      console.error('HOST.md differs from what scripts/host-doc.ts writes: run `npm run host-doc`');
      process.exit(1);
    }
    return;
  }
  writeFileSync(HOST_DOC, text);
  console.log(`wrote ${HOST_DOC}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
