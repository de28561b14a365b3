import { startBundle } from '@/core/shell/start';
import { MonthHome } from '@/sleep/month';
import { notifyDanger } from '@/core/report/notify';

startBundle(MonthHome, { rule: 'report', notify: notifyDanger });
