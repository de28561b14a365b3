import { startBundle } from '@/core/platform/shell/start';
import { CurtainHome } from '@/panels/curtain';
import '@/panels/tokens.css';

startBundle(CurtainHome);
