export { default as TabletCurtainHome } from './TabletCurtainHome.vue';
export {
  LEAF_TRANSITION_MS,
  LEAF_WIDTH_REM,
  OPEN_SHIFT_REM,
  PAUSE_SHIFT_REM,
  applyPosition,
  leafShift,
  leafTransforms,
} from './curtain';
export type { CurtainState } from './curtain';
