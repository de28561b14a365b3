/*
 * Starts the phone weight trend through a wrapper that fixes its layout, with a chart scheduler.
 */
import { h } from 'vue';
import { startBundle } from '@/core/platform/shell/start';
import { createChartScheduler } from '@/core/kit/chart';
import { WeightTrend } from '@/weight';

startBundle({ name: 'monthlog', render: () => h(WeightTrend, { layout: 'phone' }) }, { plugins: [createChartScheduler()] });
