/**
 * One report request of a sleep report, as the latest of its purpose (the first load, each
 * confirmed date or month): the screen waits while it is out, and only the latest request's
 * reply or failure reaches the screen. A failed request has shown its notification already
 * (report rule); its failure goes to the diagnostic log.
 */
import type { CloudEnvelope } from '@/core/cloud/types';
import type { Latest, Ticket } from '@/core/latest';
import { diag } from '@/core/log';

/** How the latest request ended: its envelope, or a failure. */
export type ReportOutcome = { kind: 'reply'; envelope: CloudEnvelope } | { kind: 'failed' };

/**
 * Begins a request on `latest` and sends it with its ticket (so the transport can drop a stale
 * outcome too). `screen.loading` is set while it is out and cleared when the latest request
 * ends. Gives the outcome, or `undefined` when a newer request began meanwhile: the caller then
 * changes nothing. Never rejects.
 */
export async function requestLatest(
  latest: Latest,
  screen: { loading: boolean },
  send: (ticket: Ticket) => Promise<CloudEnvelope>,
): Promise<ReportOutcome | undefined> {
  const ticket = latest.begin();
  screen.loading = true;
  let outcome: ReportOutcome;
  try {
    outcome = { kind: 'reply', envelope: await send(ticket) };
  } catch (failure) {
    if (!ticket.isCurrent()) return undefined;
    diag('error', failure);
    outcome = { kind: 'failed' };
  }
  if (!ticket.isCurrent()) return undefined;
  screen.loading = false;
  return outcome;
}
