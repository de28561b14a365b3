/**
 * How long the page waits for an answer from outside (a host question, a cloud request), and
 * the one rule for such a wait: the first answer decides, a call that throws fails at once, no
 * answer within the time-out fails, and whatever comes later is dropped.
 */

/** How long a host question or cloud request may go unanswered before it fails. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The query parameter of the page's address that shortens the time-out (ms). */
export const TIMEOUT_PARAM = 'requestTimeout';

/**
 * The time-out of this page: 15 s, or less when the page's own address asks for it with
 * ?requestTimeout=<ms> (the workbench and the browser tests do, to see a time-out without
 * waiting). The address can only shorten it; anything else keeps the default.
 */
export function requestTimeoutOf(search: string): number {
  const raw = new URLSearchParams(search).get(TIMEOUT_PARAM);
  const ms = raw !== null && /^\d+$/.test(raw) ? Number(raw) : Number.NaN;
  return ms > 0 && ms < REQUEST_TIMEOUT_MS ? ms : REQUEST_TIMEOUT_MS;
}

/** The time-out of the page this script runs in (the default outside a page). */
export function pageTimeout(): number {
  return typeof window !== 'undefined' && window.location ? requestTimeoutOf(window.location.search) : REQUEST_TIMEOUT_MS;
}

/** A time-out that is not a positive number of milliseconds falls back to the default. */
export function timeoutOf(ms: number | undefined): number {
  return ms !== undefined && Number.isFinite(ms) && ms > 0 ? ms : REQUEST_TIMEOUT_MS;
}

/**
 * Runs `start`, which passes its answer to the callback it is given, and hands `settle` exactly
 * one outcome: the first answer, `thrown(failure)` at once when `start` throws, or `timedOut()`
 * once `timeoutMs` (not a positive number: the default) passes with no answer. Answers after
 * that are dropped.
 */
export function awaitFirst<T>(
  start: (answer: (outcome: T) => void) => void,
  settle: (outcome: T) => void,
  timeoutMs: number | undefined,
  timedOut: () => T,
  thrown: (failure: unknown) => T,
): void {
  let done = false;
  const finish = (outcome: () => T) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    settle(outcome());
  };
  const timer = setTimeout(() => finish(timedOut), timeoutOf(timeoutMs));
  try {
    start((outcome) => finish(() => outcome));
  } catch (failure) {
    finish(() => thrown(failure));
  }
}
