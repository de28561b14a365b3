/** The routes of the phone air-conditioner bundle, on the hash of the page's address. */
import { createRouter, createWebHashHistory, type Router, type RouterHistory } from 'vue-router';
import PhoneAirconHome from './PhoneAirconHome.vue';
import PhoneNewWind from './PhoneNewWind.vue';
import PhoneSelfClean from './PhoneSelfClean.vue';
import PhoneWindDirection from './PhoneWindDirection.vue';
import { HOME_PATH, NEW_WIND_PATH, SELF_CLEAN_PATH, WIND_DIRECTION_PATH } from './paths';
import type { SelfCleanContext } from './self-clean-page';

/** What the routed screens need from the bundle. */
export interface AirconRouterOptions {
  /** Creates the self-clean page's device context. */
  createContext: () => SelfCleanContext;
  /** The history; the page's hash by default (the page is loaded from a file). */
  history?: RouterHistory;
}

/**
 * The main panel on "/", the three function pages on their routes; an unknown route shows the
 * main panel. Every screen is in the one script: a file page cannot load further modules, and
 * the whole bundle still shows its first screen in time (measured in `npm run bench`).
 */
export function createAirconRouter(opts: AirconRouterOptions): Router {
  return createRouter({
    history: opts.history ?? createWebHashHistory(),
    routes: [
      { path: HOME_PATH, component: PhoneAirconHome },
      { path: NEW_WIND_PATH, component: PhoneNewWind },
      { path: WIND_DIRECTION_PATH, component: PhoneWindDirection },
      { path: SELF_CLEAN_PATH, component: PhoneSelfClean, props: { createContext: opts.createContext } },
      { path: '/:unknown(.*)*', redirect: HOME_PATH },
    ],
  });
}
