/*
 * Drives `observeSize` with a hand-operated observer and fake timers, so that size changes and
 * waiting need no browser layout. A test starts observing, then sends boxes through `report`;
 * `disconnected` counts stops and is zeroed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeSize } from './resize';

type Box = { width: number; height: number };
let report: (box: Box) => void = () => undefined;
let disconnected = 0;

class FakeObserver {
  constructor(cb: (entries: { contentRect: Box }[]) => void) {
    // Each new observer replaces `report`, so a test must call `observeSize` before it reports.
    report = (box) => cb([{ contentRect: box }]);
  }
  observe(): void {}
  disconnect(): void {
    disconnected++;
  }
}
const Observer = FakeObserver as unknown as typeof ResizeObserver;
const el = {} as Element;

beforeEach(() => {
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
    report({ width: 310, height: 200 });
    expect(onResize).toHaveBeenCalledTimes(1);
    // The 310 box has already set a 100 ms timer, so 320 and 330 add nothing; its one call stands
    // for all three.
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
    // Well past the default wait of 100 ms, so a merely delayed report would show too.
    vi.advanceTimersByTime(500);
    expect(onResize).not.toHaveBeenCalled();
  });

  it('disconnects and drops a pending report when stopped', () => {
    const onResize = vi.fn();
    const stop = observeSize(el, onResize, { Observer, wait: 100 });
    report({ width: 300, height: 200 });
    report({ width: 310, height: 200 });
    stop();
    vi.advanceTimersByTime(500);
    expect(onResize).toHaveBeenCalledTimes(1);
    expect(disconnected).toBe(1);
  });
});
