/*
 * Checks the options that `buildDayChartOption` returns, in two ways. Some tests hand the option
 * to ECharts and search the SVG text it draws, so they cover what ends up on screen; the others
 * compare fields of the option object and draw nothing. Both kinds share one small series, and the
 * drawn ones share the `instance` variable, which is emptied after each test. The last two tests
 * cover the value conversion and the split of ECharts parts into two lists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as echarts from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, GridSimpleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';
import {
  buildDayChartOption,
  chartValue,
  type DayChartKind,
} from './chart-options';
import type { SeriesChart } from './builders';
import { dayChartParts } from './chart-parts';
import { laterDayChartParts } from './later-chart-parts';

// Registration has to come before the first `init`. The SVG renderer is added because the tests
// read markup, while `dayChartParts` carries the canvas one.
echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, SVGRenderer]);

/**
 * Texts and numbers are mixed on purpose of coverage: "60" and 62 must both plot, and 0 is a real
 * reading. Interval 1 skips one label between two shown ones, so 23:10, 23:20 and 23:30 appear.
 */
const chart: SeriesChart = { labels: ['23:10', '23:15', '23:20', '23:25', '23:30', '23:35'], data: ['60', 62, '58', 0, 70, 66], interval: 1 };

let instance: echarts.ECharts | undefined;
// Tests that only build an option leave `instance` undefined, hence the optional call.
afterEach(() => {
  instance?.dispose();
  instance = undefined;
});

function render(option: EChartsOption): string {
  // With `ssr` there is no container element to measure, so width and height must be given;
  // percentage margins resolve against them.
  instance = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 375, height: 240 });
  instance.setOption(option);
  return instance.renderToSVGString();
}

type Grid = { left: string; right: string; top: string; bottom: string };
const gridOf = (o: EChartsOption) => o.grid as Grid;

describe('day chart options', () => {
  it.each([
    ['heart', '#FFBF00', '心率'],
    ['breath', 'rgb(255,52,107)', '呼吸率'],
    ['snore', '#8D98FF', '打鼾'],
  ] as const)('%s chart renders its line colour and axis names', (kind, colour, name) => {
    const svg = render(buildDayChartOption(kind, chart));
    expect(svg).toContain(name);
    expect(svg).toContain('时间');
    expect(svg).toContain(`stroke="${colour}"`);
    expect(svg).toContain('23:10');
  });

  it.each(['heart', 'breath', 'snore'] as const)('%s chart writes its x-axis name in the readable label grey, not the pale axis colour', (kind) => {
    const svg = render(buildDayChartOption(kind, chart));
    // A missing text element becomes the empty text, so the next line fails as an ordinary
    // assertion instead of a TypeError.
    const name = /<text[^>]*>时间<\/text>/.exec(svg)?.[0] ?? '';
    expect(name).toContain('fill="#999999"');
  });

  it('renders the intervention bars in grey without x labels', () => {
    // Three points stay below the `largeThreshold` of 200, so the minute marked 1 is drawn as an
    // ordinary bar.
    const svg = render(buildDayChartOption('intervention', { labels: ['01:00', '01:01', '01:02'], data: [0, 1, 0], interval: 0 }));
    // SVG writes the colour and its alpha apart
    expect(svg).toContain('fill="rgb(151,151,151)" fill-opacity="0.5"');
    expect(svg).not.toContain('01:01');
  });

  // Expected margins are named, while the source table holds bare four-item lists, so a swapped
  // position shows up here.
  it.each<[DayChartKind, 'phone' | 'tablet', Grid]>([
    ['heart', 'phone', { left: '7.5%', right: '5%', top: '13%', bottom: '12%' }],
    ['heart', 'tablet', { left: '4%', right: '5%', top: '13%', bottom: '12%' }],
    ['breath', 'phone', { left: '9%', right: '5%', top: '13%', bottom: '12%' }],
    ['breath', 'tablet', { left: '5%', right: '5%', top: '13%', bottom: '12%' }],
    ['snore', 'tablet', { left: '8%', right: '5%', top: '13%', bottom: '12%' }],
    ['intervention', 'tablet', { left: '7%', right: '1%', top: '4%', bottom: '2%' }],
  ])('%s chart on the %s has margins %j', (kind, layout, grid) => {
    expect(gridOf(buildDayChartOption(kind, chart, layout))).toEqual(grid);
  });

  it('draws the heart-rate line smoothed without markers, from 0 to the data maximum, labels at the interval', () => {
    const o = buildDayChartOption('heart', chart);
    // `toMatchObject` tolerates extra fields inside an object but not extra array items, so this
    // also fixes the number of series at one.
    expect(o.series).toMatchObject([
      { type: 'line', smooth: true, showSymbol: false, lineStyle: { color: '#FFBF00', width: 2, shadowColor: 'rgba(255,138,21,0.34)' } },
    ]);
    expect(o.yAxis).toMatchObject({ name: '心率', min: 0, max: 'dataMax', axisLine: { show: false }, axisTick: { show: false } });
    expect(o.xAxis).toMatchObject({ name: '时间', nameLocation: 'start', axisTick: { show: false }, axisLabel: { interval: 1 } });
    expect(o.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'none' } });
  });

  it('fills the area with a gradient from the tint to transparent', () => {
    const series = (buildDayChartOption('breath', chart).series as { areaStyle: { color: { colorStops: { color: string }[] } } }[])[0];
    // Both stops keep the same red, green and blue, and only the alpha falls, from 0.14 to 0.
    expect(series.areaStyle.color.colorStops.map((s) => s.color)).toEqual(['rgba(255,52,107,0.14)', 'rgba(255,52,107,0)']);
  });

  it('scales the breathing and snoring axes from the data', () => {
    expect(buildDayChartOption('breath', chart).yAxis).toMatchObject({ name: '呼吸率', min: 'dataMin', max: 'dataMax' });
    expect(buildDayChartOption('snore', chart).yAxis).toMatchObject({ name: '打鼾', min: 'dataMin', max: 'dataMax' });
  });

  it('gives the intervention chart a 0-1 axis with whole ticks and 1% bars', () => {
    // The series reaches 70, yet the axis must still end at 1, because its limits are constants
    // and not taken from the data.
    const o = buildDayChartOption('intervention', chart);
    expect(o.yAxis).toMatchObject({ min: 0, max: 1, minInterval: 1 });
    expect(o.series).toMatchObject([{ type: 'bar', barWidth: '1%', itemStyle: { color: 'rgba(151,151,151,0.5)' } }]);
    expect(o.xAxis).toMatchObject({ axisLabel: { show: false }, axisLine: { lineStyle: { color: '#EAEAEA' } } });
  });

  // "-" is how ECharts marks an empty point. The text "0" must stay a drawn 0 and not become a
  // gap.
  it.each([
    ['0', 0],
    ['73', 73],
    [56, 56],
    [null, '-'],
    ['<b>', '-'],
    [{ value: 1 }, '-'],
  ])('draws the value %j as %j', (value, drawn) => {
    expect(chartValue(value)).toBe(drawn);
  });

  it('registers the line chart, grid and canvas renderer first, the bar chart, axis pointer and tooltip with the rest', () => {
    // The order of each list is compared too, since array equality goes position by position.
    expect(dayChartParts).toEqual([LineChart, GridSimpleComponent, CanvasRenderer]);
    expect(laterDayChartParts).toEqual([BarChart, GridComponent, TooltipComponent]);
  });
});
