import { startBundle } from '@/core/shell/start';
import TabletFridgeHome from '@/panels/fridge/TabletFridgeHome.vue';
import '@/panels/tokens.css';

startBundle(TabletFridgeHome);
