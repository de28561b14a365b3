export { default as KitSlider } from './KitSlider.vue';
