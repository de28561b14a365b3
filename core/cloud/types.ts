import type { Ticket } from '../latest';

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

/** How one request is sent. */
export interface RequestOptions {
  /**
   * The request's claim on its purpose (`createLatest`): once a newer request has begun, this
   * one's outcome is dropped before the success rule runs, so a stale failure shows nothing.
   */
  ticket?: Ticket;
}

/** The one function that sends a request: completes with the envelope, or rejects with one. */
export type RequestTransport = (req: RequestDescription, opts?: RequestOptions) => Promise<CloudEnvelope>;

/** Decides whether an envelope completes the request; may show something on failure. */
export type SuccessRule = (envelope: CloudEnvelope) => boolean;
