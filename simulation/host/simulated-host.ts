/**
 * The simulated native host: answers the three host methods the way the app does, from a
 * scenario that is plain data (context, device identity, online state, close, cloud replies,
 * delays, held and unanswered replies). Unit tests, the workbench and the browser tests all
 * run the pages against this one host. Never part of a built bundle.
 */
import { DEVICE_CONTEXT_ENDPOINTS } from '../../core/platform/device/endpoints';
import type { HostBridge, HostMethod } from '../../core/platform/host/bridge';
import { isRecord, parseReply } from '../../core/platform/host/json';

/** How one cloud request is answered. */
export interface ReplyStep {
  /** The reply text; absent: the cloud answers (see `SimulatedHostOptions.cloud`). */
  text?: string;
  /** Milliseconds before this reply; the scenario's `delayMs` when absent. */
  delayMs?: number;
  /** The host never answers this request. */
  unanswered?: boolean;
  /** The reply waits until `release` lets it go: replies in an order the test chooses. */
  held?: boolean;
}

/** A cloud reply as a scenario gives it: reply text, one step, or steps for successive requests. */
export type ScenarioReply = string | ReplyStep | ReplyStep[];

/** What the simulated host answers from. */
export interface HostScenario {
  /** Reply text of "GetDormelLogInfo"; absent: the question is never answered. */
  context?: string;
  /** Reply text of the identity question; absent: the question is never answered. */
  identity?: string;
  /** Reply text of "webClose"; "{}" when absent. */
  close?: string;
  /** The device's online state: the host answers the online check itself; absent: the cloud answers. */
  online?: boolean;
  /**
   * Cloud replies by url, exact or a prefix ending in "*" (the first key that matches wins).
   * A list answers successive requests of that url in turn; its last step repeats.
   */
  replies?: Record<string, ScenarioReply>;
  /** Milliseconds before every reply; 0 when absent. A reply never comes synchronously. */
  delayMs?: number;
  /** Ways this host gets the contract wrong (the host-check page's test hosts); none when absent. */
  faults?: readonly HostFault[];
}

/**
 * How a wrong host answers: the identity's `code` as the number 0, an object in place of text,
 * the callback twice, never, a throw from the call, a method it lacks (its bridge throws a
 * TypeError, as a bridge that looks the method up does), a reply later than `delayMs`.
 */
export type HostFaultKind = 'numericCode' | 'objectReply' | 'twoCallbacks' | 'noCallback' | 'throws' | 'missingMethod' | 'slowReply';

/** One fault of a host, on the calls of one method (and, for "brivola.brivolaToDeviceInfo", on its question only, not the online report). */
export interface HostFault {
  kind: HostFaultKind;
  method: HostMethod;
  /** The delay of a slow reply, ms. */
  delayMs?: number;
}

/** A fault as the host-check page reports it: the one row that fails, and words of its sentence. */
export interface CaughtFault {
  fault: HostFault;
  /** The id of the row that fails (`<call>.<aspect>`). */
  row: string;
  /** Words the row's sentence holds. */
  says: string;
}

/**
 * Every fault the host-check page tells apart, by kind, each on the call it is checked on, with
 * the row it fails (the page's browser test opens it against each; a slow reply's delay lies
 * between the page's limit for a quick reply and its time-out there).
 */
export const HOST_FAULTS: { readonly [K in HostFaultKind]: CaughtFault } = {
  numericCode: { fault: { kind: 'numericCode', method: 'brivola.brivolaToDeviceInfo' }, row: 'identity.reads', says: 'code is the number 0; the pages need the text "0"' },
  objectReply: { fault: { kind: 'objectReply', method: 'brivola.jsToApp' }, row: 'context.text', says: 'the reply is an object, not text' },
  twoCallbacks: { fault: { kind: 'twoCallbacks', method: 'brivola.brivolaToAjax' }, row: 'cloud.once', says: 'the reply callback was called 2 times; call it exactly once' },
  noCallback: { fault: { kind: 'noCallback', method: 'brivola.brivolaToDeviceInfo' }, row: 'identity.answered', says: 'no reply within' },
  throws: { fault: { kind: 'throws', method: 'brivola.jsToApp' }, row: 'context.reached', says: 'calling brivola.jsToApp threw (Error: the host failed' },
  missingMethod: { fault: { kind: 'missingMethod', method: 'brivola.brivolaToAjax' }, row: 'cloud.reached', says: 'calling brivola.brivolaToAjax threw (TypeError: host.brivolaToAjax is not a function)' },
  slowReply: { fault: { kind: 'slowReply', method: 'brivola.jsToApp', delayMs: 600 }, row: 'context.speed', says: 'the reply took 6' },
};

