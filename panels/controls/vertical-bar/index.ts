export { default as VerticalBar } from './VerticalBar.vue';
export { barLook, barTint } from './bar-look';
export type { BarLook } from './bar-look';
export { DEFAULT_TINT } from './types';
export type { ValueEmits, VerticalBarProps } from './types';
