import { use } from 'echarts/core';

/** What `use` of `echarts/core` accepts: chart kinds, components, features and renderers. */
export type ChartParts = Parameters<typeof use>[0];

/**
 * Registers the ECharts parts a screen draws with (line, bar, grid, tooltip, ...), so that a
 * bundle carries only those. Registering a part twice is harmless.
 */
export function registerChartParts(parts: ChartParts): void {
  use(parts);
}
