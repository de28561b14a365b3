import type { BuildSettings, TokenStore } from './context';

/**
 * The page's build settings. A production build reads none of the development settings, so
 * their values never reach the shipped files (the minifier drops the development branch).
 */
export function buildSettings(): BuildSettings {
  if (import.meta.env.MODE === 'production') return { mode: 'production' };
  return {
    mode: import.meta.env.MODE,
    APP_ID: import.meta.env.APP_ID,
    APP_PHONE: import.meta.env.APP_PHONE,
    APP_PASSWORD: import.meta.env.APP_PASSWORD,
  };
}

/** What {@link guardedStorage} reads and writes through. */
type StorageLike = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * A token store over the storage `open` gives, reached only when a token is read or written, and
 * never failing: where the web view refuses storage (turned off, a SecurityError on reading
 * `sessionStorage` itself) a read finds no token and a write keeps none.
 */
export function guardedStorage(open: () => StorageLike): TokenStore {
  return {
    getItem(key) {
      try {
        return open().getItem(key);
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        open().setItem(key, value);
      } catch {
        // without storage the next start logs in again
      }
    },
  };
}

/**
 * The session storage of the development login's token. A production build has none: it never
 * logs in by itself, so it never touches storage (the minifier drops the development branch).
 */
export function sessionTokenStore(): TokenStore | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  return guardedStorage(() => window.sessionStorage);
}
