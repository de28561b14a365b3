import type { HostBridge } from '../host/bridge';
import { awaitFirst } from '../host/waiting';
import { diag } from '../log';
import { readEnvelope, unreadableEnvelope } from './envelope';
import type { CloudEnvelope, RequestOptions, RequestTransport, SuccessRule } from './types';

export { REQUEST_TIMEOUT_MS, TIMEOUT_PARAM, requestTimeoutOf } from '../host/waiting';

function judged(env: CloudEnvelope, rule: SuccessRule): boolean {
  try {
    return rule(env);
  } catch (e) {
    diag('error', String(e));
    return false;
  }
}

/**
 * One exchange: `start` sends the request and calls `answer` with the envelope it read. The
 * first of answer, throw and time-out decides; whatever comes later is dropped. When the
 * request's ticket is stale by then, the outcome is dropped too: no rule runs (so no
 * notification) and the promise never settles.
 */
function exchange(
  start: (answer: (env: CloudEnvelope) => void, signal: AbortSignal | undefined) => void,
  rule: SuccessRule,
  timeoutMs: number | undefined,
  opts: RequestOptions | undefined,
): Promise<CloudEnvelope> {
  // eslint-disable-next-line compat/compat -- only where the web view has it; without it a late reply is dropped
  const ctrl = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<CloudEnvelope>((resolve, reject) => {
    awaitFirst<CloudEnvelope>(
      (answer) => start(answer, ctrl?.signal),
      (env) => {
        if (opts?.ticket && !opts.ticket.isCurrent()) return;
        if (judged(env, rule)) resolve(env);
        else reject(env);
      },
      timeoutMs,
      () => {
        ctrl?.abort();
        return unreadableEnvelope();
      },
      (e) => {
        diag('error', String(e));
        return unreadableEnvelope();
      },
    );
  });
}

/**
 * Hands the request to the host ("brivola.brivolaToAjax") and reads the reply text. A reply
 * that is not an envelope fails the request with an envelope of our own; so does no reply
 * within the time-out.
 */
export function requestViaHost(bridge: HostBridge, rule: SuccessRule, timeoutMs?: number): RequestTransport {
  return (req, opts) =>
    exchange((answer) => bridge.call('brivola.brivolaToAjax', req, (text) => answer(readEnvelope(text) ?? unreadableEnvelope())), rule, timeoutMs, opts);
}

/** Settings of the direct transport. */
export interface DirectOptions {
  /** The cloud base address, e.g. "https://cloud.example" or "/cloud". */
  base: string;
  /** Judges every reply: the bundle's one success rule. */
  rule: SuccessRule;
  fetch?: typeof fetch;
  /** Extra headers of each request (the development login's token, when a device context set one). */
  headers?: () => Record<string, string>;
  /** Milliseconds before a request gives up as a network failure. */
  timeoutMs?: number;
}

function joinUrl(base: string, url: string): string {
  return base.replace(/\/+$/, '') + (url.startsWith('/') ? url : `/${url}`);
}

/**
 * Sends the request over HTTP and completes with the parsed reply body, so that callers
 * cannot tell it from the host transport. Network failures, time-outs and unreadable bodies
 * fail with an envelope of our own.
 */
export function requestDirect(opts: DirectOptions): RequestTransport {
  const doFetch = opts.fetch ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  return (req, sendOpts) =>
    exchange(
      (answer, signal) => {
        doFetch(joinUrl(opts.base, req.url), {
          method: req.method.toUpperCase(),
          headers: { 'Content-Type': 'application/json;charset=UTF-8', ...opts.headers?.() },
          body: req.method === 'get' ? undefined : JSON.stringify(req.data ?? {}),
          signal,
        })
          .then((res) => res.text())
          .then(
            (text) => answer(readEnvelope(text) ?? unreadableEnvelope()),
            (e: unknown) => {
              // a fetch cut short by the time-out has already failed the request
              if (!signal?.aborted) diag('error', String(e));
              answer(unreadableEnvelope());
            },
          );
      },
      opts.rule,
      opts.timeoutMs,
      sendOpts,
    );
}

/** Pages served over http or https talk to the cloud directly; anything else goes through the host. */
export function usesHostTransport(protocol: string): boolean {
  return protocol !== 'https:' && protocol !== 'http:';
}
