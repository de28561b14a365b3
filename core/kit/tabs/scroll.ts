/** Horizontal scrolling of a tab strip: where the active title is centred, and an eased scroll there. */

/** The scroll position of `nav` that centres a title at `offsetLeft` with `width` (not below 0). */
export function centredScrollLeft(navWidth: number, offsetLeft: number, width: number): number {
  return Math.max(0, offsetLeft - (navWidth - width) / 2);
}

/** What `scrollLeftTo` needs from the page; the window's frame functions unless a test passes its own. */
export interface FrameClock {
  request: (step: () => void) => number;
  cancel: (id: number) => void;
}

const windowClock = (): FrameClock => ({
  request: (step) => window.requestAnimationFrame(step),
  cancel: (id) => window.cancelAnimationFrame(id),
});

/**
 * Scrolls `el` horizontally to `to` in equal steps, one per frame, over `seconds` (at once for 0),
 * or not at all when it is there already.
 * Returns a function that stops the scroll where it is.
 */
export function scrollLeftTo(el: { scrollLeft: number }, to: number, seconds: number, clock: FrameClock = windowClock()): () => void {
  const frames = seconds <= 0 ? 1 : Math.round((seconds * 1000) / 16);
  const from = el.scrollLeft;
  // already there (titles that fit never scroll): no frames to spend
  if (from === to) return () => {};
  let count = 0;
  let id = 0;
  const step = () => {
    count++;
    el.scrollLeft = count >= frames ? to : from + ((to - from) * count) / frames;
    if (count < frames) id = clock.request(step);
  };
  step();
  return () => clock.cancel(id);
}
