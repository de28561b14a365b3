export { default as LoadingBlock } from './LoadingBlock.vue';
export { default as LoadingLayer } from './LoadingLayer.vue';
export { laterComponent, type LaterComponentOptions } from './later-component';
export { afterPaint, loadOnce } from './once';
