/*
 * Starts the tablet weight home through a wrapper that fixes its layout, with a chart scheduler.
 */
import { h } from 'vue';
import { startBundle } from '@/core/platform/shell/start';
import { createChartScheduler } from '@/core/kit/chart';
import { WeightHome } from '@/weight';

startBundle({ name: 'home', render: () => h(WeightHome, { layout: 'tablet' }) }, { plugins: [createChartScheduler()] });
