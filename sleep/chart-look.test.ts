/*
 * Checks the tooltip's HTML text and the gradient's colour stops as plain values, without creating
 * a chart. The parameters are partial objects cast to the ECharts type, holding just the fields
 * the cases need.
 */
import { describe, expect, it } from 'vitest';
import type { TooltipComponentFormatterCallbackParams } from 'echarts';
import { areaGradient, reportTooltipFormatter } from './chart-look';

type CallbackDataParams = Extract<TooltipComponentFormatterCallbackParams, unknown[]>[number];

describe('reportTooltipFormatter', () => {
  // The axis label wins over `name`, so the `img` text must not appear at all. The marker passes
  // through unescaped because it is markup.
  it('escapes the label, name and value', () => {
    const param = {
      name: '<img src=x onerror=alert(1)>',
      axisValueLabel: '<script>',
      seriesName: 'a&b',
      value: '"1"',
      marker: '<span class="m"></span>',
    } as unknown as CallbackDataParams;
    const html = reportTooltipFormatter([param]);
    expect(html).toBe('&lt;script&gt;<br/><span class="m"></span>a&amp;b &quot;1&quot;');
  });

  it('writes the hovered minute and value', () => {
    const param = { name: '23:10', axisValueLabel: '23:10', seriesName: '心率', value: 60, marker: '' } as unknown as CallbackDataParams;
    expect(reportTooltipFormatter([param])).toBe('23:10<br/>心率 60');
  });
});

describe('areaGradient', () => {
  // Passing `undefined` makes the default opacity of 0.14 apply.
  it.each([
    [undefined, 'rgba(1,2,3,0.14)'],
    [0.34, 'rgba(1,2,3,0.34)'],
  ])('with opacity %s starts at %s and fades out', (opacity, top) => {
    const { colorStops } = areaGradient('1,2,3', opacity);
    expect(colorStops).toEqual([
      { offset: 0, color: top },
      { offset: 1, color: 'rgba(1,2,3,0)' },
    ]);
  });
});
