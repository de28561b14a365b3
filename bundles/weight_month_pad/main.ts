/*
 * Starts the tablet month log through a wrapper that fixes its layout, with a chart scheduler.
 */
import { h } from 'vue';
import { startBundle } from '@/core/platform/shell/start';
import { createChartScheduler } from '@/core/kit/chart';
import { WeightMonthlog } from '@/weight';

startBundle({ name: 'monthlog', render: () => h(WeightMonthlog, { layout: 'tablet' }) }, { plugins: [createChartScheduler()] });
