/*
 * Starts the air conditioner's tablet screen, with the tablet tokens loaded after the shared ones.
 */
import { startBundle } from '@/core/platform/shell/start';
import TabletAirconHome from '@/panels/screens/aircon/TabletAirconHome.vue';
import '@/panels/tokens.css';
import '@/panels/tablet-tokens.css';

startBundle(TabletAirconHome);
