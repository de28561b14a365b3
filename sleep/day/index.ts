export { default as DayPhone } from './DayPhone.vue';
export { default as DayTablet } from './DayTablet.vue';
