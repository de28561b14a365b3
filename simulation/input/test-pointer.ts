/**
 * For component tests: gives an element fixed bounds and plays a pointer gesture on it, so the
 * touch controls can be driven in happy-dom.
 */
import { vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';

/** Bounds of the control under test, in px. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Makes `getBoundingClientRect` answer `box`; returns the spy, to count layout reads. */
export function placeAt(el: Element, box: Box) {
  const rect = { ...box, x: box.left, y: box.top, right: box.left + box.width, bottom: box.top + box.height };
  return vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ ...rect, toJSON: () => rect } as DOMRect);
}

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true, cancelable: true });
}

/** A finger down at the first point, moved through the others, then lifted. */
export async function gesture(w: DOMWrapper<Element>, points: ReadonlyArray<[number, number]>): Promise<void> {
  const el = w.element;
  const [first, ...rest] = points;
  el.dispatchEvent(pointer('pointerdown', first[0], first[1]));
  for (const [x, y] of rest) el.dispatchEvent(pointer('pointermove', x, y));
  const last = points[points.length - 1];
  el.dispatchEvent(pointer('pointerup', last[0], last[1]));
  await w.trigger('noop');
}
