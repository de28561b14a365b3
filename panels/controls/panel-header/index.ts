export { default as PanelHeader } from './PanelHeader.vue';
export { batteryLook } from './battery';
export type { BatteryLook } from './battery';
export type { PanelHeaderEmits, PanelHeaderProps } from './types';
