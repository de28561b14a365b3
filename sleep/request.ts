/**
 * The exchanges both sleep reports share: the start from the host's context, and one report
 * request as the latest of its purpose (the first load, each confirmed date or month): the
 * screen waits while it is out, and only the latest request's reply or failure reaches the
 * screen. A failed request has shown its notification already (report rule); its failure goes
 * to the diagnostic log.
 */
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import type { Latest, Ticket } from '@/core/platform/latest';
import { diag } from '@/core/platform/log';
import { receiveReportContext, type ReportContext } from '@/core/kit/report/context';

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

/** What the start writes into a sleep report's state. */
export interface ContextState {
  /** Waiting: cleared when there is no usable context. */
  loading: boolean;
  /** `homeId` of the context, as text. */
  home: string;
  /** False exactly when the context's `isBind` is the number 0. */
  bound: boolean;
}

/**
 * A sleep report's start: asks for the context (`ask` sends "GetDormelLogInfo") and keeps its
 * home and bind flag. Without a usable context (no reply, an unreadable one, no real day, no
 * home) the page stays as it started, nothing is requested and nothing is waited for: gives
 * `undefined`. Never rejects.
 */
export async function startFromContext(state: ContextState, ask: () => Promise<string>): Promise<ReportContext | undefined> {
  const context = await receiveReportContext(ask);
  if (!context) {
    state.loading = false;
    return undefined;
  }
  state.home = context.homeId;
  state.bound = context.bound;
  return context;
}
