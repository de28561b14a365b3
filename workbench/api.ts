/** The workbench page's requests to its dev server: the bundle list and the cloud switches. */
import type { BundleRow } from './cloud/plugin';
import type { SwitchPatch, WorkbenchSwitches } from '../simulation/cloud/state';

async function json<T>(res: Response): Promise<T> {
  if (!res.ok) throw new Error(`${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The 16 bundles with their readiness. */
export function fetchBundles(): Promise<BundleRow[]> {
  return fetch('/cloud/__workbench/bundles').then((r) => json<BundleRow[]>(r));
}

/** The cloud switches as they are now (one-shot switches clear once used). */
export function fetchSwitches(): Promise<WorkbenchSwitches> {
  return fetch('/cloud/__workbench').then((r) => json<WorkbenchSwitches>(r));
}

/** Changes some switches; gives the switches after the change. */
export function postSwitches(patch: SwitchPatch): Promise<WorkbenchSwitches> {
  return fetch('/cloud/__workbench', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  }).then((r) => json<WorkbenchSwitches>(r));
}
