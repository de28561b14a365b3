export { default as ColourWheel } from './ColourWheel.vue';
export type { ColourWheelProps } from './types';
