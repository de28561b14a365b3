// Stands in for the chart library's built-in loading animation (a spinner with "loading" text):
// the pages show their own loading state and never ask a chart for one. See table.ts.
import { graphic } from 'echarts/core';

/** The loading effect: an empty group, which a chart adds, resizes and removes like the original. */
export default function noLoading(): graphic.Group & { resize: () => void } {
  return Object.assign(new graphic.Group(), { resize: () => undefined });
}
