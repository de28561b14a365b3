/*
 * Starts TabletLightHome without options, loading the shared panel tokens before the tablet ones.
 */
import { startBundle } from '@/core/platform/shell/start';
import TabletLightHome from '@/panels/screens/light/TabletLightHome.vue';
import '@/panels/tokens.css';
import '@/panels/tablet-tokens.css';

startBundle(TabletLightHome);
