// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TooltipComponentFormatterCallbackParams } from 'echarts';
import { BUBBLE_GAP, BUBBLE_SIZE, bubbleElement, bubblePosition, bubbleText, valueBubbleTooltip } from './value-bubble';

/**
 * Mimics what ECharts passes for an axis-triggered tooltip: an array with one entry per series.
 * Only `value` is read, so the rest is left out and the type is forced.
 */
const pointed = (value: unknown) => [{ value }] as unknown as TooltipComponentFormatterCallbackParams;

describe('valueBubble', () => {
  // From [100, 200]: 100 - 93 / 2 = 53.5 and 200 - 46 - 20 = 134. The last row shows that the
  // corner is not clamped: a pointer at the origin gives negative coordinates.
  it.each([
    [[100, 200], [53.5, 134]],
    [[46.5, 66], [0, 0]],
    [[0, 0], [-46.5, -66]],
  ])('for a pointer at %j the box goes to %j', (point, corner) => {
    expect(bubblePosition(point)).toEqual(corner);
  });

  it('is 93 x 46, its lower edge 20 above the pointer, centred over it', () => {
    expect(BUBBLE_SIZE).toEqual({ width: 93, height: 46 });
    const [left, top] = bubblePosition([200, 150]);
    expect(left + BUBBLE_SIZE.width / 2).toBe(200);
    expect(top + BUBBLE_SIZE.height + BUBBLE_GAP).toBe(150);
  });

  // A non-empty string is passed through and gets the unit like a number. Missing and NaN values
  // read "--" with no unit after it.
  it.each([
    [1.52, 'kg', '1.52kg'],
    [78, '%', '78%'],
    ['36', 'kg', '36kg'],
    [undefined, 'kg', '--'],
    [Number.NaN, 'kg', '--'],
  ])('%s in %s reads %s', (value, unit, text) => {
    expect(bubbleText(pointed(value), unit)).toBe(text);
  });

  // Had the text been parsed as HTML, the box would hold an `img` child and its `textContent`
  // would be just "kg".
  it('holds its text as text: markup in a value stays visible and builds no element', () => {
    const box = bubbleElement('<img src=x onerror=alert(1)>kg');
    expect(box.children).toHaveLength(0);
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>kg');
    expect(box.style.width).toBe('93px');
    expect(box.style.height).toBe('46px');
  });

  it('is the transparent tooltip of the chart, placed by the rule', () => {
    const tooltip = valueBubbleTooltip('%');
    expect(tooltip).toMatchObject({ show: true, trigger: 'axis', backgroundColor: 'transparent', borderWidth: 0, padding: 0 });
    // `position` and `formatter` may also take non-function forms in the ECharts types, hence the
    // casts before calling them as the chart would.
    const position = tooltip.position as (p: number[]) => number[];
    expect(position([100, 200])).toEqual([53.5, 134]);
    const formatter = tooltip.formatter as (p: TooltipComponentFormatterCallbackParams) => HTMLElement;
    expect(formatter(pointed(39)).textContent).toBe('39%');
  });
});
