import type { BuildSettings, TokenStore } from '@/core/platform/device';

/** What the bundle entry hands the safety panel from the page's surroundings. */
export interface VoltenPageEnv {
  /** The build settings (mode and, in development builds, the device and login). */
  settings: BuildSettings;
  /** The page's address path; a development build finds its device under it. */
  pagePath: string;
  /** The session storage of the development login's token (none in a production build). */
  storage?: TokenStore;
}
