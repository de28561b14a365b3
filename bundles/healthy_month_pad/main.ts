import { startBundle } from '@/core/platform/shell/start';
import { MonthHome } from '@/sleep/month';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(MonthHome, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
