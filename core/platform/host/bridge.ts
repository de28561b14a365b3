import { diag } from '../log';
import { parseReply } from './json';
import { awaitFirst, pageTimeout } from './waiting';

/** The three host methods the pages call. */
export type HostMethod = 'brivola.jsToApp' | 'brivola.brivolaToAjax' | 'brivola.brivolaToDeviceInfo';

/** The host's call channel as the native app installs it on `window.hostBridge`. */
export interface HostBridge {
  /** Calls a host method; `reply` receives one text, at most once, some time later. */
  call(method: string, arg: unknown, reply: (text: string) => void): void;
}

/** The {type, data} argument of "brivola.jsToApp". */
export interface HostMessage {
  type: 'GetDormelLogInfo' | 'webClose';
  data: Record<string, never>;
}

declare global {
  interface Window {
    hostBridge?: HostBridge;
  }
}

function isBridge(v: unknown): v is HostBridge {
  return typeof v === 'object' && v !== null && typeof (v as HostBridge).call === 'function';
}

/** Why a host call failed: no bridge installed, the bridge threw, or no reply within the time-out. */
export type HostFailureKind = 'absent' | 'threw' | 'timeout';

/** The failure of a host call; `kind` says why. */
export interface HostFailure extends Error {
  kind: HostFailureKind;
}

function hostFailure(kind: HostFailureKind, method: string): HostFailure {
  return Object.assign(new Error(`${method}: ${kind}`), { kind });
}

/**
 * The page's bridge: forwards to the global `hostBridge` when the host installed one. Without
 * it (a page opened outside the app), or when the host's call throws, the call writes one
 * diagnostic line and throws a {@link HostFailure}, so that the caller fails at once.
 * A reply is delivered at most once, even if the host calls back twice.
 */
export function createHostBridge(target: { hostBridge?: unknown } | undefined = typeof window !== 'undefined' ? window : undefined): HostBridge {
  return {
    call(method, arg, reply) {
      const host = target?.hostBridge;
      if (!isBridge(host)) {
        diag('hostBridge missing---->', method);
        throw hostFailure('absent', method);
      }
      let done = false;
      const once = (text: unknown) => {
        if (done) return;
        done = true;
        reply(typeof text === 'string' ? text : text === undefined ? '' : JSON.stringify(text));
      };
      try {
        host.call(method, arg, once);
      } catch (e) {
        diag('hostBridge error---->', String(e));
        throw hostFailure('threw', method);
      }
    },
  };
}

let current: HostBridge | undefined;

/** The bridge of this page (created on first use over `window.hostBridge`). */
export function hostBridge(): HostBridge {
  current ??= createHostBridge();
  return current;
}

/**
 * Replaces the page bridge (tests).
 * @internal
 */
export function setHostBridge(next: HostBridge | undefined): void {
  current = next;
}

/**
 * Asks the host a question that waits for its reply; resolves with the reply text. Fails with a
 * {@link HostFailure} at once when there is no bridge or its call throws, and at the page's
 * time-out (the cloud requests' one) when no reply comes; a reply after that is dropped.
 */
export function callHost(method: HostMethod, arg: unknown, bridge: HostBridge = hostBridge(), timeoutMs: number = pageTimeout()): Promise<string> {
  return new Promise((resolve, reject) => {
    // the outcome is the reply text, or the failure
    awaitFirst<unknown>(
      (answer) => bridge.call(method, arg, answer),
      (outcome) => (typeof outcome === 'string' ? resolve(outcome) : reject(outcome)),
      timeoutMs,
      () => hostFailure('timeout', method),
      // the page bridge throws a host failure of its own
      (failure) => failure,
    );
  });
}

/**
 * Sends a message that expects no answer; `onReply` receives the reply text if one ever comes.
 * Nothing waits for it: a bridge that is missing or throws is only logged. True when it was sent.
 */
export function tellHost(method: HostMethod, arg: unknown, onReply: (text: string) => void, bridge: HostBridge = hostBridge()): boolean {
  try {
    bridge.call(method, arg, onReply);
    return true;
  } catch {
    // the page bridge has logged why
    return false;
  }
}

/**
 * Sends a message through "brivola.jsToApp" and completes with the parsed reply, without
 * looking at any field. The reply goes to the diagnostic log only. Nothing waits for it: when
 * the host cannot be reached it completes with nothing; when the host never answers, never.
 */
export function sendHostMessage(message: HostMessage, bridge: HostBridge = hostBridge()): Promise<unknown> {
  return new Promise((resolve) => {
    try {
      bridge.call('brivola.jsToApp', message, (text) => {
        const parsed = parseReply(text);
        diag('res---->', parsed);
        resolve(parsed);
      });
    } catch {
      // the page bridge has logged why
      resolve(undefined);
    }
  });
}

/** The report context question: "GetDormelLogInfo" with an empty `data`. */
const REPORT_CONTEXT_QUESTION: HostMessage = { type: 'GetDormelLogInfo', data: {} };

/**
 * Asks the host for the report context; completes with the reply text, or fails as
 * {@link callHost} does (at the page's time-out when no reply comes).
 */
export function askReportContext(bridge: HostBridge = hostBridge()): Promise<string> {
  return callHost('brivola.jsToApp', REPORT_CONTEXT_QUESTION, bridge);
}

/**
 * Asks the host for the report context and waits for its reply as long as it takes: for the
 * screens that show fixed values and have no failure state, so that a reply applies whenever it
 * arrives. Fails at once when there is no bridge or its call throws; sets no timer.
 */
export function waitForReportContext(bridge: HostBridge = hostBridge()): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      bridge.call('brivola.jsToApp', REPORT_CONTEXT_QUESTION, resolve);
    } catch (failure) {
      // the page bridge has logged why
      reject(failure);
    }
  });
}

/** The close request of panel headers, offline masks and the tablet back control. */
export function closePage(bridge: HostBridge = hostBridge()): Promise<unknown> {
  return sendHostMessage({ type: 'webClose', data: {} }, bridge);
}
