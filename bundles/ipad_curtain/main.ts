import { startBundle } from '@/core/shell/start';
import { CurtainHome } from '@/panels/curtain';

startBundle(CurtainHome);
