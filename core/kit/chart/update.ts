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

/**
 * Components a screen may register after its first chart is drawn (code loaded later: the
 * tooltip and what goes with it). Until then the chart is drawn without them; it is made anew
 * once they are registered.
 */
const LATER_COMPONENTS: readonly string[] = ['tooltip', 'axisPointer', 'title'];

/**
 * `option` without the later components that are not registered yet (`isRegistered` says
 * which are), so ECharts is never handed a component it does not know. The same record when
 * nothing is left out.
 */
export function drawableOption(option: EChartsOption, isRegistered: (component: string) => boolean): EChartsOption {
  let rest: Record<string, unknown> | undefined;
  for (const key of LATER_COMPONENTS) if (key in option && !isRegistered(key)) delete (rest ??= { ...option })[key];
  return (rest ?? option) as EChartsOption;
}

/**
 * The stacking level of every chart tooltip: above the page's own layers, below the control
 * kit's pop-ups, their dimmed page and the loading layer standing in for one (2000 and up).
 * ECharts gives its tooltip box 9999999, which drew it over any pop-up opened after a tap.
 */
export const TOOLTIP_Z_INDEX = 1;

type TooltipSettings = { extraCssText?: string } & Record<string, unknown>;

function layered(tooltip: TooltipSettings): TooltipSettings {
  // the box's own style text ends with this text, so a z-index here wins over ECharts' one
  const extra = tooltip.extraCssText ?? '';
  return { ...tooltip, extraCssText: `${extra}${extra === '' || extra.endsWith(';') ? '' : ';'}z-index:${TOOLTIP_Z_INDEX};` };
}

/**
 * `option` with each tooltip (one record or a list) kept at {@link TOOLTIP_Z_INDEX}, whether it
 * is drawn in the chart's area or on the page's body. The same record when it has no tooltip.
 */
export function layeredOption(option: EChartsOption): EChartsOption {
  const tooltip = (option as { tooltip?: unknown }).tooltip;
  if (tooltip === undefined || tooltip === null) return option;
  const list = (Array.isArray(tooltip) ? tooltip : [tooltip]) as TooltipSettings[];
  const next = list.map(layered);
  return { ...option, tooltip: Array.isArray(tooltip) ? next : next[0] } as EChartsOption;
}
