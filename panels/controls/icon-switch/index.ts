export { default as IconSwitch } from './IconSwitch.vue';
export { spinnerSizeOf } from './types';
export type { IconSwitchProps, ToggleDone, ToggleEmits, ToggleExpose } from './types';
