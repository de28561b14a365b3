/**
 * Latest reply wins: a screen that can send a second request for one purpose before the first
 * one answers (a new date, a new month, a refresh, a tab change, the next page) takes a ticket
 * for each request and applies a reply or failure only while its ticket is still the latest.
 */

/** One request's claim on its purpose. */
export interface Ticket {
  /** True while no newer request for the same purpose has begun and the purpose was not dropped. */
  isCurrent(): boolean;
}

/** The sequence of requests for one purpose. */
export interface Latest {
  /** Begins a new request: every earlier ticket goes stale. */
  begin(): Ticket;
  /** Makes every ticket stale (the screen resets the purpose or goes away). */
  drop(): void;
  /**
   * Begins a request and settles it: `onValue` or `onError` runs only when its ticket is still
   * current at that moment; a stale outcome is dropped without effect.
   */
  run<T>(
    start: (ticket: Ticket) => Promise<T>,
    onValue: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Ticket;
}

/** A fresh sequence for one purpose of one screen. */
export function createLatest(): Latest {
  let seq = 0;
  const latest: Latest = {
    begin() {
      const id = ++seq;
      return { isCurrent: () => id === seq };
    },
    drop() {
      seq++;
    },
    run(start, onValue, onError) {
      const ticket = latest.begin();
      let p: Promise<unknown>;
      try {
        p = start(ticket);
      } catch (e) {
        p = Promise.reject(e);
      }
      p.then(
        (v) => {
          if (ticket.isCurrent()) onValue(v as never);
        },
        (e) => {
          if (ticket.isCurrent()) onError?.(e);
        },
      );
      return ticket;
    },
  };
  return latest;
}
