import { getCurrentScope, onScopeDispose, shallowRef, toValue, watch, type MaybeRefOrGetter, type ShallowRef } from 'vue';

/** Options of {@link useShownSize}. */
export interface UseShownSizeOptions {
  /** Where ResizeObserver comes from (tests may replace it). */
  ResizeObserver?: typeof globalThis.ResizeObserver;
}

/**
 * Becomes true, and stays true, once the element is laid out with a width and a height: a chart
 * created before that (in a hidden pane, or before its area is in place) would draw at zero size.
 */
export function useShownSize(
  target: MaybeRefOrGetter<HTMLElement | null | undefined>,
  options: UseShownSizeOptions = {},
): ShallowRef<boolean> {
  const shown = shallowRef(false);
  const Observer = options.ResizeObserver ?? globalThis.ResizeObserver;
  let observer: ResizeObserver | undefined;
  const sized = (el: HTMLElement) => el.clientWidth > 0 && el.clientHeight > 0;
  const disconnect = () => {
    observer?.disconnect();
    observer = undefined;
  };
  const stopWatch = watch(
    () => toValue(target),
    (el) => {
      disconnect();
      if (!el || shown.value) return;
      if (sized(el) || !Observer) {
        shown.value = true;
        return;
      }
      observer = new Observer(() => {
        if (!sized(el)) return;
        shown.value = true;
        disconnect();
      });
      observer.observe(el);
    },
    { immediate: true, flush: 'post' },
  );
  if (getCurrentScope())
    onScopeDispose(() => {
      stopWatch();
      disconnect();
    });
  return shown;
}
