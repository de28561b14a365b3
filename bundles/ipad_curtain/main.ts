import { startBundle } from '@/core/platform/shell/start';
import { CurtainHome } from '@/panels/curtain';

startBundle(CurtainHome);
