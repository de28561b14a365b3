/**
 * One call to the host as it really happened, for the host-check page: the page bridge hides
 * what a wrong host does (a second callback, an object in place of text), so this calls the
 * host's own `window.hostBridge` and records every callback as it was made.
 */
import { isBridge, type HostMethod } from './bridge';
import { awaitFirst } from './waiting';

/** What one call to the host gave. */
export interface HostObservation {
  method: HostMethod;
  /** The argument the call was made with. */
  arg: unknown;
  /** No bridge with a `call` function, the call threw, or it was made. */
  outcome: 'absent' | 'threw' | 'sent';
  /** What the call threw, as text. */
  error?: string;
  /** Every value the host passed to the reply callback, in order, exactly as passed; grows while the page is open. */
  replies: unknown[];
  /** Milliseconds from the call to the first reply; absent when none came in time. */
  firstMs?: number;
}

/** Options of {@link observeHost}. */
export interface ObserveOptions {
  /** How long to wait for the first reply (the pages' time-out). */
  timeoutMs: number;
  /** How long to go on listening after the first reply, for a second one. */
  graceMs: number;
  /** Where the host's bridge is installed; the page's window by default. */
  target?: { hostBridge?: unknown };
  /** The clock, ms. */
  now?: () => number;
}

/**
 * Calls `method` on the host's bridge and resolves with what happened: at once when there is no
 * bridge or the call throws, `graceMs` after the first reply, or at `timeoutMs` without one.
 */
export function observeHost(method: HostMethod, arg: unknown, opts: ObserveOptions): Promise<HostObservation> {
  const now = opts.now ?? (() => Date.now());
  const target = opts.target ?? window;
  const seen: HostObservation = { method, arg, outcome: 'sent', replies: [] };
  return new Promise((resolve) => {
    const host = target.hostBridge;
    if (!isBridge(host)) {
      seen.outcome = 'absent';
      resolve(seen);
      return;
    }
    const started = now();
    awaitFirst<'replied' | 'timeout' | 'threw'>(
      (answer) =>
        host.call(method, arg, (reply: unknown) => {
          if (seen.replies.length === 0) seen.firstMs = now() - started;
          seen.replies.push(reply);
          answer('replied');
        }),
      (outcome) => {
        if (outcome === 'replied') setTimeout(() => resolve(seen), opts.graceMs);
        else resolve(seen);
      },
      opts.timeoutMs,
      () => 'timeout',
      (failure) => {
        seen.outcome = 'threw';
        seen.error = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
        return 'threw';
      },
    );
  });
}
