import { startBundle } from '@/core/platform/shell/start';
import PhoneFridgeHome from '@/panels/fridge/PhoneFridgeHome.vue';

startBundle(PhoneFridgeHome);
