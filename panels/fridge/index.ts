export { default as PhoneFridgeHome } from './PhoneFridgeHome.vue';
export { default as TabletFridgeHome } from './TabletFridgeHome.vue';
export * from './fridge';
