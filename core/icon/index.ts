export { default as Icon } from './Icon.vue';
export { ICONS, iconFor } from './icons';
