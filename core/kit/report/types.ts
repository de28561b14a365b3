import type { EChartsOption } from 'echarts';
import type { FormFactor } from '@/core/platform/catalogue';

/** Phone or tablet layout of a report screen: the form factor of its bundle. */
export type ReportLayout = FormFactor;

/** One chart of a report as its draw step left it. */
export interface DrawnChart {
  /** The settings drawn; `undefined` before the first draw (blank area, nothing drawn). */
  option?: EChartsOption;
  /** No-data flag: the series is empty, the no-data block shows in place of the chart. */
  empty: boolean;
  /** Raised on every draw: the chart is discarded and drawn anew. */
  key: number;
}
