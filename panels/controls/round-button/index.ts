export { default as RoundButton } from './RoundButton.vue';
export { default as ClosePageButton } from './ClosePageButton.vue';
