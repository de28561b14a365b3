import { startBundle } from '@/core/shell/start';
import TabletLightHome from '@/panels/light/TabletLightHome.vue';

startBundle(TabletLightHome);
