import { unreadableEnvelope } from './envelope';
import type { CloudEnvelope, RequestDescription, RequestOptions, RequestTransport } from './types';

/** Until a bundle installs its transport, every request fails with an envelope of our own. */
const notInstalled: RequestTransport = () => Promise.reject(unreadableEnvelope('transport not installed'));

let transport: RequestTransport = notInstalled;

/** Sets the page's transport, chosen once at start (or a fake in tests). */
export function installTransport(next: RequestTransport): void {
  transport = next;
}

/** Sends one request through the page's transport; only the request functions call it. */
export function send(req: RequestDescription, opts?: RequestOptions): Promise<CloudEnvelope> {
  return transport(req, opts);
}

type HeaderSource = () => Record<string, string>;
let headerSource: HeaderSource | undefined;

/**
 * Extra headers of direct requests. Set by the device context of a development build (its
 * login token); pages without a device context send none.
 */
export function setDirectHeaders(source: HeaderSource | undefined): void {
  headerSource = source;
}

/** The extra headers of the next direct request. */
export function directHeaders(): Record<string, string> {
  return headerSource?.() ?? {};
}
