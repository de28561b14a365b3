import { startBundle } from '@/core/platform/shell/start';
import { Monthlog } from '@/sleep/month';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(Monthlog, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
