/**
 * The host-check page's verdicts, without the page: what each recorded host call says about the
 * host, judged with the readers the bundles themselves use, each row with one sentence on what
 * to change in the host.
 */
import { firstTabOf, readReportContext } from '@/core/kit/report/context';
import { readEnvelope } from '@/core/platform/cloud/envelope';
import { reportRule } from '@/core/platform/cloud/rules';
import { replyText } from '@/core/platform/host/bridge';
import { isRecord, parseRecord, parseReply } from '@/core/platform/host/json';
import type { HostObservation } from '@/core/platform/host/probe';
import { readDeviceIdentity } from '@/core/platform/host/readers';
import { redact } from '@/core/platform/log';
import { hostTabOf } from '@/sleep/month/context';
import { weightTabOf } from '@/weight/context';

/** A row's verdict; "skip" when an earlier check of the same call left nothing to look at. */
export type CheckStatus = 'pass' | 'warn' | 'fail' | 'skip';

/** One row of the table. */
export interface CheckRow {
  /** `<call>.<aspect>`, e.g. "identity.reads". */
  id: string;
  /** The call it belongs to, as the table heads it. */
  call: string;
  /** What of that call was checked. */
  what: string;
  status: CheckStatus;
  /** One sentence: what was seen, and what to change in the host. */
  say: string;
}

/** The host calls the page makes, named as its rows are. */
export type CallKey = 'context' | 'identity' | 'cloud' | 'report' | 'close';

/** What the page asks, per call: its title in the table. */
export const CALL_TITLES: Record<CallKey, string> = {
  context: 'context question (brivola.jsToApp "GetDormelLogInfo")',
  identity: 'identity question (brivola.brivolaToDeviceInfo {})',
  cloud: 'cloud request (brivola.brivolaToAjax, online check)',
  report: 'online report (brivola.brivolaToDeviceInfo {deviceStatus})',
  close: 'close request (brivola.jsToApp "webClose")',
};

/** How long a reply may take: `slow` fails beyond this share of the time-out, `quick` warns beyond this one. */
export const REPLY_SHARE = { slow: 1 / 5, quick: 1 / 15 } as const;

/** What the reply reader of a call finds. */
type Finding = { status: 'pass' | 'warn' | 'fail'; say: string };

const pass = (say: string): Finding => ({ status: 'pass', say });
const warn = (say: string): Finding => ({ status: 'warn', say });
const fail = (say: string): Finding => ({ status: 'fail', say });

