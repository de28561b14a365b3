import { getCurrentScope, onScopeDispose, shallowRef, toValue, watch, type MaybeRefOrGetter, type ShallowRef } from 'vue';
import { observeSize, type ObserveSizeOptions } from './observeSize';

/** Options of {@link useShownSize}. */
export interface UseShownSizeOptions {
  /** Where ResizeObserver comes from (tests may replace it); see `observeSize`. */
  ResizeObserver?: ObserveSizeOptions['Observer'];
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
  let stop: (() => void) | undefined;
  const sized = (el: HTMLElement) => el.clientWidth > 0 && el.clientHeight > 0;
  const disconnect = () => {
    stop?.();
    stop = undefined;
  };
  const stopWatch = watch(
    () => toValue(target),
    (el) => {
      disconnect();
      if (!el || shown.value) return;
      if (sized(el)) {
        shown.value = true;
        return;
      }
      stop = observeSize(
        el,
        () => {
          if (!sized(el)) return;
          shown.value = true;
          disconnect();
        },
        { wait: 0, Observer: options.ResizeObserver },
      );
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
