export { default as ButtonTabs } from './ButtonTabs.vue';
export type { ButtonTabsEmits, ButtonTabsProps } from './types';
