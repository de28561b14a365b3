/**
 * The simulated native host: answers the three bridge methods the way the app does, from the
 * workbench settings, and carries cloud requests to the simulated cloud. Pure: the frame
 * script hands in the workbench link, fetch and the timer.
 */
import type { HostBridge } from '@/core/host/bridge';
import { redact } from '@/core/log';
import type { FieldSetting, HostSettings, WorkbenchHostApi } from './protocol';

/** What the simulated host needs from its surroundings. */
export interface SimulatedHostDeps {
  /** The workbench link (or the standalone stand-in). */
  api: WorkbenchHostApi;
  /** Sends an HTTP request and gives the response text, whatever its status. */
  fetchText(url: string, init: { method: string; headers: Record<string, string>; body?: string }): Promise<string>;
  /** Waits the given milliseconds. */
  wait(ms: number): Promise<void>;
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
export function identityReply(settings: HostSettings): string {
  if (settings.identity.fails) return JSON.stringify({ code: '1', msg: 'no device' });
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
export function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text;
  }
}

type Answer = { reply: string; closed?: boolean };

async function ajax(deps: SimulatedHostDeps, arg: unknown): Promise<string> {
  if (!isRecord(arg) || typeof arg.url !== 'string') return JSON.stringify({ code: -1, msg: 'bad request description' });
  const method = typeof arg.method === 'string' ? arg.method.toUpperCase() : 'POST';
  const init: { method: string; headers: Record<string, string>; body?: string } = {
    method,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
  };
  if (method !== 'GET' && method !== 'HEAD') init.body = JSON.stringify(arg.data ?? {});
  try {
    // the page gets the response text unparsed, so a broken reply reaches it as it is
    return await deps.fetchText((deps.cloudBase ?? '/cloud') + arg.url, init);
  } catch (e) {
    return JSON.stringify({ code: -1, msg: `host request failed: ${e instanceof Error ? e.message : String(e)}` });
  }
}

async function answer(deps: SimulatedHostDeps, settings: HostSettings, method: string, arg: unknown): Promise<Answer> {
  if (method === 'brivola.jsToApp') {
    const type = isRecord(arg) ? arg.type : undefined;
    if (type === 'GetDormelLogInfo') return { reply: JSON.stringify({ data: reportContextOf(settings) }) };
    if (type === 'webClose') return { reply: '{}', closed: true };
    return { reply: '{}' };
  }
  if (method === 'brivola.brivolaToAjax') return { reply: await ajax(deps, arg) };
  if (method === 'brivola.brivolaToDeviceInfo') {
    if (isRecord(arg) && 'deviceStatus' in arg) return { reply: '{}' };
    return { reply: identityReply(settings) };
  }
  return { reply: JSON.stringify({ code: '1', msg: `unknown method ${method}` }) };
}

/**
 * The bridge the frame installs as `window.hostBridge`. Every reply comes after the settings'
 * delay (never synchronously), is logged to the workbench with secrets masked, and "webClose"
 * also tells the workbench to show the page as closed.
 */
export function createSimulatedHost(deps: SimulatedHostDeps): HostBridge {
  return {
    call(method, arg, reply) {
      const started = deps.now();
      const settings = deps.api.settings();
      void (async () => {
        const a = await answer(deps, settings, method, arg);
        await deps.wait(Math.max(0, settings.replyDelayMs));
        deps.api.log({ time: started, method, arg: jsonText(redact(arg)), reply: redactText(a.reply), ms: deps.now() - started });
        reply(a.reply);
        if (a.closed) deps.api.closed();
      })();
    },
  };
}
