import { loadOnce } from '@/core/kit/lazy/load-once';
import { diag } from '@/core/platform/log';

// the notification's code is only needed when a request fails: it loads then (in a built
// bundle it comes with the later script)
const loadView = loadOnce(() => import('./notify-view'));

/** The "danger" notification of a failed report request. */
export function notifyDanger(message: string): void {
  loadView().then(
    (view) => view.showDanger(message),
    (failure: unknown) => diag('warn', failure),
  );
}
