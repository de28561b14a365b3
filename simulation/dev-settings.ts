/**
 * Build settings of the pages the workbench serves. Development pages take their device from
 * APP_ID and log in with APP_PHONE / APP_PASSWORD; the simulated cloud accepts that same login.
 * Values from the .env files (or the environment) win; these defaults make a fresh checkout
 * work. Relative imports only: the dev-server config loads this module.
 */

/** The settings the workbench supplies when the environment does not. */
export interface WorkbenchEnv {
  /** Base address of the cloud for pages served over http: the simulated cloud. */
  APP_CLOUD_BASE: string;
  /** Phone number of the development login. */
  APP_PHONE: string;
  /** Password of the development login (a workbench-only value, not a real account). */
  APP_PASSWORD: string;
  /** Page key -> {productVal, deviceVal} of the real-device pages. */
  APP_ID: string;
}

/** The device each real-device page shows in the workbench: the bundles that run a device context. */
export const PAGE_DEVICES: Record<string, { productVal: string; deviceVal: string }> = {
  volten: { productVal: 'P-VOLTEN-01', deviceVal: 'D-VOLTEN-0001' },
  tiyan_kongtiao: { productVal: 'P-AC-01', deviceVal: 'D-AC-0001' },
};

/** The routes of the bundles that have more than one page (the workbench's route field). */
export const PAGE_ROUTES: Record<string, readonly string[]> = {
  tiyan_kongtiao: ['/verselfclean', '/vernewwind', '/verwinddirection'],
};

/** The page keys a bundle can be opened under: its folder path with and without index.html, and its routes. */
function pageKeys(folder: string): string[] {
  const base = `bundles/${folder}/`;
  return [base, `${base}index.html`, ...(PAGE_ROUTES[folder] ?? []).map((r) => `${base}${r.slice(1)}`)];
}

/** The default APP_ID map. */
export function defaultAppId(): string {
  const map: Record<string, { productVal: string; deviceVal: string }> = {};
  for (const [folder, ids] of Object.entries(PAGE_DEVICES)) for (const key of pageKeys(folder)) map[key] = ids;
  return JSON.stringify(map);
}

/** The workbench settings: the environment's values where set, the defaults elsewhere. */
export function workbenchEnv(env: Record<string, string | undefined>): WorkbenchEnv {
  const pickValue = (k: keyof WorkbenchEnv, fallback: string) => (env[k] !== undefined && env[k] !== '' ? (env[k] as string) : fallback);
  return {
    APP_CLOUD_BASE: pickValue('APP_CLOUD_BASE', '/cloud'),
    APP_PHONE: pickValue('APP_PHONE', '13800000000'),
    APP_PASSWORD: pickValue('APP_PASSWORD', 'workbench-dev'),
    APP_ID: pickValue('APP_ID', defaultAppId()),
  };
}
