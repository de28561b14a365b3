export { default as TabletLightHome } from './TabletLightHome.vue';
export { default as PhoneLightHome } from './PhoneLightHome.vue';
export * from './light';
