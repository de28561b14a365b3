import type { EChartsOption } from 'echarts';

/** How long a chart's entry animation runs, in ms: a short settle, not a show. */
export const ENTRY_MS = 300;

/** Whether the web view asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The option a chart is first drawn with: its entry animation shortened to `ENTRY_MS` (an option
 * that turns animation off keeps it off), or none at all when `animate` is false or the web view
 * asks for reduced motion. Later updates keep the option's own transitions.
 */
export function entryOption(option: EChartsOption, animate: boolean, reducedMotion: boolean): EChartsOption {
  if (!animate || reducedMotion || option.animation === false) return { ...option, animation: false };
  return { ...option, animationDuration: ENTRY_MS };
}