/** A host that does everything right: the host-check page passes every row against it. */
export const CORRECT_HOST: HostScenario = {
  context: JSON.stringify({ data: { homeId: 1024, date: '2023-08-05', healthytab: 0, isBind: 1, weighttab: 0 } }),
  identity: JSON.stringify({ code: '0', data: { productId: 'P-VOLTEN-01', deviceId: 'D-VOLTEN-0001', deviceName: '配电箱' } }),
  online: true,
};

/** The fault of a call, if the scenario gives one: the online report is not the identity question. */
function faultOf(s: HostScenario, method: string, arg: unknown): HostFault | undefined {
  const report = method === 'brivola.brivolaToDeviceInfo' && isRecord(arg) && 'deviceStatus' in arg;
  return report ? undefined : s.faults?.find((f) => f.method === method);
}

/** The identity reply with `code` "0" turned into the number 0. */
function numericCode(text: string): string {
  try {
    const v = JSON.parse(text) as unknown;
    return isRecord(v) && v.code === '0' ? JSON.stringify({ ...v, code: 0 }) : text;
  } catch {
    return text;
  }
}

/** One answered call, for a bridge log. */
export interface HostCallRecord {
  /** When the page made the call (ms, from `now`). */
  time: number;
  method: string;
  arg: unknown;
  /** The reply text the page received. */
  reply: string;
  /** Milliseconds from the call to the reply. */
  ms: number;
}

/** What the simulated host needs from its surroundings. */
export interface SimulatedHostOptions {
  /** The scenario, or a function giving the current one (read on every call). */
  scenario: HostScenario | (() => HostScenario);
  /** Answers a cloud request without a given reply (the simulated cloud); an ok envelope with null data when absent. */
  cloud?: (req: unknown) => Promise<string> | string;
  /** Called after each reply. */
  onCall?: (call: HostCallRecord) => void;
  /** Called after "webClose" was answered. */
  onClose?: () => void;
  /** The clock, ms. */
  now?: () => number;
}

/** The simulated host: a bridge, the calls it received, and the replies it holds back. */
export interface SimulatedHost extends HostBridge {
  /** Every call in the order the page made it: method and argument (a copy). */
  readonly calls: { method: string; arg: unknown }[];
  /** Urls of the held cloud requests, oldest first. */
  held(): string[];
  /** Lets the oldest held reply go (of `url` when given), or the newest one; false when none is held. */
  release(url?: string, newest?: boolean): boolean;
}

/** The reply of a cloud request nobody gave a reply for. */
export const DEFAULT_CLOUD_REPLY = '{"code":0,"msg":"ok","data":null}';

const ONLINE_PATH = DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path;

function copy(v: unknown): unknown {
  try {
    return v === undefined ? undefined : (JSON.parse(JSON.stringify(v)) as unknown);
  } catch {
    return String(v);
  }
}

function matches(pattern: string, url: string): boolean {
  return pattern.endsWith('*') ? url.startsWith(pattern.slice(0, -1)) : pattern === url;
}

function stepOf(reply: ScenarioReply | undefined, n: number): ReplyStep {
  if (reply === undefined) return {};
  if (typeof reply === 'string') return { text: reply };
  if (Array.isArray(reply)) return reply.length ? reply[Math.min(n, reply.length - 1)] : {};
  return reply;
}

