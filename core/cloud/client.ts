import { createEndpoints, type Endpoints } from './endpoints';
import { unreadableEnvelope } from './envelope';
import type { RequestTransport } from './types';

/** Until a bundle installs its transport, every request fails with an envelope of our own. */
const notInstalled: RequestTransport = () => Promise.reject(unreadableEnvelope('transport not installed'));

let endpoints: Endpoints = createEndpoints(notInstalled);

/** Binds the page's endpoint catalogue to the transport chosen at start (or a fake in tests). */
export function installTransport(transport: RequestTransport): Endpoints {
  endpoints = createEndpoints(transport);
  return endpoints;
}

/** The page's endpoint catalogue; only the store and the device context call it. */
export function cloud(): Endpoints {
  return endpoints;
}
