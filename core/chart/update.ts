/**
 * How a drawn chart takes a new settings record. ECharts merges a new option into the drawn one
 * by default, which keeps a series or an axis the new option no longer has: then the option must
 * replace the drawn one instead (`notMerge`).
 */
import type { EChartsOption } from 'echarts';

/** Options of `setOption` the chart component uses. */
export interface ChartUpdate {
  /** Replace the drawn option instead of merging into it. */
  notMerge: boolean;
}

function countOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return Array.isArray(value) ? value.length : 1;
}

/**
 * The update from `previous` (what the chart shows; none before the first draw) to `next`:
 * a merge when every component and series of `previous` is still there in `next`, else a
 * replacement. The first draw replaces too.
 */
export function planChartUpdate(previous: EChartsOption | undefined, next: EChartsOption): ChartUpdate {
  if (!previous) return { notMerge: true };
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const shrinks = Object.keys(before).some((key) => countOf(after[key]) < countOf(before[key]));
  return { notMerge: shrinks };
}
