/*
 * Checks the two exchanges with hand-made promises in place of a transport or host. A plain object
 * serves as the screen state, so a case can look at loading while a promise is pending and after
 * it settles. Requests compete only when they share one createLatest() result, which the
 * stale-outcome cases use to overlap two of them.
 */
import { describe, expect, it } from 'vitest';
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { createLatest, type Ticket } from '@/core/platform/latest';
import { setDiagnosticSink } from '@/core/platform/log';
import { requestLatest, startFromContext } from './request';

// requestLatest passes the failure of a latest request to diag; this sink discards such entries
// for the cases below.
setDiagnosticSink({ log: () => undefined });

const envelope = (data: unknown): CloudEnvelope => ({ code: 0, msg: 'success', data });

describe('requestLatest', () => {
  it('waits while the request is out and gives its envelope', async () => {
    const screen = { loading: false };
    let resolve!: (env: CloudEnvelope) => void;
    // requestLatest calls send before its first await, so resolve is assigned and loading is
    // already true when this call returns.
    const pending = requestLatest(createLatest(), screen, () => new Promise((r) => (resolve = r)));
    expect(screen.loading).toBe(true);
    resolve(envelope(1));
    await expect(pending).resolves.toEqual({ kind: 'reply', envelope: envelope(1) });
    expect(screen.loading).toBe(false);
  });

  it('gives a failure, and ends the wait, when the latest request fails', async () => {
    const screen = { loading: false };
    await expect(requestLatest(createLatest(), screen, () => Promise.reject(new Error('500')))).resolves.toEqual({ kind: 'failed' });
    expect(screen.loading).toBe(false);
  });

  it.each([
    ['reply', (settle: { resolve: (e: CloudEnvelope) => void }) => settle.resolve(envelope('old'))],
    ['failure', (settle: { reject: (e: unknown) => void }) => settle.reject(new Error('late'))],
  ] as const)('drops an older request\'s %s and keeps waiting for the newer one', async (_, settle) => {
    const latest = createLatest();
    const screen = { loading: false };
    const tickets: Ticket[] = [];
    let older!: { resolve: (e: CloudEnvelope) => void; reject: (e: unknown) => void };
    const first = requestLatest(latest, screen, (ticket) => {
      tickets.push(ticket);
      return new Promise((resolve, reject) => (older = { resolve, reject }));
    });
    // The newer request begins before the older one settles and never settles itself, so if
    // loading were cleared below, only the older outcome could have done it.
    const second = requestLatest(latest, screen, (ticket) => {
      tickets.push(ticket);
      return new Promise(() => undefined);
    });
    settle(older);
    await expect(first).resolves.toBeUndefined();
    expect(screen.loading).toBe(true);
    // the ticket the transport got says which request is still the latest
    expect(tickets.map((t) => t.isCurrent())).toEqual([false, true]);
    // This promise stays pending for good; awaiting it would hang the test.
    void second;
  });
});

describe('startFromContext', () => {
  const fresh = () => ({ loading: true, home: '', bound: false });

  it('keeps the home as text and the bind flag, and gives the context', async () => {
    const state = fresh();
    // The number 57 is kept as the text '57', and isBind 1 gives bound true. On success loading
    // stays true, since startFromContext clears it only without a usable context.
    const context = await startFromContext(state, () => Promise.resolve(JSON.stringify({ data: { homeId: 57, date: '2023-08-05', isBind: 1 } })));
    expect(context?.date).toBe('2023-08-05');
    expect(state).toEqual({ loading: true, home: '57', bound: true });
  });

  it.each([
    ['a reply naming no home', () => Promise.resolve(JSON.stringify({ data: { date: '2023-08-05' } }))],
    ['a failed question', () => Promise.reject(new Error('gone'))],
  ])('with %s ends the wait and changes nothing else', async (_, ask) => {
    const state = fresh();
    await expect(startFromContext(state, ask)).resolves.toBeUndefined();
    expect(state).toEqual({ loading: false, home: '', bound: false });
  });
});
