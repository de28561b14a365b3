import { startBundle } from '@/core/shell/start';
import { Daylog } from '@/sleep/day';
import { notifyDanger } from '@/core/report/notify';

startBundle(Daylog, { rule: 'report', notify: notifyDanger });
