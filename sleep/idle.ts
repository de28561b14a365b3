/**
 * When a sleep report's page is idle enough to prepare a tab ahead: the chart code the page
 * declared has arrived, the charts asked for so far are created and painted (the page's
 * scheduler is at rest), and the page has rested a moment. No Vue import.
 */
import type { ChartScheduler } from '@/core/kit/chart';

/** How long the page rests, its charts drawn, before the next tab is prepared. */
export const PREPARE_PAUSE_MS = 50;

/** A report's `whenIdle`: runs `then` once `charts` is at rest and the pause is over; returns the function that cancels it. */
export function whenReportIdle(charts: Pick<ChartScheduler, 'atRest'>): (then: () => void) => () => void {
  return (then) => {
    let pause: ReturnType<typeof setTimeout> | undefined;
    const stop = charts.atRest(() => {
      pause = setTimeout(then, PREPARE_PAUSE_MS);
    });
    return () => {
      stop();
      clearTimeout(pause);
    };
  };
}
