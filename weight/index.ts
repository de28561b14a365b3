export { default as WeightOverview } from './WeightOverview.vue';
export { default as WeightTrend } from './WeightTrend.vue';
