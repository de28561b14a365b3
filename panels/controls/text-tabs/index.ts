export { default as TextTabs } from './TextTabs.vue';
export type { TextTabEntry, TextTabsEmits, TextTabsProps } from './types';
