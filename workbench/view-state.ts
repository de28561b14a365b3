/** What the workbench shows, kept in the address so that a reload shows the same. */
import { pageByFolder, type FormFactor } from '@/core/platform/catalogue';
import { isScenarioName } from '@/simulation/scenarios';
import type { RunMode } from './controls';

/** The `bundle` of the view that shows the sample document page instead of a bundle. */
export const DOCS_PAGE = 'docs';

/** Where the workbench's server serves the sample document page. */
export const DOCS_PAGE_URL = '/docs/index.html';

/** The selected bundle and how it is shown. */
export interface ViewState {
  /** Folder of the selected bundle, or `DOCS_PAGE` for the sample document page; empty for none. */
  bundle: string;
  /** The device frame; null: the bundle's own form factor. */
  form: FormFactor | null;
  /** Cloud requests through the host (?transport=host in the frame) instead of direct. */
  viaHost: boolean;
  /** A route inside the bundle ("/verselfclean"), opened on the frame's hash; absent: the bundle's own start. */
  route?: string;
  /** The named scenario (simulation/scenarios.ts); absent: normal. */
  scenario?: string;
  /** As it ships or as a development build; absent: the page's default (`defaultMode`). */
  mode?: RunMode;
}

/** A route as the workbench accepts it: "/" followed by letters, digits, "-", "_" and "/"; else empty. */
export function readRoute(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  return /^\/[\w\-/]*$/.test(t) ? t : '';
}

/** Reads the view from the workbench address's query; unknown bundles and forms are dropped. */
export function readView(search: string): ViewState {
  const q = new URLSearchParams(search);
  const bundle = q.get('bundle') ?? '';
  const form = q.get('form');
  const route = readRoute(q.get('route'));
  const scenario = q.get('scenario');
  const mode = q.get('build');
  return {
    bundle: pageByFolder(bundle) || bundle === DOCS_PAGE ? bundle : '',
    form: form === 'phone' || form === 'tablet' ? form : null,
    viaHost: q.get('transport') === 'host',
    ...(route ? { route } : {}),
    ...(isScenarioName(scenario) && scenario !== 'normal' ? { scenario } : {}),
    ...(mode === 'shipped' || mode === 'development' ? { mode } : {}),
  };
}

/** The query text of a view ("" when nothing is selected). */
export function viewSearch(v: ViewState): string {
  const q = new URLSearchParams();
  if (v.bundle) q.set('bundle', v.bundle);
  if (v.form) q.set('form', v.form);
  if (v.viaHost) q.set('transport', 'host');
  if (v.route) q.set('route', v.route);
  if (v.scenario) q.set('scenario', v.scenario);
  if (v.mode) q.set('build', v.mode);
  const s = q.toString();
  return s ? `?${s}` : '';
}
