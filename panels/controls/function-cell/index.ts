export { default as FunctionCell } from './FunctionCell.vue';
export { FUNCTION_CELL_OFF_BACKGROUND, FUNCTION_CELL_ON_BACKGROUND } from './types';
export type { FunctionCellProps, ToggleDone, ToggleEmits, ToggleExpose } from './types';
