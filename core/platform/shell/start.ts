import { createPinia } from 'pinia';
import { createApp, h, type Component, type Plugin } from 'vue';
import type { Router } from 'vue-router';
import { directHeaders, installTransport } from '../cloud/client';
import { ruleSet, type DangerNotifier } from '../cloud/rules';
import { requestDirect, requestTimeoutOf, requestViaHost, usesHostTransport } from '../cloud/transport';
import type { RequestTransport, RuleName, SuccessRule } from '../cloud/types';
import { runsAsShipped } from '../device/settings';
import { hostBridge } from '../host/bridge';
import RootShell from './RootShell.vue';

/**
 * How a bundle's cloud replies are judged: the sleep reports use the report rule for every
 * request, the device panels the panel rule; "none" for bundles that make no cloud request.
 */
export type BundleRule = RuleName | 'none';

/** Options of `startBundle`. */
export interface StartOptions {
  rule?: BundleRule;
  /** Shows the "danger" notification of the report rule (the screen's Vant notify). */
  notify?: DangerNotifier;
  /** The router of a bundle with more than one screen; its `main` is then vue-router's RouterView. */
  router?: Router;
  /**
   * What the bundle's screens share per page besides the store, each made for this app (the
   * chart scheduler: `createChartScheduler()`).
   */
  plugins?: Plugin[];
}

/**
 * Picks the page's transport once, from its own location: file pages (inside the app) hand
 * requests to the host; pages served over http(s) talk to the cloud directly. Development
 * servers may ask for the host path with ?transport=host, or run the page as it ships with
 * ?shipped=1 (the workbench does both).
 */
export function chooseTransport(rule: SuccessRule, loc: Location = window.location): RequestTransport {
  const forceHost = import.meta.env.DEV && (new URLSearchParams(loc.search).get('transport') === 'host' || runsAsShipped(loc.search));
  const timeoutMs = requestTimeoutOf(loc.search);
  if (forceHost || usesHostTransport(loc.protocol)) return requestViaHost(hostBridge(), rule, timeoutMs);
  return requestDirect({ base: import.meta.env.APP_CLOUD_BASE ?? '', rule, headers: directHeaders, timeoutMs });
}

/** Creates the bundle's application with its store and plugins and mounts the root shell on `app`. */
export function startBundle(main: Component, opts: StartOptions = {}) {
  const name = opts.rule ?? 'none';
  if (name !== 'none') installTransport(chooseTransport(ruleSet(opts.notify ?? (() => undefined))[name]));
  const app = createApp({ render: () => h(RootShell, null, { default: () => h(main) }) });
  app.use(createPinia());
  for (const plugin of opts.plugins ?? []) app.use(plugin);
  if (opts.router) app.use(opts.router);
  app.mount('#app');
  return app;
}
