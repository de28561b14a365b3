import { startBundle } from '@/core/platform/shell/start';
import { Daylog } from '@/sleep/day';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(Daylog, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
