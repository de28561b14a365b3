/*
 * Starts the phone light screen as the bundle's root component.
 */
import { startBundle } from '@/core/platform/shell/start';
import PhoneLightHome from '@/panels/screens/light/PhoneLightHome.vue';
import '@/panels/tokens.css';

startBundle(PhoneLightHome);
