export { default as DataBlock } from './DataBlock.vue';
export type { DataBlockItem, DataBlockProps } from './types';
