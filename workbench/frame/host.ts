/**
 * Loaded by the dev server into every bundle page before the bundle's own script: installs the
 * simulated host as `window.hostBridge`, linked to the workbench page when the bundle runs in
 * its frame, standing alone with the default settings otherwise. Also lets a mouse act as a
 * finger (the control kit listens for touches). Never part of a built bundle.
 */
import '@vant/touch-emulator';
import type { BridgeLogEntry, WorkbenchHostApi } from './protocol';
import { WORKBENCH_GLOBAL, defaultSettings } from './protocol';
import { createWorkbenchHost } from './scenario';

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
  log: (entry) => (workbenchOf(window) ?? standalone).log(entry),
  closed: () => (workbenchOf(window) ?? standalone).closed(),
};

window.hostBridge = createWorkbenchHost({
  api,
  fetchText: (url, init) => fetch(url, init).then((r) => r.text()),
  now: () => Date.now(),
});
