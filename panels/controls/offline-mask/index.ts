export { default as OfflineMask } from './OfflineMask.vue';
export type { OfflineMaskProps } from './types';
