/**
 * The simulated native host: answers the three host methods the way the app does, from a
 * scenario that is plain data (context, device identity, online state, close, cloud replies,
 * delays, held and unanswered replies). Unit tests, the workbench and the browser tests all
 * run the pages against this one host. Never part of a built bundle.
 */
import { DEVICE_CONTEXT_ENDPOINTS } from '../../core/platform/device/endpoints';
import type { HostBridge } from '../../core/platform/host/bridge';
import { isRecord } from '../../core/platform/host/json';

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
      const a = answer(s, method, arg);
      if (!a || a.step.unanswered) return;
      const url = isRecord(arg) && typeof arg.url === 'string' ? arg.url : method;
      const pending = a.text();
      const delay = Math.max(0, a.step.delayMs ?? s.delayMs ?? 0);
      const fire = (text: string) => {
        reply(text);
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
