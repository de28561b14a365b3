// The bench's blank page: the shell of every bundle with one line of text, for first paint.
import { h } from 'vue';
import { startBundle } from '@/core/platform/shell/start';

startBundle({ render: () => h('p', { 'data-blank': '' }, '空白页') });
