import { use } from 'echarts/core';

/** What `use` of `echarts/core` accepts: chart kinds, components, features and renderers. */
export type ChartParts = Parameters<typeof use>[0];

const registered = new Set<unknown>();
const listeners = new Set<() => void>();

/**
 * Registers the ECharts parts a screen draws with (line, bar, grid, tooltip, ...), so that a
 * bundle carries only those. Registering a part twice is harmless. Parts that arrive after a
 * chart was drawn (code loaded later, such as the tooltip) reach the charts already drawn.
 */
export function registerChartParts(parts: ChartParts): void {
  const list = Array.isArray(parts) ? parts : [parts];
  const fresh = list.filter((p) => !registered.has(p));
  if (!fresh.length) return;
  use(fresh);
  for (const p of fresh) registered.add(p);
  for (const l of [...listeners]) l();
}

/** Calls `listener` whenever new parts are registered; returns the function that stops it. */
export function onChartParts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
