// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { usePointerDrag } from './usePointerDrag';

/**
 * `extra` is spread last so that a test can override the touch defaults, for example to make a
 * mouse event with another button.
 */
function pointer(type: string, pointerId: number, x = 10, y = 20, extra: PointerEventInit = {}): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, pointerId, pointerType: 'touch', bubbles: true, cancelable: true, ...extra });
}

/**
 * Builds an element with the drag handlers bound and returns the spies around it. The keys of the
 * returned handlers are the event names themselves, so one loop binds them all, as `v-on` does
 * with an object.
 */
function setup(disabled = shallowRef(false)) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  // Fixed bounds stand in for a real layout, and the spy's call count shows how often they are
  // read.
  const rect = vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ left: 5, top: 6, width: 100, height: 50 } as DOMRect);
  const capture = vi.fn();
  el.setPointerCapture = capture;
  const onPoint = vi.fn();
  const onEnd = vi.fn();
  const drag = usePointerDrag({ disabled, onPoint, onEnd });
  for (const [name, fn] of Object.entries(drag)) el.addEventListener(name, fn as EventListener);
  return { el, rect, capture, onPoint, onEnd };
}

describe('usePointerDrag', () => {
  it('should capture the pointer and pass each point with the bounds read at the start', () => {
    const { el, rect, capture, onPoint, onEnd } = setup();
    el.dispatchEvent(pointer('pointerdown', 3, 10, 20));
    el.dispatchEvent(pointer('pointermove', 3, 30, 40));
    el.dispatchEvent(pointer('pointerup', 3));
    expect(capture).toHaveBeenCalledWith(3);
    // Three events but one read: the later points must reuse the bounds stored by `pointerdown`.
    expect(rect).toHaveBeenCalledTimes(1);
    expect(onPoint.mock.calls.map(([x, y, b]) => [x, y, b.width])).toEqual([[10, 20, 100], [30, 40, 100]]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('should ignore a second finger and moves after the gesture', () => {
    const { el, onPoint } = setup();
    el.dispatchEvent(pointer('pointerdown', 1));
    // Pointer 2 is turned away because a gesture is under way, and its move fails the id check.
    // Once pointer 1 is cancelled there is no gesture left, so its own later move is dropped too,
    // leaving the start as the one point.
    el.dispatchEvent(pointer('pointerdown', 2));
    el.dispatchEvent(pointer('pointermove', 2));
    el.dispatchEvent(pointer('pointercancel', 1));
    el.dispatchEvent(pointer('pointermove', 1));
    expect(onPoint).toHaveBeenCalledTimes(1);
  });

  it('should not start while disabled, nor on a secondary mouse button', () => {
    const disabled = shallowRef(true);
    const { el, onPoint } = setup(disabled);
    el.dispatchEvent(pointer('pointerdown', 1));
    // Enabling the control first leaves the mouse button as the only reason for the second press
    // to be refused.
    disabled.value = false;
    el.dispatchEvent(pointer('pointerdown', 2, 0, 0, { pointerType: 'mouse', button: 2 }));
    expect(onPoint).not.toHaveBeenCalled();
  });

  it('should keep the gesture when the pointer cannot be captured', () => {
    const { el, capture, onPoint } = setup();
    // Capture is tried before the gesture is stored, so an error that escaped would lose the
    // gesture altogether. The two expected points are the start and the move.
    capture.mockImplementation(() => {
      throw new Error('gone');
    });
    el.dispatchEvent(pointer('pointerdown', 4));
    el.dispatchEvent(pointer('pointermove', 4));
    expect(onPoint).toHaveBeenCalledTimes(2);
  });
});

/**
 * Builds a touch event from `[id, x, y]` entries. The same list serves as `changedTouches` and
 * `touches`; the handlers read only `changedTouches`, so a test lists just the fingers that this
 * event is about.
 */
function touches(type: string, target: EventTarget, changed: [id: number, x: number, y: number][]): TouchEvent {
  const list = changed.map(([identifier, clientX, clientY]) => new Touch({ identifier, target, clientX, clientY }));
  return new TouchEvent(type, { changedTouches: list, touches: list, bubbles: true, cancelable: true });
}

describe('usePointerDrag from touch events alone', () => {
  it('should follow one finger, also off the control, and keep the page from scrolling', () => {
    const { el, rect, onPoint, onEnd } = setup();
    const down = touches('touchstart', el, [[7, 10, 20]]);
    el.dispatchEvent(down);
    // the finger has left the control's 100 x 50 box: the moves still arrive at the element
    const away = touches('touchmove', el, [[7, 400, -80]]);
    el.dispatchEvent(away);
    el.dispatchEvent(touches('touchend', el, [[7, 400, -80]]));
    expect(rect).toHaveBeenCalledTimes(1);
    expect(onPoint.mock.calls.map(([x, y]) => [x, y])).toEqual([[10, 20], [400, -80]]);
    // Both events have to be cancelled: the start prevents scrolling and made-up mouse events, the
    // move keeps the page still during the drag.
    expect([down.defaultPrevented, away.defaultPrevented]).toEqual([true, true]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('should not start a second gesture for a second finger, nor follow it', () => {
    const { el, onPoint, onEnd } = setup();
    el.dispatchEvent(touches('touchstart', el, [[1, 10, 20]]));
    el.dispatchEvent(touches('touchstart', el, [[2, 90, 20]]));
    el.dispatchEvent(touches('touchmove', el, [[2, 95, 20]]));
    // Lifting finger 2 must not end the drag: the handler looks for the id of the gesture, 1, in
    // the changed touches and finds nothing.
    el.dispatchEvent(touches('touchend', el, [[2, 95, 20]]));
    expect(onEnd).not.toHaveBeenCalled();
    el.dispatchEvent(touches('touchmove', el, [[1, 30, 20]]));
    el.dispatchEvent(touches('touchcancel', el, [[1, 30, 20]]));
    // The cancel has cleared the gesture, so 60 does not appear among the expected points.
    el.dispatchEvent(touches('touchmove', el, [[1, 60, 20]]));
    expect(onPoint.mock.calls.map(([x]) => x)).toEqual([10, 30]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('should count a touch once where the web view sends both pointer and touch events', () => {
    const { el, onPoint, onEnd } = setup();
    // `pointerdown` arrives first, so the pointer family owns the gesture. The touch start is then
    // refused, the touch move is cancelled but not counted, and the touch end finds the gesture
    // already closed by `pointerup`. The ids differ between the families (5 and 0), so the source
    // is compared as well as the id.
    el.dispatchEvent(pointer('pointerdown', 5, 10, 20));
    el.dispatchEvent(touches('touchstart', el, [[0, 10, 20]]));
    el.dispatchEvent(pointer('pointermove', 5, 30, 20));
    el.dispatchEvent(touches('touchmove', el, [[0, 30, 20]]));
    el.dispatchEvent(pointer('pointerup', 5, 30, 20));
    el.dispatchEvent(touches('touchend', el, [[0, 30, 20]]));
    expect(onPoint.mock.calls.map(([x]) => x)).toEqual([10, 30]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('should not start while disabled', () => {
    const { el, onPoint } = setup(shallowRef(true));
    el.dispatchEvent(touches('touchstart', el, [[1, 10, 20]]));
    // The move is sent as well, to show that no gesture was stored by the refused start.
    el.dispatchEvent(touches('touchmove', el, [[1, 30, 20]]));
    expect(onPoint).not.toHaveBeenCalled();
  });
});