/** Creates a simulated host answering from `options.scenario`. */
export function createSimulatedHost(options: SimulatedHostOptions): SimulatedHost {
  const now = options.now ?? (() => Date.now());
  const calls: { method: string; arg: unknown }[] = [];
  const asked = new Map<string, number>();
  const holding: { url: string; go: () => void }[] = [];
  const scenario = () => (typeof options.scenario === 'function' ? options.scenario() : options.scenario);

  /** The step of one cloud request: the given reply for its url, counted per pattern. */
  function cloudStep(s: HostScenario, req: { url: string }): { step: ReplyStep; text: () => Promise<string> } {
    const { url } = req;
    const key = Object.keys(s.replies ?? {}).find((k) => matches(k, url));
    if (key !== undefined) {
      const n = asked.get(key) ?? 0;
      asked.set(key, n + 1);
      const step = stepOf(s.replies?.[key], n);
      if (step.text !== undefined) return { step, text: () => Promise.resolve(step.text as string) };
      return { step, text: () => fromCloud(req) };
    }
    if (s.online !== undefined && url === ONLINE_PATH) {
      const text = JSON.stringify({ code: 0, msg: 'success', data: { isOnline: s.online ? 1 : 0 } });
      return { step: {}, text: () => Promise.resolve(text) };
    }
    return { step: {}, text: () => fromCloud(req) };
  }

  function fromCloud(req: unknown): Promise<string> {
    if (!options.cloud) return Promise.resolve(DEFAULT_CLOUD_REPLY);
    return Promise.resolve()
      .then(() => options.cloud?.(req) ?? DEFAULT_CLOUD_REPLY)
      .catch((e: unknown) => JSON.stringify({ code: -1, msg: `host request failed: ${e instanceof Error ? e.message : String(e)}` }));
  }

  /** The reply text (or undefined: never answered), the delay, and whether it is held. */
  function answer(s: HostScenario, method: string, arg: unknown): { text: () => Promise<string>; step: ReplyStep } | undefined {
    const fixed = (t: string | undefined) => (t === undefined ? undefined : { step: {}, text: () => Promise.resolve(t) });
    if (method === 'brivola.jsToApp') {
      const type = isRecord(arg) ? arg.type : undefined;
      if (type === 'GetDormelLogInfo') return fixed(s.context);
      return fixed(type === 'webClose' ? (s.close ?? '{}') : '{}');
    }
    if (method === 'brivola.brivolaToDeviceInfo') return fixed(isRecord(arg) && 'deviceStatus' in arg ? '{}' : s.identity);
    if (method === 'brivola.brivolaToAjax') {
      if (!isRecord(arg) || typeof arg.url !== 'string') return fixed(JSON.stringify({ code: -1, msg: 'bad request description' }));
      return cloudStep(s, { ...arg, url: arg.url });
    }
    return fixed(JSON.stringify({ code: '1', msg: `unknown method ${method}` }));
  }

  return {
    calls,
    call(method, arg, reply) {
      const started = now();
      calls.push({ method, arg: copy(arg) });
      const s = scenario();
      const fault = faultOf(s, method, arg);
      if (fault?.kind === 'throws') throw new Error(`the host failed on ${method}`);
      if (fault?.kind === 'missingMethod') throw new TypeError(`host.${method.split('.').pop() ?? method} is not a function`);
      const a = answer(s, method, arg);
      if (!a || a.step.unanswered || fault?.kind === 'noCallback') return;
      const url = isRecord(arg) && typeof arg.url === 'string' ? arg.url : method;
      const pending = a.text();
      const delay = Math.max(0, fault?.kind === 'slowReply' ? (fault.delayMs ?? 0) : (a.step.delayMs ?? s.delayMs ?? 0));
      const fire = (text: string) => {
        if (fault?.kind === 'numericCode') text = numericCode(text);
        // a host that hands the page its reply as an object, or calls back twice
        if (fault?.kind === 'objectReply') (reply as (v: unknown) => void)(parseReply(text) ?? text);
        else reply(text);
        if (fault?.kind === 'twoCallbacks') reply(text);
        options.onCall?.({ time: started, method, arg, reply: text, ms: now() - started });
        if (method === 'brivola.jsToApp' && isRecord(arg) && arg.type === 'webClose') options.onClose?.();
      };
      // with no delay the reply still comes later, in a promise callback
      const deliver = () => void pending.then((text) => (delay > 0 ? void setTimeout(() => fire(text), delay) : fire(text)));
      if (a.step.held) holding.push({ url, go: deliver });
      else deliver();
    },
    held: () => holding.map((h) => h.url),
    release(url, newest = false) {
      const fits = (h: { url: string }) => url === undefined || h.url === url;
      let i = holding.findIndex(fits);
      if (newest) for (let j = holding.length - 1; j > i; j--) if (fits(holding[j])) { i = j; break; }
      if (i < 0) return false;
      const [h] = holding.splice(i, 1);
      h.go();
      return true;
    },
  };
}
