import { reactive } from 'vue';
import { RouterView } from 'vue-router';
import { buildSettings, createDeviceContext, sessionTokenStore } from '@/core/platform/device';
import { startBundle } from '@/core/platform/shell/start';
import { useThingModelStore } from '@/core/platform/store';
import { createAirconRouter } from '@/panels/screens/aircon/router';
import '@/panels/tokens.css';

const router = createAirconRouter({
  // made when the self-clean page is set up, so that each opening starts from its own context
  createContext: () =>
    createDeviceContext(
      { settings: buildSettings(), pagePath: window.location.pathname, store: useThingModelStore(), storage: sessionTokenStore() },
      (o) => reactive(o) as typeof o,
    ),
});

startBundle(RouterView, { rule: 'panel', router });
