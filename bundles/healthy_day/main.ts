/*
 * Starts DayPhone under the "report" rule, handing it notifyDanger and its own chart scheduler.
 */
import { startBundle } from '@/core/platform/shell/start';
import { DayPhone } from '@/sleep/day';
import { notifyDanger } from '@/core/kit/report/notify';
import { createChartScheduler } from '@/core/kit/chart';

startBundle(DayPhone, { rule: 'report', notify: notifyDanger, plugins: [createChartScheduler()] });
