export * from './slider-keys';
export * from './useSliderKeys';
