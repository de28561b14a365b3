/*
 * Starts the phone fridge screen as the bundle's root component.
 */
import { startBundle } from '@/core/platform/shell/start';
import PhoneFridgeHome from '@/panels/screens/fridge/PhoneFridgeHome.vue';
import '@/panels/tokens.css';

startBundle(PhoneFridgeHome);
