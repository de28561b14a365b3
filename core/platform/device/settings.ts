import type { BuildSettings, TokenStore } from './context';

/**
 * The address parameter (`?shipped=1`) with which a page served by a development server runs as
 * it ships: production settings (the identity question, the online check and report, no login)
 * and its cloud requests through the host. The workbench opens the real-device pages so.
 */
export const SHIPPED_PARAM = 'shipped';

/** True in a development build whose address asks to run as it ships; always false in a production build. */
export function runsAsShipped(search: string): boolean {
  return import.meta.env.DEV && new URLSearchParams(search).get(SHIPPED_PARAM) === '1';
}

const shipped = () => typeof window !== 'undefined' && runsAsShipped(window.location.search);

/**
 * The page's build settings. A production build reads none of the development settings, so
 * their values never reach the shipped files (the minifier drops the development branch).
 */
export function buildSettings(): BuildSettings {
  if (import.meta.env.MODE === 'production' || shipped()) return { mode: 'production' };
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
  if (import.meta.env.MODE === 'production' || shipped()) return undefined;
  return guardedStorage(() => window.sessionStorage);
}
