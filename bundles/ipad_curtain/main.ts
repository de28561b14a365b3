import { startBundle } from '@/core/shell/start';
import { CurtainHome } from '@/panels/curtain';
import '@/panels/tokens.css';

startBundle(CurtainHome);
