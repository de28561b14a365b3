/*
 * Starts TabletFridgeHome without options, importing the shared panel tokens first, then the
 * tablet tokens.
 */
import { startBundle } from '@/core/platform/shell/start';
import TabletFridgeHome from '@/panels/screens/fridge/TabletFridgeHome.vue';
import '@/panels/tokens.css';
import '@/panels/tablet-tokens.css';

startBundle(TabletFridgeHome);
