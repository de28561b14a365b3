/*
 * Starts DayTablet with the same "report" rule, notifier and chart scheduler plugin as DayPhone.
 */
import { startBundle } from '@/core/platform/shell/start';
import { DayTablet } from '@/sleep/day';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(DayTablet, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
