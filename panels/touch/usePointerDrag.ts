import { toValue } from 'vue';
import type { MaybeRefOrGetter } from 'vue';

/** The bounds of the control, read once when a gesture starts. */
export interface DragBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Distance of the control's top edge from the page's top (its screen top plus the page's scroll). */
  pageTop: number;
}

/** Options of {@link usePointerDrag}. */
export interface UsePointerDragOptions {
  /** While true a gesture does not start. */
  disabled?: MaybeRefOrGetter<boolean>;
  /** Receives the gesture's start and each move, with the pointer position in viewport px. */
  onPoint: (x: number, y: number, bounds: DragBounds) => void;
  /** Called once the gesture has ended (lifted or cancelled). */
  onEnd?: () => void;
}

/** What {@link usePointerDrag} gives back: the handlers to bind on the control's element with `v-on`. */
export interface UsePointerDragReturn {
  pointerdown: (event: PointerEvent) => void;
  pointermove: (event: PointerEvent) => void;
  pointerup: (event: PointerEvent) => void;
  pointercancel: (event: PointerEvent) => void;
}

/**
 * One finger (or mouse) gesture on a touch control through Pointer Events: the pointer is
 * captured at its start, so moves outside the control still count, and the control's bounds are
 * read then, once, so a move does no layout read. The element needs `touch-action: none` so the
 * page does not scroll under the finger.
 */
export function usePointerDrag(options: UsePointerDragOptions): UsePointerDragReturn {
  let pointerId: number | undefined;
  let bounds: DragBounds | undefined;

  function onPointerdown(event: PointerEvent): void {
    if (toValue(options.disabled ?? false) || pointerId !== undefined) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const el = event.currentTarget as HTMLElement;
    const r = el.getBoundingClientRect();
    const scrollY = el.ownerDocument.defaultView?.scrollY ?? 0;
    bounds = { left: r.left, top: r.top, width: r.width, height: r.height, pageTop: r.top + scrollY };
    pointerId = event.pointerId;
    try {
      el.setPointerCapture?.(event.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; the gesture still counts its start
    }
    event.preventDefault();
    options.onPoint(event.clientX, event.clientY, bounds);
  }

  function onPointermove(event: PointerEvent): void {
    if (event.pointerId !== pointerId || !bounds) return;
    if (toValue(options.disabled ?? false)) return;
    options.onPoint(event.clientX, event.clientY, bounds);
  }

  function end(event: PointerEvent): void {
    if (event.pointerId !== pointerId) return;
    pointerId = undefined;
    bounds = undefined;
    options.onEnd?.();
  }

  return { pointerdown: onPointerdown, pointermove: onPointermove, pointerup: end, pointercancel: end };
}
