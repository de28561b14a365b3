import { startBundle } from '@/core/shell/start';
import { DayHome } from '@/sleep/day';
import { notifyDanger } from '@/core/report/notify';

startBundle(DayHome, { rule: 'report', notify: notifyDanger });
