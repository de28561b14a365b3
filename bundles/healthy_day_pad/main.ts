import { startBundle } from '@/core/platform/shell/start';
import { DayHome } from '@/sleep/day';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(DayHome, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
