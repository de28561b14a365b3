export { default as PhoneVoltenHome } from './PhoneVoltenHome.vue';
export * from './alarms';
export * from './alarm-panel';
export type { VoltenPageEnv } from './types';
