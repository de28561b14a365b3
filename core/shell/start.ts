import { createPinia } from 'pinia';
import { createApp, h, type Component } from 'vue';
import type { Router } from 'vue-router';
import { installTransport } from '../cloud/client';
import { panelRule, reportRule, type DangerNotifier } from '../cloud/rules';
import { requestDirect, requestViaHost, usesHostTransport } from '../cloud/transport';
import type { RequestTransport, SuccessRule } from '../cloud/types';
import { hostBridge } from '../host/bridge';
import RootShell from './RootShell.vue';

/** How a bundle's cloud replies are judged; "none" for bundles that make no cloud request. */
export type RuleName = 'report' | 'panel' | 'none';

/** Options of `startBundle`. */
export interface StartOptions {
  rule?: RuleName;
  /** Shows the "danger" notification of the report rule (the screen's Vant notify). */
  notify?: DangerNotifier;
  /** The router of a bundle with more than one screen. */
  router?: Router;
}

/**
 * Picks the page's transport once, from its own location: file pages (inside the app) hand
 * requests to the host; pages served over http(s) talk to the cloud directly. Development
 * servers may ask for the host path with ?transport=host (the workbench does).
 */
export function chooseTransport(rule: SuccessRule, loc: Location = window.location): RequestTransport {
  const forceHost = import.meta.env.DEV && new URLSearchParams(loc.search).get('transport') === 'host';
  if (forceHost || usesHostTransport(loc.protocol)) return requestViaHost(hostBridge(), rule);
  return requestDirect({
    base: import.meta.env.APP_CLOUD_BASE ?? '',
    rule,
    tokens: window.sessionStorage,
    timeoutMs: 20000,
  });
}

function ruleOf(name: RuleName, notify: DangerNotifier | undefined): SuccessRule | undefined {
  if (name === 'report') return reportRule(notify ?? (() => undefined));
  if (name === 'panel') return panelRule;
  return undefined;
}

/** Creates the bundle's application with its store and mounts the root shell on `app`. */
export function startBundle(main: Component, opts: StartOptions = {}) {
  const rule = ruleOf(opts.rule ?? 'none', opts.notify);
  if (rule) installTransport(chooseTransport(rule));
  const app = createApp({ render: () => h(RootShell, null, { default: () => h(opts.router ? resolveRouterView() : main) }) });
  app.use(createPinia());
  if (opts.router) app.use(opts.router);
  app.mount('#app');
  return app;
}

// RouterView is only pulled in by the one bundle with routes
let routerView: Component | undefined;
function resolveRouterView(): Component {
  if (!routerView) throw new Error('call setRouterView before starting a routed bundle');
  return routerView;
}

/** Registers vue-router's RouterView for a routed bundle (keeps vue-router out of the others). */
export function setRouterView(view: Component): void {
  routerView = view;
}
