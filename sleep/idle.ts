/**
 * When a sleep report's page is idle enough to prepare a tab ahead: the code it draws with has
 * arrived, the charts asked for so far are created and painted, and the page has rested a moment.
 * No Vue import.
 */
import { whenChartsCreated } from '@/core/kit/chart/together';

/** How long the page rests, its charts drawn, before the next tab is prepared. */
export const PREPARE_PAUSE_MS = 50;

/**
 * A report's `whenIdle`: runs `then` once `ready` (the code the prepared tabs need) has arrived
 * and the page is at rest; returns the function that cancels it. Without that code (`ready`
 * fails) nothing runs: there is nothing to draw ahead.
 */
export function whenReportIdle(ready: () => Promise<unknown>): (then: () => void) => () => void {
  return (then) => {
    let stopped = false;
    let stop = (): void => undefined;
    let pause: ReturnType<typeof setTimeout> | undefined;
    ready().then(
      () => {
        if (stopped) return;
        stop = whenChartsCreated(() => {
          pause = setTimeout(then, PREPARE_PAUSE_MS);
        });
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop();
      clearTimeout(pause);
    };
  };
}
