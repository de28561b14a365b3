import { getCurrentScope, onScopeDispose, toValue, watch } from 'vue';
import type { MaybeRefOrGetter } from 'vue';

/** What {@link useScrollGuard} gives back. */
export interface UseScrollGuardReturn {
  /** Removes the guard for good. */
  stop: () => void;
}

/**
 * Keeps a pull-to-refresh container from starting a pull while the scrolling area inside it is
 * not at its top: a touch move on the area goes no further up while the area is scrolled down.
 * The element may be a template ref that appears later; the listener follows it.
 */
export function useScrollGuard(
  target: MaybeRefOrGetter<HTMLElement | null | undefined>,
): UseScrollGuardReturn {
  let attached: HTMLElement | undefined;

  const onTouchMove = (event: Event) => {
    const el = event.currentTarget as HTMLElement | null;
    if (el && el.scrollTop > 0) event.stopPropagation();
  };

  const detach = () => {
    attached?.removeEventListener('touchmove', onTouchMove);
    attached = undefined;
  };

  const stopWatch = watch(
    () => toValue(target),
    (el) => {
      detach();
      if (!el) return;
      el.addEventListener('touchmove', onTouchMove, { passive: true });
      attached = el;
    },
    { immediate: true, flush: 'post' },
  );

  const stop = () => {
    stopWatch();
    detach();
  };
  if (getCurrentScope()) onScopeDispose(stop);
  return { stop };
}
