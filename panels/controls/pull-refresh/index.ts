export { default as PullRefreshPanel } from './PullRefreshPanel.vue';
export type { PullRefreshPanelProps } from './types';
