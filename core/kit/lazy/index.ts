export { default as LoadingBlock } from './LoadingBlock.vue';
export { default as LoadingLayer } from './LoadingLayer.vue';
export { laterComponent, type LaterComponentOptions } from './later-component';
export { loadOnce } from './load-once';
export { afterPaint } from './after-paint';
