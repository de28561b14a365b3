import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue';

/**
 * Turns true once the screen's first frame has been painted (two animation frames after mount).
 * A screen renders what lies below the fold behind it, so that the first screen shows sooner.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const painted = shallowRef(false);
  let frame = 0;
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        painted.value = true;
      });
    });
  });
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame);
  });
  return painted;
}
