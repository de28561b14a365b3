import { getCurrentScope, onScopeDispose, shallowRef } from 'vue';
import type { Ref } from 'vue';

/** How long a demonstration page shows the refresh indicator, in ms. */
export const DEMO_REFRESH_MS = 1000;

/** Options of {@link usePullRefresh}. */
export interface UsePullRefreshOptions {
  /**
   * Reloads the page's data (real-device pages). When given, the indicator ends as soon as the
   * returned promise settles, whether it resolves or rejects.
   */
  onRefresh?: () => unknown;
  /** Wait before the indicator ends when there is nothing to reload, in ms (default 1000). */
  delay?: number;
}

/** What {@link usePullRefresh} gives back. */
export interface UsePullRefreshReturn {
  /** The indicator state; bind it to the pull-to-refresh container's `v-model`. */
  refreshing: Ref<boolean>;
  /** Runs one refresh: the container's `refresh` event. */
  refresh: () => Promise<void>;
}

/** The pull-to-refresh timing of the phone panels and function pages. */
export function usePullRefresh(options: UsePullRefreshOptions = {}): UsePullRefreshReturn {
  const refreshing = shallowRef(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let alive = true;

  const end = () => {
    if (alive) refreshing.value = false;
  };

  async function refresh(): Promise<void> {
    refreshing.value = true;
    if (options.onRefresh) {
      try {
        await options.onRefresh();
      } catch {
        // the page reports its own failures; the indicator must end either way
      }
      end();
      return;
    }
    clearTimeout(timer);
    await new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        timer = undefined;
        end();
        resolve();
      }, options.delay ?? DEMO_REFRESH_MS);
    });
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false;
      clearTimeout(timer);
    });
  }

  return { refreshing, refresh };
}
