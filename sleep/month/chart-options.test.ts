/*
 * Checks the month chart options on two levels: some cases render to an SVG string without a DOM
 * and look for colours and texts in it, while the others only inspect the option object. Chart
 * parts are registered once before the first case. The `render` helper keeps its chart in a
 * module-level variable, which is disposed after the test, so the helper is meant to run at most
 * once per test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';
import type { MonthSeries } from './builders';
import { buildMonthChartOption } from './chart-options';
import { monthChartParts } from './chart-parts';

beforeAll(() => {
  // `echarts/core` starts without chart types or renderers, so this must run before any `init`.
  echarts.use([...monthChartParts, SVGRenderer]);
});

let chart: echarts.ECharts | undefined;
afterEach(() => {
  // Cases that only inspect the option never create a chart, hence the optional call.
  chart?.dispose();
  chart = undefined;
});

function render(option: EChartsOption, width = 375, height = 220): string {
  // With no element to measure, the width and height have to be given.
  chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  // Works on a copy, so the option that the tests inspect later keeps its own animation setting.
  chart.setOption({ ...option, animation: false });
  return chart.renderToSVGString();
}

const labels = ['08.01', '08.02', '08.03', '08.04', '08.05', '08.06', '08.07', '08.08', '08.09'];
/**
 * The values fall on both sides of the 63 to 83 band (60 below, 90 and 85 above), so both line
 * colours must appear; the null is a night without a value.
 */
const heart: MonthSeries = { labels, data: [70, 90, null, 60, 72, 75, 85, 66, 68], interval: 6 };

describe('month chart options', () => {
  it('draws the heart-rate trend coloured by its band, with axis names, its range and no reference lines', () => {
    const option = buildMonthChartOption('heartRate', heart, 'phone');
    const svg = render(option);
    // the line's stroke is a gradient of the band: the series colour inside, amber outside
    expect(svg).toMatch(/<stop offset="[\d.]+%" stop-color="#8D98FF"><\/stop>/);
    // The same colour as `#FFBF00`; the pattern follows the spelling found in the rendered SVG.
    expect(svg).toMatch(/<stop offset="[\d.]+%" stop-color="rgb\(255,191,0\)"><\/stop>/);
    expect(svg).toContain('时间');
    expect(svg).toContain('心率');
    // The angle brackets make 95, the axis maximum, match as a whole text rather than as part of a
    // coordinate.
    expect(svg).toContain('>95<');
    // labels of nights 1 and 8 only, at interval 6
    expect(svg).toContain('08.01');
    expect(svg).toContain('08.08');
    expect(svg).not.toContain('08.02');
    expect(svg).not.toContain('无报告');
    expect(option.series).toMatchObject([{ type: 'line', smooth: true, connectNulls: true, showSymbol: false, lineStyle: { width: 2 } }]);
    // Heart rate has reference values configured, but `referencesShown` is false, so the trend
    // stands alone.
    expect(option.series).toHaveLength(1);
    // The lower bound is exclusive and the upper inclusive: 63 takes the outside colour, 83 the
    // inside one.
    expect(option.visualMap).toMatchObject({ type: 'piecewise', show: false, pieces: [{ gt: 63, lte: 83, color: '#8D98FF' }], outOfRange: { color: '#FFBF00' } });
    expect(option.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'none' } });
  });

  it('draws the SDNN reference lines in thin grey, labelled and silent, with a 34 % area', () => {
    const option = buildMonthChartOption('sdnn', { labels, data: [20, 40, 90, 50, 60, 30, 70, 80, 10], interval: 5 }, 'tablet');
    const svg = render(option, 440, 220);
    expect(svg).toContain('86.507');
    expect(svg).toContain('25.493');
    expect(svg).toContain('stroke="#999999"');
    expect(svg).toContain('stop-color="rgb(255,197,56)"');
    const [series, ...references] = option.series as { areaStyle: { color: { colorStops: { color: string }[] } } }[];
    expect(references).toMatchObject([
      { type: 'line', silent: true, tooltip: { show: false }, lineStyle: { color: '#999999', width: 1 } },
      { type: 'line', silent: true, tooltip: { show: false }, lineStyle: { color: '#999999', width: 1 } },
    ]);
    // Each reference repeats its value once per label, nine points here, with the upper bound
    // first.
    expect((references as unknown as { data: number[] }[]).map((r) => r.data)).toEqual([labels.map(() => 86.507), labels.map(() => 25.493)]);
    expect(series.areaStyle.color.colorStops[0].color).toBe('rgba(141,152,255,0.34)');
    expect(option.xAxis).toMatchObject({ axisLabel: { interval: 5, fontSize: 14 } });
  });

  it('draws the snoring bars in #8D98FF with rounded tops on an automatic axis', () => {
    const option = buildMonthChartOption('snores', { labels, data: [3, null, 5, 0, 2, 1, 12, 0, 4], interval: 6 }, 'phone');
    const svg = render(option);
    expect(svg).toContain('fill="#8D98FF"');
    expect(svg).toContain('打鼾');
    expect(svg).toContain('时间');
    expect(option.series).toMatchObject([{ type: 'bar', itemStyle: { color: '#8D98FF', borderRadius: [4, 4, 0, 0] } }]);
    expect(option.yAxis).not.toHaveProperty('max');
    expect(option.visualMap).toBeUndefined();
  });

  it.each([
    ['stressResistance', 165, 33],
    ['stressIndex', 125, undefined],
  ] as const)('%s runs from 0 to %i', (id, max, step) => {
    const option = buildMonthChartOption(id, heart);
    expect(option.yAxis).toMatchObject({ min: 0, max });
    // The step is the maximum over the divisions, 165 / 5 = 33; without divisions no interval is
    // set.
    expect((option.yAxis as { interval?: number }).interval).toBe(step);
  });

  it.each([
    ['phone', 11, undefined],
    ['tablet', 12, 14],
  ] as const)('writes axis names and labels on the %s at %i / %j px', (layout, name, label) => {
    const option = buildMonthChartOption('breathRate', heart, layout);
    expect(option.xAxis).toMatchObject({ nameTextStyle: { fontSize: name } });
    // On the phone the key is left out, so ECharts' default size applies.
    expect((option.yAxis as { axisLabel: { fontSize?: number } }).axisLabel.fontSize).toBe(label);
  });

  it('binds the hidden "无报告" title to the no-data flag', () => {
    expect(buildMonthChartOption('rmssd', heart, 'phone', false).title).toMatchObject({ show: false, text: '无报告' });
    expect(buildMonthChartOption('rmssd', heart, 'phone', true).title).toMatchObject({ show: true });
  });
});
