import { startBundle } from '@/core/platform/shell/start';
import AirconPadHome from '@/panels/aircon/AirconPadHome.vue';
import '@/panels/tokens.css';

startBundle(AirconPadHome);
