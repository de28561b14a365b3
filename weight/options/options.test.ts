/*
 * Renders the chart settings through real ECharts and checks both the option objects and the SVG
 * drawn from them. A drawing test builds an option and hands it to `render`, which keeps the
 * instance in the shared `chart` variable and returns the markup. The test then searches that
 * markup directly or through `texts`, which reduces it to the drawn strings. `afterEach` disposes
 * the instance, so no chart outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';
import { overviewChartParts, trendChartParts } from '../chart-parts';
import { CHANGE_LABELS, CHANGE_VALUES, buildChangeLineOption } from './change-line';
import { RADAR_ENTRIES, RADAR_INDICATORS, buildRadarOption, radarVertexLabel } from './radar';
import { TITLE_FONT, buildTrendOption } from './trend';

// `echarts/core` knows no chart types or components until they are registered, so this must run
// before the first `render`. Taking the lists from `chart-parts` means the tests draw with the
// parts listed there; `SVGRenderer` serves the `renderer: 'svg'` setting.
echarts.use([...overviewChartParts, ...trendChartParts, SVGRenderer]);

let chart: echarts.ECharts | undefined;
afterEach(() => {
  chart?.dispose();
  chart = undefined;
});

/**
 * With `ssr` there is no DOM element to measure, hence the null container and the explicit size.
 * Animation is off so that the string shows the final shapes; as the option is spread last, an
 * `animation` key in it would win.
 */
function render(option: EChartsOption, width = 343, height = 296): string {
  chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  chart.setOption({ animation: false, ...option });
  return chart.renderToSVGString();
}

/** The texts an SVG draws, in order. */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('radar settings', () => {
  // One case per axis; the name only fills the test title. For dimension 0 the loop expects
  // "58.7kg" from the first record and "66.3kg" from the second.
  it.each(RADAR_INDICATORS.map((ind, d) => [d, ind.name, ind.suffix] as const))(
    'dimension %i (%s) labels its vertices with "%s"',
    (d, _name, suffix) => {
      for (const entry of RADAR_ENTRIES) expect(radarVertexLabel(entry.values[d], d)).toBe(`${entry.values[d]}${suffix}`);
    },
  );

  // Dimension 3 has an empty suffix, so its numbers stand bare. NaN gives "--" without the suffix,
  // although dimension 0 has one.
  it.each([
    [58.7, 0, '58.7kg'],
    [60, 1, '60分'],
    [20.9, 3, '20.9'],
    [14, 3, '14'],
    [33, 4, '33岁'],
    [Number.NaN, 0, '--'],
  ])('%s on dimension %i reads %s', (value, d, label) => {
    expect(radarVertexLabel(value, d)).toBe(label);
  });

  it.each(['phone', 'tablet'] as const)('draws every vertex label, axis name and the legend on the %s', (layout) => {
    const drawn = texts(render(buildRadarOption(layout)));
    const labels = RADAR_ENTRIES.flatMap((e) => e.values.map((v, d) => radarVertexLabel(v, d)));
    // The labels come from the function under test, so they are pinned literally here: six of the
    // first record, then six of the last. The drawn texts are then searched without regard to
    // order, and "33岁", which both records share, is satisfied by a single drawing.
    expect(labels).toEqual(['58.7kg', '60分', '20.7%', '20.9', '33岁', '45kg', '66.3kg', '79分', '17.4%', '14', '33岁', '30kg']);
    for (const l of labels) expect(drawn).toContain(l);
    for (const ind of RADAR_INDICATORS) expect(drawn).toContain(`【${ind.name}】`);
    expect(drawn).toEqual(expect.arrayContaining(['本月第一条数据', '本月最后一条数据']));
  });

  // The SVG splits a translucent colour into `rgb(...)` and a separate opacity, while hex point
  // colours stay as written. The 0.1 holds only while the area's own opacity is 1: ECharts'
  // default of 0.7 would multiply it down to 0.07.
  it('draws the outlines, fills and points of both records', () => {
    const svg = render(buildRadarOption('phone'));
    expect(svg).toContain('stroke="rgb(0,203,234)"');
    expect(svg).toContain('stroke="rgb(100,193,181)"');
    expect(svg).toMatch(/fill="rgb\(0,203,234\)" fill-opacity="0.1"/);
    expect(svg).toMatch(/fill="rgb\(100,193,181\)" fill-opacity="0.1"/);
    expect(svg).toContain('fill="#00CBEA"');
    expect(svg).toContain('fill="#64C1B5"');
  });

  it('is 100 wide on the phone and 60% of the area on the tablet, starting to the left in a circle', () => {
    const radar = (layout: 'phone' | 'tablet') => buildRadarOption(layout).radar as Record<string, unknown>;
    expect(radar('phone')).toMatchObject({ radius: 100, startAngle: -180, shape: 'circle', center: ['50%', '55%'], axisNameGap: 30 });
    expect(radar('tablet').radius).toBe('60%');
    expect(RADAR_INDICATORS.map((i) => i.max)).toEqual([66.3, 79, 20.4, 20.9, 33, 45]);
    // the first axis points to the left: its name is drawn left of the centre
    const svg = render(buildRadarOption('phone'));
    // The name's position may be written as a `translate` or as an `x` attribute, so both forms
    // are tried. If neither matches, `Number(undefined)` is NaN and the comparison below fails
    // instead of passing unnoticed. The centre is at 171.5.
    const x = Number(/<text[^>]*transform="translate\(([\d.]+) [\d.]+\)"[^>]*>【体重】/.exec(svg)?.[1] ?? /<text[^>]*x="([\d.]+)"[^>]*>【体重】/.exec(svg)?.[1]);
    expect(x).toBeLessThan(343 / 2);
  });
});

