/**
 * The workbench's side of the simulated host: the scenario built from the workbench settings,
 * cloud requests carried to the simulated cloud of the dev server, and every call logged to
 * the workbench with secrets masked. The host itself is the one simulated host of simulation/host.
 */
import type { HostBridge } from '@/core/platform/host/bridge';
import { HOST_FAULTS, createSimulatedHost, type HostScenario } from '@/simulation/host/simulated-host';
import { IDENTITY_FAILS_REPLY, hostWithScenario, scenarioByName } from '@/simulation/scenarios';
import { redact } from '@/core/platform/log';
import type { BridgeLogEntry, FieldSetting, HostSettings, WorkbenchHostApi } from './protocol';

/** What the workbench host needs from its surroundings. */
export interface WorkbenchHostDeps {
  /** The workbench link (or the standalone stand-in). */
  api: WorkbenchHostApi;
  /** Sends an HTTP request and gives the response text, whatever its status. */
  fetchText(url: string, init: { method: string; headers: Record<string, string>; body?: string }): Promise<string>;
  /** The clock, ms since the epoch. */
  now(): number;
  /** Where cloud requests go: the simulated cloud's path prefix. */
  cloudBase?: string;
}

/** One field in the form the workbench asks for; undefined when it is to be left out. */
export function fieldValue(f: FieldSetting): unknown {
  if (f.mode === 'omit') return undefined;
  if (f.mode === 'text') return f.value;
  const t = f.value.trim();
  const n = t === '' ? Number.NaN : Number(t);
  // a value that is not a number cannot be sent as one: JSON carries it as null
  return Number.isFinite(n) ? n : null;
}

/** The `data` of the GetDormelLogInfo reply, built from the settings. */
export function reportContextOf(settings: HostSettings): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(settings.report)) {
    const v = fieldValue(f);
    if (v !== undefined) out[name] = v;
  }
  return out;
}

/** The reply text of the identity question. */
function identityReply(settings: HostSettings): string {
  if (settings.identity.fails) return IDENTITY_FAILS_REPLY;
  const { productId, deviceId, deviceName } = settings.identity;
  return JSON.stringify({ code: '0', data: { productId, deviceId, deviceName } });
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function jsonText(v: unknown): string {
  try {
    return v === undefined ? 'undefined' : JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** A reply text for the log: JSON with secret fields masked; other text as it came. */
function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** The scenario the simulated host answers from, for the workbench settings and the named scenario picked (normal when absent). */
export function scenarioOf(settings: HostSettings, named?: string): HostScenario {
  const base: HostScenario = {
    context: JSON.stringify({ data: reportContextOf(settings) }),
    identity: identityReply(settings),
    delayMs: Math.max(0, settings.replyDelayMs),
    ...(settings.fault ? { faults: [HOST_FAULTS[settings.fault].fault] } : {}),
  };
  return hostWithScenario(base, scenarioByName(named));
}

/** Carries a request description to the simulated cloud; the page gets the response text unparsed. */
function ajax(deps: WorkbenchHostDeps, arg: unknown): Promise<string> {
  if (!isRecord(arg) || typeof arg.url !== 'string') return Promise.resolve(JSON.stringify({ code: -1, msg: 'bad request description' }));
  const method = typeof arg.method === 'string' ? arg.method.toUpperCase() : 'POST';
  const init: { method: string; headers: Record<string, string>; body?: string } = {
    method,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  };
  if (method !== 'GET' && method !== 'HEAD') init.body = JSON.stringify(arg.data ?? {});
  return deps.fetchText((deps.cloudBase ?? '/cloud') + arg.url, init);
}

/**
 * The bridge the frame installs as `window.hostBridge`: the simulated host answering from the
 * current workbench settings (read on every call). Each reply is logged to the workbench with
 * secrets masked; "webClose" also tells the workbench to show the page as closed.
 */
export function createWorkbenchHost(deps: WorkbenchHostDeps): HostBridge {
  return createSimulatedHost({
    scenario: () => scenarioOf(deps.api.settings(), deps.api.scenario()),
    cloud: (req) => ajax(deps, req),
    onCall: (c) => deps.api.log({ time: c.time, method: c.method, arg: jsonText(redact(c.arg)), reply: redactText(c.reply), ms: c.ms }),
    onClose: () => deps.api.closed(),
    now: deps.now,
  });
}

/** The path of a request to the cloud at `base` ("/cloud"), below it; undefined for any other address. */
export function cloudPathOf(url: string, base: string, origin: string): string | undefined {
  let u: URL;
  let b: URL;
  try {
    u = new URL(url, origin);
    b = new URL(base.replace(/\/+$/, ''), origin);
  } catch {
    return undefined;
  }
  if (u.origin !== b.origin || !u.pathname.startsWith(`${b.pathname}/`)) return undefined;
  return u.pathname.slice(b.pathname.length) + u.search;
}

/**
 * The bridge-log line of a request the page sent straight to the cloud: the request described
 * as the host would get it (path, method, body; never its headers), secrets masked.
 */
export function directLogEntry(path: string, method: string, body: string | undefined, reply: string, time: number, ms: number): BridgeLogEntry {
  let data: unknown;
  try {
    data = body === undefined || body === '' ? undefined : (JSON.parse(body) as unknown);
  } catch {
    data = body;
  }
  const arg = { url: path, method: method.toLowerCase(), ...(data === undefined ? {} : { data }) };
  return { time, method: 'direct', arg: jsonText(redact(arg)), reply: redactText(reply), ms, direct: true };
}
