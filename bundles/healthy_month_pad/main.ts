import { startBundle } from '@/core/platform/shell/start';
import { MonthHome } from '@/sleep/month';
import { notifyDanger } from '@/core/kit/report/notify';

startBundle(MonthHome, { rule: 'report', notify: notifyDanger });
