/*
 * Checks the centring arithmetic and the frame-by-frame scroll without a browser: a plain object
 * takes the element's place, and a hand-driven clock holds each requested step until the test runs
 * a frame.
 */
import { describe, expect, it } from 'vitest';
import { centredScrollLeft, scrollLeftTo, type FrameClock } from './scroll';

/** A clock whose frames run when the test says. */
function manualClock() {
  let queued: (() => void)[] = [];
  const clock: FrameClock = {
    request: (step) => queued.push(step),
    cancel: () => {
      queued = [];
    },
  };
  const frame = () => {
    // Empties the queue before running it, so that a step's request for the following frame is
    // kept for the next call.
    const now = queued;
    queued = [];
    now.forEach((s) => s());
  };
  return { clock, frame, pending: () => queued.length };
}

describe('centredScrollLeft', () => {
  // For the first row, 400 - (300 - 60) / 2 = 280; a title at 100 would give -20, which is held at
  // 0.
  it.each([
    [300, 400, 60, 400 - 120],
    [300, 100, 60, 0],
    [300, 120, 60, 0],
  ])('nav %i wide, title at %i and %i wide: %i', (nav, left, width, expected) => {
    expect(centredScrollLeft(nav, left, width)).toBe(expected);
  });
});

describe('scrollLeftTo', () => {
  it('moves at once when the duration is 0', () => {
    const el = { scrollLeft: 10 };
    const { clock, pending } = manualClock();
    scrollLeftTo(el, 90, 0, clock);
    expect(el.scrollLeft).toBe(90);
    expect(pending()).toBe(0);
  });

  it('reaches the target exactly after one step per frame', () => {
    const el = { scrollLeft: 0 };
    const { clock, frame, pending } = manualClock();
    scrollLeftTo(el, 100, 0.3, clock);
    const seen = [el.scrollLeft];
    while (pending()) {
      frame();
      seen.push(el.scrollLeft);
    }
    // 0.3 s gives 300 / 16 = 18.75, rounded to 19 steps; the first runs inside the call itself, so
    // 18 frames follow.
    expect(seen).toHaveLength(19);
    expect(seen.at(-1)).toBe(100);
    expect(seen.every((v, i) => i === 0 || v > seen[i - 1])).toBe(true);
  });

  it('stops where it is when cancelled', () => {
    const el = { scrollLeft: 0 };
    const { clock, frame, pending } = manualClock();
    const stop = scrollLeftTo(el, 100, 0.3, clock);
    frame();
    const at = el.scrollLeft;
    stop();
    expect(pending()).toBe(0);
    expect(el.scrollLeft).toBe(at);
  });
});
