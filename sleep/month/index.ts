export { default as MonthPhone } from './MonthPhone.vue';
export { default as MonthTablet } from './MonthTablet.vue';
