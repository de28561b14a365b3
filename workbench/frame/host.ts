/**
 * Loaded by the dev server into every bundle page before the bundle's own script: installs the
 * simulated host as `window.hostBridge`, linked to the workbench page when the bundle runs in
 * its frame, standing alone with the default settings otherwise (none in a scenario without a
 * bridge). Logs the cloud requests the page sends straight to the cloud too, marked as direct.
 * Also lets a mouse act as a finger (the control kit listens for touches). Never part of a
 * built bundle.
 */
import '@vant/touch-emulator';
import { scenarioByName } from '@/simulation/scenarios';
import type { BridgeLogEntry, WorkbenchHostApi } from './protocol';
import { WORKBENCH_GLOBAL, defaultSettings } from './protocol';
import { cloudPathOf, createWorkbenchHost, directLogEntry } from './scenario';

function workbenchOf(w: Window): WorkbenchHostApi | undefined {
  if (w.parent === w) return undefined;
  try {
    return w.parent[WORKBENCH_GLOBAL];
  } catch {
    // a parent of another origin is not the workbench
    return undefined;
  }
}

/** Without the workbench: default settings, the log goes to the console. */
const standalone: WorkbenchHostApi = {
  settings: () => defaultSettings(),
  scenario: () => 'normal',
  log(entry: BridgeLogEntry) {
    console.debug('[host]', entry.method, entry.arg, '->', entry.reply);
  },
  closed() {
    console.info('[host] webClose: the app would close this page now');
  },
};

const api: WorkbenchHostApi = {
  // the workbench is looked up on every call, so a reloaded workbench page is found again
  settings: () => (workbenchOf(window) ?? standalone).settings(),
  scenario: () => (workbenchOf(window) ?? standalone).scenario(),
  log: (entry) => (workbenchOf(window) ?? standalone).log(entry),
  closed: () => (workbenchOf(window) ?? standalone).closed(),
};

const pageFetch = window.fetch.bind(window);
const cloudBase = import.meta.env.APP_CLOUD_BASE ?? '/cloud';

// the page's direct requests, logged beside the bridge calls
window.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const path = cloudPathOf(url, cloudBase, window.location.origin);
  const sent = pageFetch(input, init);
  if (path === undefined) return sent;
  const started = Date.now();
  const body = typeof init?.body === 'string' ? init.body : undefined;
  const method = init?.method ?? 'GET';
  const log = (reply: string) => api.log(directLogEntry(path, method, body, reply, started, Date.now() - started));
  sent.then((r) => r.clone().text()).then(log, (e: unknown) => log(`network failure: ${e instanceof Error ? e.message : String(e)}`));
  return sent;
};

if (!scenarioByName(api.scenario()).host?.noBridge) {
  window.hostBridge = createWorkbenchHost({
    api,
    fetchText: (u, init) => pageFetch(u, init).then((r) => r.text()),
    now: () => Date.now(),
  });
}
