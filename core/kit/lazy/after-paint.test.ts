/*
 * Drives `afterPaint` through hand-made clocks, so no real frame or timer takes part: what the
 * function schedules is queued, and the test runs the queues itself. One case checks the order,
 * frame first and task after; the other cancels at either stage and then runs whatever is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterPaint, type PaintClock } from './after-paint';

describe('afterPaint', () => {
  it('runs the task in a task after the next frame', () => {
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const win = {
      requestAnimationFrame: (f: () => void) => frames.push(f),
      setTimeout: (f: () => void) => timers.push(f),
    } as unknown as PaintClock;
    const task = vi.fn();
    afterPaint(task, win);
    expect(task).not.toHaveBeenCalled();
    frames.forEach((f) => f());
    expect(task).not.toHaveBeenCalled();
    timers.forEach((f) => f());
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the task', 1],
  ])('never runs the task when cancelled %s', (_when, framesRun) => {
    // a window whose frames and tasks run only when the test says, and can be cancelled
    const frames = new Map<number, () => void>();
    const timers = new Map<number, () => void>();
    let next = 1;
    const win = {
      // The id is `next` before it goes up. Frames and timers share the counter, so the frame gets
      // 1 and the timer set from it 2.
      requestAnimationFrame: (f: () => void) => (frames.set(next, f), next++),
      cancelAnimationFrame: (id: number) => frames.delete(id),
      setTimeout: (f: () => void) => (timers.set(next, f), next++),
      clearTimeout: (id: number) => timers.delete(id),
    } as unknown as PaintClock;
    const runAll = (m: Map<number, () => void>) => [...m.values()].forEach((f) => f());
    const task = vi.fn();
    const cancel = afterPaint(task, win);
    if (framesRun) runAll(frames);
    cancel();
    // `cancel` also deletes a frame that already ran, so this cannot set a second timer.
    runAll(frames);
    runAll(timers);
    expect(task).not.toHaveBeenCalled();
  });
});
