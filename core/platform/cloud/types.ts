import type { Ticket } from '../latest/latest';

/** What a cloud request is. */
export interface RequestDescription {
  /** Endpoint path relative to the cloud base address, path parameters already filled in. */
  url: string;
  method: 'post' | 'get';
  /** The body; for the two "get" endpoints the path argument itself. */
  data: unknown;
}

/** What every cloud reply holds; `code` 0 means success. */
export interface CloudEnvelope<T = unknown> {
  code: number | string;
  msg?: string | null;
  data?: T;
}

/** The two success rules: the sleep reports' and the device panels'. */
export type RuleName = 'report' | 'panel';

/** What a caller may add to one request. */
export interface RequestOptions {
  /**
   * The request's claim on its purpose (latest reply wins). When the ticket is stale by the
   * time the reply, failure or time-out arrives, the outcome is dropped: no notification, and
   * the returned promise never settles.
   */
  ticket?: Ticket;
}

/** The one function that sends a request: completes with the envelope, or rejects with one. */
export type RequestTransport = (req: RequestDescription, opts?: RequestOptions) => Promise<CloudEnvelope>;

/** Decides whether an envelope completes the request; may show something on failure. A bundle judges all its replies by one. */
export type SuccessRule = (envelope: CloudEnvelope) => boolean;
