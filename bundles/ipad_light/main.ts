import { startBundle } from '@/core/shell/start';
import TabletLightHome from '@/panels/light/TabletLightHome.vue';
import '@/panels/tokens.css';

startBundle(TabletLightHome);
