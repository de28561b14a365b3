import { startBundle } from '@/core/shell/start';
import PhoneLightHome from '@/panels/light/PhoneLightHome.vue';

startBundle(PhoneLightHome);
