export { default as Monthlog } from './Monthlog.vue';
export { default as MonthHome } from './MonthHome.vue';
