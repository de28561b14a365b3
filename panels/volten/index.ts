export { default as VoltenHome } from './VoltenHome.vue';
export * from './alarms';
export * from './alarm-panel';
export type { VoltenPageEnv } from './types';
