import type { BuildSettings } from './context';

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
