import { startBundle } from '@/core/shell/start';
import { Daylog } from '@/sleep/day';
import { notifyDanger } from '@/sleep/notify';

startBundle(Daylog, { rule: 'report', notify: notifyDanger });
