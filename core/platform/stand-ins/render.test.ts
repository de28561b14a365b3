import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin, type Rolldown } from 'vite';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { EChartsOption } from 'echarts';
import { buildDayChartOption } from '@/sleep/day/chart-options';
import { dayChartParts } from '@/sleep/day/chart-parts';
import { laterDayChartParts } from '@/sleep/day/later-chart-parts';
import type { SeriesChart } from '@/sleep/day/builders';
import { ruleKey, standInsPlugin } from './plugin';
import { STAND_INS } from './table';

const ROOT = join(import.meta.dirname, '../../..');

// the day report's charts as a bundle builds them: its option builder and chart parts, drawn
// by the chart library's server-side SVG renderer
const ENTRY = `
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { AriaComponent } from 'echarts/components';
import { buildDayChartOption } from '@/sleep/day/chart-options';
import { dayChartParts } from '@/sleep/day/chart-parts';
import { laterDayChartParts } from '@/sleep/day/later-chart-parts';
use([...dayChartParts, ...laterDayChartParts, SVGRenderer, AriaComponent]);
export function render(option, theme) {
  const chart = init(null, theme || null, { renderer: 'svg', ssr: true, width: 375, height: 240 });
  try {
    chart.setOption(option);
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}
export function renderDay(kind, data) {
  return render(buildDayChartOption(kind, data));
}
`;

const entryPlugin: Plugin = {
  name: 'render-entry',
  // the bundler hands the entry over as a path under the root
  resolveId: (id) => (id.endsWith('render-entry') ? '\0render-entry' : null),
  // The leading null character is the bundler convention for a module without a file; the source
  // comes from ENTRY instead of the disk.
  load: (id) => (id === '\0render-entry' ? ENTRY : null),
};

/**
 * The exports of ENTRY, typed by hand because the bundle is imported at run time; keep the two in
 * step.
 */
interface Built {
  render(option: EChartsOption, theme?: string): string;
  renderDay(kind: string, data: SeriesChart): string;
}

const dir = mkdtempSync(join(tmpdir(), 'stand-ins-render-'));
let built: Built;
let code = '';
let matched: Set<string>;

// The whole chart library is bundled here, hence the minute allowed for this hook.
beforeAll(async () => {
  // No options, so the real table and the project's node_modules/ are used. The plugin is kept in
  // a variable because its `api` is read after the build.
  const plugin = standInsPlugin();
  const out = (await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    resolve: { alias: { '@': ROOT } },
    plugins: [entryPlugin, plugin],
    build: { write: false, minify: false, lib: { entry: 'render-entry', formats: ['es'], fileName: () => 'render.mjs' } },
  })) as Rolldown.RolldownOutput[];
  code = out.flatMap((o) => o.output).map((c) => (c.type === 'chunk' ? c.code : '')).join('\n');
  matched = plugin.api!.matched;
  // The bundle has to be a file before Node can import it, and its absolute path goes in as a file
  // URL because a Windows path is not a valid import specifier.
  writeFileSync(join(dir, 'render.mjs'), code);
  built = (await import(pathToFileURL(join(dir, 'render.mjs')).href)) as Built;
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// The bundle carries its own copy of the chart library, so the parts registered in ENTRY do not
// reach this one and are registered again.
echarts.use([...dayChartParts, ...laterDayChartParts, SVGRenderer]);

/** The same chart drawn by the chart library as it is, without stand-ins. */
function renderAsIs(option: EChartsOption): string {
  // Size and renderer must equal those in ENTRY's `render`, as the two SVG texts are compared
  // character by character.
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 375, height: 240 });
  chart.setOption(option);
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * Mixes numbers with numeric texts and includes a zero, so both drawings have to treat these
 * alike.
 */
const night: SeriesChart = { labels: ['23:10', '23:15', '23:20', '23:25', '23:30', '23:35'], data: ['60', 62, '58', 0, 70, 66], interval: 1 };
const interventions: SeriesChart = { labels: ['01:00', '01:01', '01:02'], data: [0, 1, 0], interval: 0 };

describe('a chart built with the stand-ins', () => {
  it('is built with the chart rows in place of the library modules', () => {
    // The entry draws charts only, so the picker's row is not expected to match. Any other row
    // that goes unmatched, or is added without being reached from this entry, fails the
    // comparison.
    const chartRows = STAND_INS.filter((r) => !r.importer.startsWith('vant/')).map(ruleKey);
    expect([...matched].sort()).toEqual(chartRows.sort());
    // the Chinese texts' toolbox title and the dark theme's background stay out
    expect(code).not.toContain('数据视图');
    expect(code).not.toMatch(/#100C2A/i);
  });

  it.each([
    ['line', 'heart', night, 'stroke="#FFBF00"'],
    ['bar', 'intervention', interventions, 'fill="rgb(151,151,151)" fill-opacity="0.5"'],
  ] as const)('draws a %s chart exactly as the library as it is', (_, kind, data, ink) => {
    const svg = built.renderDay(kind, data);
    // Equality alone would also hold for two drawings that both lack the series; the expected
    // colour shows that something was drawn.
    expect(svg).toContain(ink);
    expect(svg).toBe(renderAsIs(buildDayChartOption(kind, data)));
  });

  // The smallest chart that draws; each case below changes one thing about it, so the error can
  // only come from that change.
  const line: EChartsOption = { xAxis: { type: 'category', data: ['a'] }, yAxis: {}, series: [{ type: 'line', data: [1] }] };
  it.each<[string, EChartsOption, string | undefined, RegExp]>([
    ['reads the texts (screen-reader descriptions)', { ...line, aria: { enabled: true } }, undefined, /built-in chart texts are left out.*read "aria"/],
    ['takes the dark theme', line, 'dark', /dark chart themes are left out/],
    ['has an axis of type "time"', { ...line, xAxis: { type: 'time' }, series: [{ type: 'line', data: [[0, 1]] }] }, undefined, /axes of type "time" are left out/],
    ['has an axis of type "log"', { ...line, yAxis: { type: 'log' } }, undefined, /axes of type "log" are left out/],
  ])('fails loudly when it %s', (_, option, theme, message) => {
    expect(() => built.render(option, theme)).toThrow(message);
  });
});