describe('change line settings', () => {
  // `interval: 1` skips one label after each printed one, leaving indices 0, 2, 4, 6 and 8 of the
  // ten dates. Comparing the whole list also proves the value axis hidden, since any number it
  // printed would be an extra entry.
  it('prints every other date and no value axis', () => {
    const drawn = texts(render(buildChangeLineOption(), 311, 119));
    expect(drawn).toEqual(['3.20', '3.22', '3.24', '3.26', '3.28']);
    expect(CHANGE_LABELS).toHaveLength(10);
    expect(CHANGE_VALUES).toEqual([1, 1.5, 1.43, 1.62, 1.52, 1.63, 2.2, 2.03, 2.25, 2.21]);
  });

  it('draws the cyan line over its faded area, edge to edge', () => {
    const option = buildChangeLineOption();
    expect(option.grid).toMatchObject({ left: '0%', right: '0%', top: '0%', bottom: '0%', outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' });
    expect(option.xAxis).toMatchObject({ boundaryGap: false, axisTick: { show: false }, axisLabel: { interval: 1, color: '#999', fontSize: 12 } });
    const svg = render(option, 311, 119);
    expect(svg).toContain('stroke="#00CBEA"');
    expect(svg).toMatch(/<linearGradient[^>]*>\s*<stop offset="0%" stop-color="#D3FFFA"/);
  });

  // `toMatchObject` ignores keys that are not listed, such as the stops' offsets, but arrays must
  // agree in length, so exactly two colour stops are required.
  it('puts the bubble in "kg" and the shadow band with its diagonal gradient on the pointer', () => {
    const tooltip = buildChangeLineOption().tooltip as Record<string, unknown>;
    expect(tooltip).toMatchObject({
      trigger: 'axis',
      backgroundColor: 'transparent',
      axisPointer: {
        type: 'shadow',
        snap: true,
        shadowStyle: { color: { x: 0, y: 0, x2: 1, y2: 1, colorStops: [{ color: 'rgba(255,255,255,0)' }, { color: 'rgba(116,109,248,0.3)' }] } },
      },
    });
  });
});

describe('trend settings', () => {
  const content = { title: '体脂率趋势', unit: '%', series: [78, 62, 36, 100, 75, 39, 180], xAxis: [7.1, 7.2, 7.3, 7.4, 7.5, 7.6, 7.7] };

  // Seven categories with every other label give indices 0, 2, 4 and 6, so "7.2" must be absent.
  // The numeric categories are drawn as strings. The lowest value is 36, yet the axis starts at 0
  // because an ECharts value axis includes zero by default.
  it('draws the title, the unit caption, every other label and the value axis', () => {
    const drawn = texts(render(buildTrendOption(content), 347, 306));
    expect(drawn).toEqual(expect.arrayContaining(['体脂率趋势', '单位：%', '7.1', '7.3', '7.5', '7.7']));
    expect(drawn).not.toContain('7.2');
    // automatic value axis labels
    expect(drawn).toEqual(expect.arrayContaining(['0', '180']));
  });

  it('sets the title face with a fallback and the caption 20 from the right, 23 from the top', () => {
    // Destructuring relies on the order of `graphic`: the title first, the unit caption second.
    const [title, caption] = buildTrendOption(content).graphic as Array<Record<string, unknown>>;
    expect(title).toMatchObject({ left: 15, top: 18, style: { fill: '#1D1F24', fontSize: 16, fontWeight: 500, fontFamily: TITLE_FONT } });
    expect(TITLE_FONT).toBe("'PingFang SC', sans-serif");
    expect(caption).toMatchObject({ right: 20, top: 23, style: { text: '单位：%', fill: '#999', fontSize: 14 } });
    const svg = render(buildTrendOption(content), 347, 306);
    // The quotes in the font name may be escaped or plain in the markup; either is accepted.
    expect(svg).toMatch(/font-family:&#39;PingFang SC&#39;, sans-serif|font-family:'PingFang SC', sans-serif/);
  });

  it('keeps the plot margins and draws the line with its fill', () => {
    const option = buildTrendOption(content);
    expect(option.grid).toMatchObject({ left: '5%', right: '8%', bottom: '12%', top: '22%', outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' });
    const svg = render(option, 347, 306);
    expect(svg).toContain('stroke="#00CBEA"');
    // The gradient's top stop may carry its alpha inside `rgba(...)` or as a separate attribute,
    // so the pattern makes the 0.3 optional.
    expect(svg).toMatch(/stop-color="rgba?\(0,203,234(,0.3)?\)"/);
  });

  // Each missing field has its own fallback: empty texts for title and unit, empty lists for
  // values and categories. `toContain` on an array compares whole entries, so a caption reading
  // "单位：undefined" would fail the first check.
  it('draws an empty card for empty content, with the bare caption', () => {
    const drawn = texts(render(buildTrendOption({}), 347, 306));
    expect(drawn).toContain('单位：');
    expect(drawn).not.toContain('undefined');
  });
});
