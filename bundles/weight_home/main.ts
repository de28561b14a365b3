/*
 * Starts the phone weight overview through a wrapper that fixes its layout, with a chart
 * scheduler.
 */
import { h } from 'vue';
import { startBundle } from '@/core/platform/shell/start';
import { createChartScheduler } from '@/core/kit/chart';
import { WeightOverview } from '@/weight';

startBundle({ name: 'home', render: () => h(WeightOverview, { layout: 'phone' }) }, { plugins: [createChartScheduler()] });
