export { default as WeightHome } from './WeightHome.vue';
export { default as WeightMonthlog } from './WeightMonthlog.vue';
