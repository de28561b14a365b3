export { default as Daylog } from './Daylog.vue';
export { default as DayHome } from './DayHome.vue';
