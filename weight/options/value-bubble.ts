/**
 * The value bubble: the tooltip of every weight line chart. A 93 x 46 box over our own
 * speech-bubble picture, centred over the pointer with its lower edge 20 above it, holding the
 * pointed value and its unit. The content is built from DOM nodes (text set as text), never
 * from HTML put together from values.
 */
import type { TooltipComponentOption, TooltipComponentFormatterCallbackParams } from 'echarts';
import bubbleImage from '../assets/value-bubble.svg';
import { CHART_FACE } from './line-look';

/** The bubble box in px. */
export const BUBBLE_SIZE = Object.freeze({ width: 93, height: 46 });

/** Clear space between the bubble's lower edge and the pointer, in px. */
export const BUBBLE_GAP = 20;

/** Where the bubble's top-left corner goes for a pointer at `point` ([x, y] in the chart). */
export function bubblePosition(point: readonly number[]): [number, number] {
  const [x, y] = point;
  return [x - BUBBLE_SIZE.width / 2, y - BUBBLE_SIZE.height - BUBBLE_GAP];
}

function valueText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '--';
  if (typeof v === 'string' && v !== '') return v;
  return '--';
}

/** The bubble's text: the first series' value at the pointed category followed by `unit`. */
export function bubbleText(params: TooltipComponentFormatterCallbackParams, unit: string): string {
  const first = Array.isArray(params) ? params[0] : params;
  const value = first?.value;
  const text = valueText(Array.isArray(value) ? value[value.length - 1] : value);
  return text === '--' ? text : `${text}${unit}`;
}

/** The bubble's box as DOM nodes: the picture stretched behind text centred both ways. */
export function bubbleElement(text: string, doc: Document = document): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'value-bubble';
  box.setAttribute('data-value-bubble', '');
  Object.assign(box.style, {
    width: `${BUBBLE_SIZE.width}px`,
    height: `${BUBBLE_SIZE.height}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    // the tail takes the picture's lower 8 px: centre the text in the body above it
    paddingBottom: '8px',
    backgroundImage: `url("${bubbleImage}")`,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
    color: '#000',
    fontSize: '14px',
    lineHeight: '1',
    whiteSpace: 'nowrap',
  });
  box.textContent = text;
  return box;
}

/** The tooltip settings of a weight line chart whose values are in `unit`. */
export function valueBubbleTooltip(unit: string): TooltipComponentOption {
  return {
    show: true,
    trigger: 'axis',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
    extraCssText: 'box-shadow:none;',
    // ECharts' own tooltip face has no fallback: without it the bubble would fall back to serif
    textStyle: { color: '#000', fontSize: 14, fontFamily: CHART_FACE },
    // the bubble stands above the pointer: outside the small chart areas, not clipped by them
    appendTo: 'body',
    axisPointer: {
      type: 'shadow',
      snap: true,
      shadowStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 1,
          y2: 1,
          colorStops: [
            { offset: 0, color: 'rgba(255,255,255,0)' },
            { offset: 1, color: 'rgba(116,109,248,0.3)' },
          ],
        },
      },
    },
    position: (point: number[]) => bubblePosition(point),
    formatter: (params: TooltipComponentFormatterCallbackParams) => bubbleElement(bubbleText(params, unit)),
  };
}
