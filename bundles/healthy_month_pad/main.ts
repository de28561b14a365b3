/*
 * Starts MonthTablet with the "report" rule, notifyDanger and a chart scheduler, just as
 * MonthPhone is started.
 */
import { startBundle } from '@/core/platform/shell/start';
import { MonthTablet } from '@/sleep/month';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(MonthTablet, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
