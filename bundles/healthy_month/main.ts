/*
 * Starts MonthPhone under the "report" rule, with notifyDanger and a newly created chart
 * scheduler.
 */
import { startBundle } from '@/core/platform/shell/start';
import { MonthPhone } from '@/sleep/month';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(MonthPhone, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
