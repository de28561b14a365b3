export { default as TabStrip } from './TabStrip.vue';
export type { TabItem } from './types';
