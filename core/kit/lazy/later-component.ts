import { defineAsyncComponent, type Component } from 'vue';

/** Options of `laterComponent`. */
export interface LaterComponentOptions {
  /** Shown while the code loads (and after it could not load). */
  loading: Component;
  /** Further tries after a failed load, a second apart, then a second more each. */
  retries?: number;
}

/**
 * A component whose code loads later: `loading` stands in for it until it arrives. A failed
 * load is tried again a few times before the loading state stays.
 */
export function laterComponent<T extends Component>(load: () => Promise<T>, opts: LaterComponentOptions): T {
  const retries = opts.retries ?? 3;
  return defineAsyncComponent<T>({
    loader: load,
    loadingComponent: opts.loading,
    errorComponent: opts.loading,
    delay: 0,
    onError(_failure, retry, fail, attempts) {
      if (attempts <= retries) setTimeout(retry, 1000 * attempts);
      else fail();
    },
  });
}
