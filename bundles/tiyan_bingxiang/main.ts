import { startBundle } from '@/core/shell/start';
import PhoneFridgeHome from '@/panels/fridge/PhoneFridgeHome.vue';

startBundle(PhoneFridgeHome);
