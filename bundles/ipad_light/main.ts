import { startBundle } from '@/core/platform/shell/start';
import TabletLightHome from '@/panels/light/TabletLightHome.vue';

startBundle(TabletLightHome);
