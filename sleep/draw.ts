/**
 * The draw step both sleep reports share: which record a completed request leaves held, the
 * empty rule of a chart's series, and a chart as the step leaves it (drawn anew on every draw,
 * or its no-data block). Pure: no Vue import, no chart instance.
 */
import { isRecord } from '@/core/platform/host/json';
import type { EChartsOption } from 'echarts';
import type { DrawnChart } from '@/core/kit/report/types';

/**
 * The record to hold after a report request completed with envelope `data`: its `healthData`
 * (null or absent included) when `data` is a record, else the record held before.
 */
export function nextHeldRecord(envelopeData: unknown, held: unknown): unknown {
  if (!isRecord(envelopeData)) return held;
  const record = envelopeData.healthData;
  // held frozen: the screen's reactive state then keeps it as it is, and the builders read its
  // series directly instead of through a watcher on every entry (a series may be very long)
  return isRecord(record) ? Object.freeze(record) : record;
}

/** True for an entry the empty rule counts as "no value": the number 0, null, undefined, false or "". */
function isBlank(v: unknown): boolean {
  return v === 0 || v === null || v === undefined || v === false || v === '';
}

/** Empty rule of the draw step: no entries, or every entry is 0 (number), null, undefined, false or "". The text "0" is a value. */
export function isEmptySeries(data: readonly unknown[]): boolean {
  // a sparse array's holes read as undefined here, which `every` would skip
  for (let i = 0; i < data.length; i++) if (!isBlank(data[i])) return false;
  return true;
}

/** A chart before its first draw: nothing drawn, no no-data block. */
export function blankChart(): DrawnChart {
  return { option: undefined, empty: false, key: 0 };
}

/**
 * The chart after a draw of `data`: its settings from `build`, or none and the no-data flag
 * when the series is empty. The key is raised, so the chart is discarded and drawn anew.
 */
export function drawnChart(previous: DrawnChart, data: readonly unknown[], build: () => EChartsOption): DrawnChart {
  const empty = isEmptySeries(data);
  return { option: empty ? undefined : build(), empty, key: previous.key + 1 };
}
