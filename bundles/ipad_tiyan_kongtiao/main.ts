import { startBundle } from '@/core/platform/shell/start';
// the screen itself, not the folder's index: the index also carries the phone pages and their styles
import AirconPadHome from '@/panels/aircon/AirconPadHome.vue';

startBundle(AirconPadHome);
