import type { HostBridge } from '../host/bridge';
import { diag } from '../log';
import { readEnvelope, unreadableEnvelope } from './envelope';
import type { CloudEnvelope, RequestDescription, RequestOptions, RequestTransport, SuccessRule } from './types';

function settle(env: CloudEnvelope, rule: SuccessRule, opts?: RequestOptions): Promise<CloudEnvelope> {
  // a newer request for the same purpose has begun: this outcome is dropped unseen
  if (opts?.ticket && !opts.ticket.isCurrent()) return Promise.reject(env);
  let ok = false;
  try {
    ok = rule(env);
  } catch (e) {
    diag('error', String(e));
  }
  return ok ? Promise.resolve(env) : Promise.reject(env);
}

/**
 * Hands the request to the host ("brivola.brivolaToAjax") and reads the reply text.
 * A reply that is not an envelope fails the request with an envelope of our own.
 */
export function requestViaHost(bridge: HostBridge, rule: SuccessRule): RequestTransport {
  return (req, opts) =>
    new Promise<CloudEnvelope>((resolve) => {
      bridge.call('brivola.brivolaToAjax', req, (text) => {
        resolve(readEnvelope(text) ?? unreadableEnvelope());
      });
    }).then((env) => settle(env, rule, opts));
}

/** Where `requestDirect` finds the development login's token. */
export interface TokenSource {
  getItem(key: string): string | null;
}

/** Settings of the direct transport. */
export interface DirectOptions {
  /** The cloud base address, e.g. "https://cloud.example" or "/cloud". */
  base: string;
  rule: SuccessRule;
  fetch?: typeof fetch;
  /** Session storage of the page; its "token" is presented to the cloud when present. */
  tokens?: TokenSource;
  /** Milliseconds before a request gives up with an envelope of our own. */
  timeoutMs?: number;
}

function joinUrl(base: string, url: string): string {
  return base.replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

/**
 * Sends the request over HTTP and completes with the parsed reply body, so that callers
 * cannot tell it from the host transport. Network failures and unreadable bodies fail with
 * an envelope of our own.
 */
export function requestDirect(opts: DirectOptions): RequestTransport {
  const doFetch = opts.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  return async (req: RequestDescription, reqOpts?: RequestOptions) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
    let token: string | null = null;
    try {
      token = opts.tokens?.getItem('token') ?? null;
    } catch {
      token = null;
    }
    if (token) headers.token = token;
    const ctrl = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = opts.timeoutMs && ctrl ? setTimeout(() => ctrl.abort(), opts.timeoutMs) : undefined;
    let env: CloudEnvelope;
    try {
      const res = await doFetch(joinUrl(opts.base, req.url), {
        method: req.method.toUpperCase(),
        headers,
        body: req.method === 'get' ? undefined : JSON.stringify(req.data ?? {}),
        signal: ctrl?.signal,
      });
      env = readEnvelope(await res.text()) ?? unreadableEnvelope();
    } catch (e) {
      diag('error', String(e));
      env = unreadableEnvelope();
    } finally {
      if (timer) clearTimeout(timer);
    }
    return settle(env, opts.rule, reqOpts);
  };
}

/** Pages served over http or https talk to the cloud directly; anything else goes through the host. */
export function usesHostTransport(protocol: string): boolean {
  return protocol !== 'https:' && protocol !== 'http:';
}