/** A value as a sentence names it: `the number 0`, `the text "0"`, `missing`. */
export function describeValue(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (typeof v === 'number') return `the number ${v}`;
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

function notAnObject(text: string): Finding {
  return fail(`the reply ${describeValue(text)} is not a JSON object; send the object as JSON text`);
}

/** The context reply as the report and weight screens read it. */
export function readContextReply(text: string): Finding[] {
  const reply = parseRecord(text);
  if (!reply) return [notAnObject(text)];
  const data = reply.data;
  if (!isRecord(data)) return [fail('the reply has no "data" object; the pages read every field from "data"')];
  const ctx = readReportContext(text);
  if (!ctx) return [fail(`date is ${describeValue(data.date)}; the pages need a real day as "YYYY-MM-DD" and otherwise request nothing`)];
  const found: Finding[] = [];
  if (ctx.homeId === '') found.push(fail(`homeId is ${describeValue(data.homeId)}; the sleep reports need the home id as a number or text and otherwise request nothing`));
  if (typeof data.isBind !== 'number')
    found.push(warn(`isBind is ${describeValue(data.isBind)}, which the pages count as bound (only the number 0 means no monitor); send the number 0 or 1`));
  const day = firstTabOf(ctx.healthytab);
  const monthPhone = hostTabOf(ctx, 'phone');
  if (day !== monthPhone)
    found.push(warn(`healthytab is ${describeValue(data.healthytab)}: the day report opens tab ${day} but the phone month report opens tab ${monthPhone}; send it as a number`));
  if (data.weighttab !== undefined && weightTabOf(data.weighttab) !== ctx.weighttab)
    found.push(warn(`weighttab is ${describeValue(data.weighttab)}, which opens the weight trend's first tab; send a number from 0 to 10`));
  return found.length ? found : [pass(`homeId "${ctx.homeId}", date ${ctx.date}, healthytab ${describeValue(data.healthytab)}, isBind ${describeValue(data.isBind)}: read as the pages read them`)];
}

/** The identity reply as the device context reads it. */
export function readIdentityReply(text: string): Finding[] {
  const reply = parseRecord(text);
  if (!reply) return [notAnObject(text)];
  const identity = readDeviceIdentity(text);
  if (!identity) {
    if (reply.code === 0) return [fail('code is the number 0; the pages need the text "0"')];
    if (reply.code !== '0') return [fail(`code is ${describeValue(reply.code)}; the identity question succeeds only with code as the text "0"`)];
    if (!isRecord(reply.data)) return [fail('data is not an object; send data as {"productId","deviceId","deviceName"}')];
    return [fail('data.deviceId is empty; the panels address the device, its values and its alarms by it, and count the question as failed')];
  }
  const found: Finding[] = [];
  if (identity.productId === '') found.push(fail('data.productId is empty; the panels load the device\'s thing model by it'));
  if (identity.deviceName === '') found.push(warn('data.deviceName is empty; the panel headers show it'));
  return found.length ? found : [pass(`code "0", device "${identity.deviceId}" of product "${identity.productId}"`)];
}

/** The online check's reply as a cloud envelope. */
export function readCloudReply(text: string): Finding[] {
  const env = readEnvelope(text);
  if (!env) return [fail('the reply is not a cloud envelope {"code","msg","data"}; pass the cloud\'s reply text on unchanged')];
  const succeeds = reportRule(() => undefined)(env);
  if (!succeeds)
    return [fail(`code is ${describeValue(env.code)}${typeof env.msg === 'string' ? ` (msg ${JSON.stringify(env.msg)})` : ''}; a cloud success is the number 0: pass the cloud's reply on unchanged`)];
  const online = isRecord(env.data) ? env.data.isOnline : undefined;
  if (!isRecord(env.data)) return [fail('data is not an object; the panels then count the device as offline')];
  if (online === undefined) return [warn('data.isOnline is missing, which the panels count as online; send 1 or 0')];
  if (![0, 1, '0', '1'].includes(online as never)) return [warn(`data.isOnline is ${describeValue(online)}; the panels count anything but 0 as online`)];
  return [pass(`code 0, isOnline ${describeValue(online)}`)];
}

const READERS: Partial<Record<CallKey, (text: string) => Finding[]>> = {
  context: readContextReply,
  identity: readIdentityReply,
  cloud: readCloudReply,
};

function worst(found: Finding[]): Finding {
  const order = ['fail', 'warn', 'pass'] as const;
  const status = order.find((s) => found.some((f) => f.status === s)) ?? 'pass';
  return { status, say: found.filter((f) => f.status === status).map((f) => f.say).join(' ') };
}

function seconds(ms: number): string {
  return `${Number((ms / 1000).toFixed(1))} s`;
}

/** The rows of one call: reached, answered, once, text, read, speed (the reports and close: reached only). */
export function checkCall(key: CallKey, seen: HostObservation, timeoutMs: number): CheckRow[] {
  const title = CALL_TITLES[key];
  // Object.assign, not a spread: the spread's helper would cost the page more than this file
  const row = (aspect: string, what: string, f: Finding | { status: 'skip'; say: string }): CheckRow => Object.assign({ id: `${key}.${aspect}`, call: title, what }, f);
  const reached =
    seen.outcome === 'absent'
      ? { status: 'skip' as const, say: 'not checked: there is no bridge' }
      : seen.outcome === 'threw'
        ? fail(`calling ${seen.method} threw (${seen.error ?? 'an error'}); take every call and answer through the reply callback, never throw`)
        : pass('the host took the call');
  const rows = [row('reached', 'call taken', reached)];
  const reader = READERS[key];
  if (!reader) return rows;
  const aspects: [string, string][] = [
    ['answered', 'answered'],
    ['once', 'callback called once'],
    ['text', 'reply is text'],
    ['reads', 'fields as the pages read them'],
    ['speed', 'reply time'],
  ];
  const first = seen.replies[0];
  const skipAll = (say: string) => rows.concat(aspects.map(([a, w]) => row(a, w, { status: 'skip', say })));
  if (reached.status !== 'pass') return skipAll('not checked: the call did not go through');
  if (seen.replies.length === 0) {
    return [
      ...rows,
      row('answered', 'answered', fail(`no reply within ${seconds(timeoutMs)}; call reply(text) once for every call, or the pages give up and show their failure state`)),
      ...aspects.slice(1).map(([a, w]) => row(a, w, { status: 'skip', say: 'not checked: no reply' })),
    ];
  }
  const ms = seen.firstMs ?? 0;
  const slow = timeoutMs * REPLY_SHARE.slow;
  const quick = timeoutMs * REPLY_SHARE.quick;
  return [
    ...rows,
    row('answered', 'answered', pass('the reply callback was called')),
    row(
      'once',
      'callback called once',
      seen.replies.length > 1
        ? fail(`the reply callback was called ${seen.replies.length} times; call it exactly once (the pages drop every call after the first)`)
        : pass('called once'),
    ),
    row('text', 'reply is text', typeof first === 'string' ? pass('JSON text') : fail(`the reply is ${describeValue(first)}, not text; pass JSON text: reply(JSON.stringify(answer))`)),
    // the pages' bridge turns a non-text reply into JSON text before reading it: so do we
    row('reads', 'fields as the pages read them', worst(reader(replyText(first)))),
    row(
      'speed',
      'reply time',
      ms > slow
        ? fail(`the reply took ${ms} ms; answer within ${Math.round(quick)} ms: the pages show their loading state until it comes`)
        : ms > quick
          ? warn(`the reply took ${ms} ms; answer within ${Math.round(quick)} ms, the pages wait in their loading state`)
          : pass(`${ms} ms`),
    ),
  ];
}

/** The first row: is there a bridge at all. */
export function bridgeRow(present: boolean): CheckRow {
  const found = present
    ? pass('window.hostBridge.call is a function')
    : fail('there is no window.hostBridge with a call function; install it before the page\'s scripts run: the pages call window.hostBridge.call(method, arg, reply)');
  return Object.assign({ id: 'bridge', call: 'the bridge', what: 'window.hostBridge' }, found);
}

/** The deviceStatus the online report sends, as the device context does: 0 when the check failed or said offline. */
export function deviceStatusOf(cloud: HostObservation | undefined): 0 | 1 {
  const env = cloud?.replies.length ? readEnvelope(replyText(cloud.replies[0])) : undefined;
  const online = env && env.code === 0 && isRecord(env.data) ? env.data.isOnline : 0;
  return online === 0 || online === '0' ? 0 : 1;
}

const MARK: Record<CheckStatus, string> = { pass: 'PASS', warn: 'WARN', fail: 'FAIL', skip: 'SKIP' };

/** The status word of a row, as the table and the summary show it. */
export function markOf(status: CheckStatus): string {
  return MARK[status];
}

/** What the summary shows of a reply: its JSON with anything secret blanked, cut to 300 characters. */
function replyLine(seen: HostObservation): string {
  if (!seen.replies.length) return '(no reply)';
  const first = seen.replies[0];
  const text = replyText(first);
  const parsed = parseReply(text);
  const shown = parsed === undefined ? text : JSON.stringify(redact(parsed));
  const line = `${typeof first === 'string' ? '' : `(${typeof first}) `}${shown}`;
  return line.length > 300 ? `${line.slice(0, 300)}…` : line;
}

/** The text to paste into a bug report: the verdict counts, every row, and each reply as received. */
export function summaryText(rows: readonly CheckRow[], seen: readonly HostObservation[], about: string): string {
  const count = (s: CheckStatus) => rows.filter((r) => r.status === s).length;
  return [
    `Host check: ${count('pass')} pass, ${count('warn')} warn, ${count('fail')} fail, ${count('skip')} skipped`,
    about,
    '',
    ...rows.map((r) => `${markOf(r.status)}  ${r.call} · ${r.what}: ${r.say}`),
    '',
    'Replies as received:',
    ...seen.map((s) => `${s.method} ${JSON.stringify(s.arg)} -> ${replyLine(s)}`),
  ].join('\n');
}
