import type { EChartsOption } from 'echarts';

/** Phone or tablet layout of a report screen. */
export type ReportLayout = 'phone' | 'tablet';

/** One chart of a report as its draw step left it. */
export interface DrawnChart {
  /** The settings drawn; `undefined` before the first draw (blank area, nothing drawn). */
  option?: EChartsOption;
  /** No-data flag: the series is empty, the no-data block shows in place of the chart. */
  empty: boolean;
  /** Raised on every draw: the chart is discarded and drawn anew. */
  key: number;
}
