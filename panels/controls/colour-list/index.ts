export { default as ColourList } from './ColourList.vue';
export * from './colour-list';
export type { ColourListEmits, ColourListProps } from './types';
