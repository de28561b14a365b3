import { startBundle } from '@/core/shell/start';
import { AirconPadHome } from '@/panels/aircon';

startBundle(AirconPadHome);
