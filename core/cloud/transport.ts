import type { HostBridge } from '../host/bridge';
import { diag } from '../log';
import { readEnvelope, unreadableEnvelope } from './envelope';
import { panelRule } from './rules';
import type { CloudEnvelope, RequestTransport, RuleName, SendOptions, SuccessRule } from './types';

/** How long a request may go unanswered before it fails as a network failure. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * How replies are judged: one rule for every request (a bundle that fixes its rule), or the
 * rules by name, each request judged by its endpoint's rule (the panel rule when it names none).
 */
export type Rules = SuccessRule | Partial<Record<RuleName, SuccessRule>>;

function ruleOf(rules: Rules, name: RuleName | undefined): SuccessRule {
  return typeof rules === 'function' ? rules : (rules[name ?? 'panel'] ?? panelRule);
}

function judged(env: CloudEnvelope, rule: SuccessRule): boolean {
  try {
    return rule(env);
  } catch (e) {
    diag('error', String(e));
    return false;
  }
}

/** A time-out that is not a positive number of milliseconds falls back to the default. */
function timeoutOf(ms: number | undefined): number {
  return ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : REQUEST_TIMEOUT_MS;
}

/**
 * One exchange: `start` sends the request and calls `answer` with the envelope it read. The
 * first of answer and time-out decides; whatever comes later is dropped. When the request's
 * ticket is stale by then, the outcome is dropped too: no rule runs (so no notification) and
 * the promise never settles.
 */
function exchange(
  start: (answer: (env: CloudEnvelope) => void, signal: AbortSignal | undefined) => void,
  rules: Rules,
  timeoutMs: number | undefined,
  opts: SendOptions | undefined,
): Promise<CloudEnvelope> {
  // eslint-disable-next-line compat/compat -- only where the web view has it; without it a late reply is dropped
  const ctrl = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<CloudEnvelope>((resolve, reject) => {
    let done = false;
    const answer = (env: CloudEnvelope) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (opts?.ticket && !opts.ticket.isCurrent()) return;
      if (judged(env, ruleOf(rules, opts?.rule))) resolve(env);
      else reject(env);
    };
    const timer = setTimeout(() => {
      answer(unreadableEnvelope());
      ctrl?.abort();
    }, timeoutOf(timeoutMs));
    try {
      start(answer, ctrl?.signal);
    } catch (e) {
      diag('error', String(e));
      answer(unreadableEnvelope());
    }
  });
}

/**
 * Hands the request to the host ("brivola.brivolaToAjax") and reads the reply text. A reply
 * that is not an envelope fails the request with an envelope of our own; so does no reply
 * within the time-out.
 */
export function requestViaHost(bridge: HostBridge, rules: Rules, timeoutMs?: number): RequestTransport {
  return (req, opts) =>
    exchange((answer) => bridge.call('brivola.brivolaToAjax', req, (text) => answer(readEnvelope(text) ?? unreadableEnvelope())), rules, timeoutMs, opts);
}

/** Settings of the direct transport. */
export interface DirectOptions {
  /** The cloud base address, e.g. "https://cloud.example" or "/cloud". */
  base: string;
  rules: Rules;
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
      opts.rules,
      opts.timeoutMs,
      sendOpts,
    );
}

/** The query parameter of the page's address that shortens the request time-out (ms). */
export const TIMEOUT_PARAM = 'requestTimeout';

/**
 * The request time-out of this page: 15 s, or less when the page's own address asks for it
 * with ?requestTimeout=<ms> (the workbench and the browser tests do, to see a time-out without
 * waiting). The address can only shorten it; anything else keeps the default.
 */
export function requestTimeoutOf(search: string): number {
  const raw = new URLSearchParams(search).get(TIMEOUT_PARAM);
  const ms = raw !== null && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  return ms > 0 && ms < REQUEST_TIMEOUT_MS ? ms : REQUEST_TIMEOUT_MS;
}

/** Pages served over http or https talk to the cloud directly; anything else goes through the host. */
export function usesHostTransport(protocol: string): boolean {
  return protocol !== 'https:' && protocol !== 'http:';
}
