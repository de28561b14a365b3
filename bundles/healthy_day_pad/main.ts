import { startBundle } from '@/core/platform/shell/start';
import { DayHome } from '@/sleep/day';
import { notifyDanger } from '@/core/kit/report/notify';

startBundle(DayHome, { rule: 'report', notify: notifyDanger });
