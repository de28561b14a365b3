/*
 * Starts TabletCurtainHome with startBundle's defaults; the tablet tokens load after the shared
 * ones.
 */
import { startBundle } from '@/core/platform/shell/start';
import { TabletCurtainHome } from '@/panels/screens/curtain';
import '@/panels/tokens.css';
import '@/panels/tablet-tokens.css';

startBundle(TabletCurtainHome);
