import { startBundle } from '@/core/shell/start';
import { DayHome } from '@/sleep/day';
import { notifyDanger } from '@/sleep/notify';

startBundle(DayHome, { rule: 'report', notify: notifyDanger });
