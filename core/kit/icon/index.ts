export { default as Icon } from './Icon.vue';
export { iconFor, registerIcons } from './registry';
