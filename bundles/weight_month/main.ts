import { h } from 'vue';
import { startBundle } from '@/core/shell/start';
import { WeightMonthlog } from '@/weight';

startBundle({ name: 'monthlog', render: () => h(WeightMonthlog, { layout: 'phone' }) });
