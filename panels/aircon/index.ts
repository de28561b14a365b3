export { default as AirconHome } from './AirconHome.vue';
export { default as AirconPadHome } from './AirconPadHome.vue';
export { default as NewWind } from './NewWind.vue';
export { default as WindDirection } from './WindDirection.vue';
export { default as SelfClean } from './SelfClean.vue';
export { default as TempDial } from './TempDial.vue';
export { createAirconRouter, type AirconRouterOptions } from './router';
export * from './paths';
export type { SelfCleanContext } from './self-clean-page';
