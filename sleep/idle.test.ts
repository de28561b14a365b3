// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/core/platform/latest/deferred';
import { createChartScheduler } from '@/core/kit/chart';
import { PREPARE_PAUSE_MS, whenReportIdle } from './idle';

beforeEach(() => {
  // The frame stub below is built on setTimeout, so frames and the pause advance on one fake
  // clock.
  vi.useFakeTimers();
  // frames come every 16 ms
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page whose chart code arrives when `code` is settled, asked for at once. */
function page(code: Promise<void>) {
  const charts = createChartScheduler();
  // The promise is not awaited, and its rejection is swallowed so that the offline case does not
  // end as an unhandled rejection.
  void charts.code(() => code.then(() => ({ chartParts: [] })))().catch(() => undefined);
  return charts;
}

describe('whenReportIdle', () => {
  it('waits for the code the page declared, then for the page at rest and the pause', async () => {
    const code = deferred<void>();
    const then = vi.fn();
    whenReportIdle(page(code.promise))(then);
    // With the code outstanding, even a time far longer than the pause must not start anything.
    await vi.advanceTimersByTimeAsync(1000);
    expect(then).not.toHaveBeenCalled();
    code.resolve();
    await vi.advanceTimersByTimeAsync(PREPARE_PAUSE_MS);
    // The full pause has passed since the code arrived, yet nothing may run: the pause is counted
    // from the page at rest, which comes later.
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the code arrived', 0],
    ['while the page settles', 20],
    ['during the pause', 70],
  ])('runs nothing once cancelled %s', async (_when, after) => {
    const then = vi.fn();
    const cancel = whenReportIdle(page(Promise.resolve()))(then);
    await vi.advanceTimersByTimeAsync(after);
    // Cancelling stops the wait for rest and also clears the pause timer, so it has to work
    // whichever of the two is under way.
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(then).not.toHaveBeenCalled();
  });

  it('runs nothing when the code never arrives', async () => {
    const then = vi.fn();
    // A failed load must not count as the code having arrived.
    whenReportIdle(page(Promise.reject(new Error('offline'))))(then);
    await vi.advanceTimersByTimeAsync(1000);
    expect(then).not.toHaveBeenCalled();
  });
});
