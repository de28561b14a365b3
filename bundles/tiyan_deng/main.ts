import { startBundle } from '@/core/platform/shell/start';
import PhoneLightHome from '@/panels/light/PhoneLightHome.vue';

startBundle(PhoneLightHome);
