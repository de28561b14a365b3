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
  /** Receives the gesture's start and each move, with the finger's position in viewport px. */
  onPoint: (x: number, y: number, bounds: DragBounds) => void;
  /** Called once the gesture has ended (lifted or cancelled). */
  onEnd?: () => void;
}

/** What {@link usePointerDrag} gives back: the handlers to bind on the control's element with `v-on`. */
export interface UsePointerDragReturn {
  touchstart: (event: TouchEvent) => void;
  touchmove: (event: TouchEvent) => void;
  touchend: (event: TouchEvent) => void;
  touchcancel: (event: TouchEvent) => void;
  pointerdown: (event: PointerEvent) => void;
  pointermove: (event: PointerEvent) => void;
  pointerup: (event: PointerEvent) => void;
  pointercancel: (event: PointerEvent) => void;
}

/** The finger of the gesture under way: which event family it came from, and its id there. */
interface Gesture {
  source: 'touch' | 'pointer';
  id: number;
  bounds: DragBounds;
}

function findTouch(list: TouchList, id: number): Touch | undefined {
  for (let i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
  return undefined;
}

/**
 * One finger (or mouse) gesture on a drag control, from touch events (every web view, also those
 * without Pointer Events, as iOS Safari before 13) or from Pointer Events where the web view has
 * them; whichever family starts the gesture owns it, so a touch that fires both counts once.
 * - The finger keeps dragging after it leaves the control (touch events stay with the element
 *   they started on; a pointer is captured).
 * - A second finger does not start a second gesture, and its moves do not count.
 * - The page does not scroll under a drag: moves are cancelled while a gesture is under way, and
 *   the element carries `touch-action: none` (`touch-surface`).
 * The control's bounds are read once at the start, so a move does no layout read.
 */
export function usePointerDrag(options: UsePointerDragOptions): UsePointerDragReturn {
  let gesture: Gesture | undefined;
  const disabled = () => toValue(options.disabled ?? false);

  function start(source: Gesture['source'], id: number, el: HTMLElement, x: number, y: number): void {
    const r = el.getBoundingClientRect();
    const scrollY = el.ownerDocument.defaultView?.pageYOffset ?? 0;
    gesture = { source, id, bounds: { left: r.left, top: r.top, width: r.width, height: r.height, pageTop: r.top + scrollY } };
    options.onPoint(x, y, gesture.bounds);
  }

  function move(source: Gesture['source'], id: number, x: number, y: number): void {
    if (!gesture || gesture.source !== source || gesture.id !== id || disabled()) return;
    options.onPoint(x, y, gesture.bounds);
  }

  function end(source: Gesture['source'], id: number): void {
    if (!gesture || gesture.source !== source || gesture.id !== id) return;
    gesture = undefined;
    options.onEnd?.();
  }

  function onTouchstart(event: TouchEvent): void {
    if (gesture || disabled()) return;
    const t = event.changedTouches[0];
    if (!t) return;
    // no page scroll, no pinch, and no mouse events made up from the touch
    if (event.cancelable) event.preventDefault();
    start('touch', t.identifier, event.currentTarget as HTMLElement, t.clientX, t.clientY);
  }

  function onTouchmove(event: TouchEvent): void {
    if (!gesture) return;
    if (event.cancelable) event.preventDefault();
    if (gesture.source !== 'touch') return;
    const t = findTouch(event.changedTouches, gesture.id);
    if (t) move('touch', t.identifier, t.clientX, t.clientY);
  }

  function onTouchend(event: TouchEvent): void {
    if (gesture?.source !== 'touch') return;
    const t = findTouch(event.changedTouches, gesture.id);
    if (t) end('touch', t.identifier);
  }

  function onPointerdown(event: PointerEvent): void {
    if (gesture || disabled()) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const el = event.currentTarget as HTMLElement;
    try {
      el.setPointerCapture?.(event.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; the gesture still counts its start
    }
    event.preventDefault();
    start('pointer', event.pointerId, el, event.clientX, event.clientY);
  }

  const onPointermove = (event: PointerEvent) => move('pointer', event.pointerId, event.clientX, event.clientY);
  const onPointerend = (event: PointerEvent) => end('pointer', event.pointerId);

  return {
    touchstart: onTouchstart,
    touchmove: onTouchmove,
    touchend: onTouchend,
    touchcancel: onTouchend,
    pointerdown: onPointerdown,
    pointermove: onPointermove,
    pointerup: onPointerend,
    pointercancel: onPointerend,
  };
}
