/**
 * The look both sleep reports' charts share: axis and split-line colours, the gradient under a
 * trend line, and the axis tooltip. Pure: no chart instance, no DOM.
 */
import type { LinearGradientObject, TooltipComponentFormatterCallbackParams } from 'echarts';

/** Colour of the category axis line. */
export const AXIS_LINE = '#EAEAEA';
/** Colour of the axis names and labels: a grey that reads on white, unlike the pale axis line. */
export const LABEL_GREY = '#999999';
/** Colour of the value axis' split lines. */
export const SPLIT_LINE = 'rgba(234,234,234,0.5)';

/** The area under a trend line: the series tint at `opacity` at the top, fading to nothing at the axis. */
export function areaGradient(tint: string, opacity = 0.14): LinearGradientObject {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: `rgba(${tint},${opacity})` },
      { offset: 1, color: `rgba(${tint},0)` },
    ],
  };
}

const HTML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place inside tooltip HTML. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

function textOf(v: unknown): string {
  if (typeof v === 'number' || typeof v === 'string') return String(v);
  if (Array.isArray(v)) return textOf(v[v.length - 1]);
  return '';
}

/**
 * The axis tooltip: the hovered label, then one line per series with its marker, name and value.
 * Labels, names and values are escaped, so no outside text is ever read as HTML.
 */
export function reportTooltipFormatter(params: TooltipComponentFormatterCallbackParams): string {
  const list = Array.isArray(params) ? params : [params];
  if (list.length === 0) return '';
  const head = escapeHtml(textOf((list[0] as { axisValueLabel?: unknown }).axisValueLabel ?? list[0].name));
  // the marker is markup ECharts builds from the series colour, which is ours
  const lines = list.map((p) => `${typeof p.marker === 'string' ? p.marker : ''}${escapeHtml(textOf(p.seriesName))} ${escapeHtml(textOf(p.value))}`);
  return [head, ...lines].join('<br/>');
}
