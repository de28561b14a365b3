import { diag } from '../log';
import { parseReply } from './json';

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

/**
 * The page's bridge: forwards to the global `hostBridge` when the host installed one.
 * Without it (a page opened outside the app) a call writes one diagnostic line and never replies.
 * A reply is delivered at most once, even if the host calls back twice.
 */
export function createHostBridge(target: { hostBridge?: unknown } | undefined = globalThis as { hostBridge?: unknown }): HostBridge {
  return {
    call(method, arg, reply) {
      const host = target?.hostBridge;
      if (!isBridge(host)) {
        diag('hostBridge missing---->', method);
        return;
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

/** Replaces the page bridge (tests). */
export function setHostBridge(next: HostBridge | undefined): void {
  current = next;
}

/** Promise form of one bridge call; resolves with the reply text. */
export function callHost(method: HostMethod, arg: unknown, bridge: HostBridge = hostBridge()): Promise<string> {
  return new Promise((resolve) => bridge.call(method, arg, resolve));
}

/**
 * Sends a message through "brivola.jsToApp" and completes with the parsed reply,
 * without looking at any field. The reply goes to the diagnostic log only.
 */
export async function sendHostMessage(message: HostMessage, bridge: HostBridge = hostBridge()): Promise<unknown> {
  const text = await callHost('brivola.jsToApp', message, bridge);
  const parsed = parseReply(text);
  diag('res---->', parsed);
  return parsed;
}

/** Asks the host for the report context ("GetDormelLogInfo" with an empty `data`); completes with the reply text. */
export function askReportContext(bridge: HostBridge = hostBridge()): Promise<string> {
  return callHost('brivola.jsToApp', { type: 'GetDormelLogInfo', data: {} }, bridge);
}

/** The close request of panel headers, offline masks and the tablet back control. */
export function closePage(bridge: HostBridge = hostBridge()): Promise<unknown> {
  return sendHostMessage({ type: 'webClose', data: {} }, bridge);
}
