export { default as HorizontalSlider } from './HorizontalSlider.vue';
export { SLIDER_TICKS } from './types';
export type { HorizontalSliderProps } from './types';
