/*
 * Drives the size follower by hand, with fake timers standing in for real waiting. The first group
 * passes in a fake observer: creating it stores its callback behind `report`, so a test can
 * announce any box at any moment. The last group uses the real `MeasuringObserver` on a stubbed
 * window and a target whose box the test changes. Both count calls of `onResize`, which gets no
 * size, so the number and moment of the calls are what matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEASURE_EVERY_MS, MeasuringObserver, observeSize, type ObserveSizeOptions } from './observeSize';

type Box = { width: number; height: number };
/**
 * Points at the callback of the observer created last, so `observeSize` must be called before a
 * test reports a box.
 */
let report: (box: Box) => void = () => undefined;
let disconnected = 0;

class FakeObserver {
  constructor(cb: (entries: { contentRect: Box }[]) => void) {
    report = (box) => cb([{ contentRect: box }]);
  }
  observe(): void {}
  disconnect(): void {
    disconnected++;
  }
}
const Observer = FakeObserver as unknown as ObserveSizeOptions['Observer'];
/**
 * An empty object is enough: the fake observer ignores the element, and a reported entry always
 * carries a box, so the element's own size is never read.
 */
const el = {} as Element;

beforeEach(() => {
  // Vitest's fake timers replace `Date` as well as `setTimeout`, so the throttle's clock and its
  // timer advance together.
  vi.useFakeTimers();
  disconnected = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('observeSize', () => {
  it('reports at most once per wait, and the last change always', () => {
    const onResize = vi.fn();
    observeSize(el, onResize, { Observer, wait: 100 });
    report({ width: 300, height: 200 });
    // The first box was reported at once, so this one starts a timer for the 100 ms left. The two
    // boxes after it find that timer pending and add nothing, which makes two calls in all.
    report({ width: 310, height: 200 });
    expect(onResize).toHaveBeenCalledTimes(1);
    report({ width: 320, height: 200 });
    report({ width: 330, height: 200 });
    expect(onResize).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(onResize).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ width: 0, height: 200 }],
    [{ width: 300, height: 0 }],
  ])('never reports a zero box %o', (box) => {
    const onResize = vi.fn();
    observeSize(el, onResize, { Observer });
    report(box);
    vi.advanceTimersByTime(500);
    expect(onResize).not.toHaveBeenCalled();
  });

  it('disconnects and drops a pending report when stopped', () => {
    const onResize = vi.fn();
    const stop = observeSize(el, onResize, { Observer, wait: 100 });
    report({ width: 300, height: 200 });
    // This second box leaves a timer pending; without it `stop` would have nothing to drop.
    report({ width: 310, height: 200 });
    stop();
    vi.advanceTimersByTime(500);
    expect(onResize).toHaveBeenCalledTimes(1);
    expect(disconnected).toBe(1);
  });
});

describe('observeSize without ResizeObserver', () => {
  it('measures after render, on a window resize and while observing, and reports only a changed box', () => {
    // A frame becomes a 16 ms fake timer, so advancing by 20 ms runs exactly one requested
    // measure.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16) as unknown as number);
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
    const listeners = new Map<string, () => void>();
    vi.stubGlobal('window', {
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
    });
    let box = { width: 0, height: 0 };
    const target = { getBoundingClientRect: () => box } as unknown as Element;
    const onResize = vi.fn();
    const stop = observeSize(target, onResize, { Observer: MeasuringObserver, wait: 0 });
    // The first measure finds 0 x 0, which differs from the empty start value and is passed on,
    // but `observeSize` drops a box without a size.
    vi.advanceTimersByTime(20);
    expect(onResize).not.toHaveBeenCalled();
    // the pane was shown with no window resize: the next measure finds it
    box = { width: 300, height: 200 };
    vi.advanceTimersByTime(MEASURE_EVERY_MS);
    expect(onResize).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MEASURE_EVERY_MS * 3);
    expect(onResize).toHaveBeenCalledTimes(1);
    box = { width: 500, height: 200 };
    // The clock stands at 2020 ms and the next interval measure is due at 2500 ms, so a report
    // within 20 ms can only come from the resize listener.
    listeners.get('resize')?.();
    vi.advanceTimersByTime(20);
    expect(onResize).toHaveBeenCalledTimes(2);
    stop();
    expect([...listeners.keys()]).toEqual([]);
    // The box changes after stopping, so a timer still running would be noticed as a third call.
    box = { width: 600, height: 200 };
    vi.advanceTimersByTime(MEASURE_EVERY_MS * 3);
    expect(onResize).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
