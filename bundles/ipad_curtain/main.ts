import { startBundle } from '@/core/shell/start';

// placeholder until the curtain screen lands
import { h } from 'vue';
startBundle({ render: () => h('p', 'curtain') });
