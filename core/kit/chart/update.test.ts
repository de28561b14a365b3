/*
 * Checks how a settings record is prepared for ECharts: choosing between a merge and a
 * replacement, leaving out components that are not registered yet, and fixing the tooltip's
 * stacking level. The functions are called on plain records, so no chart is drawn. The cases start
 * from one helper that builds a record with a given number of line series, and most add a tooltip
 * to it. Checks with `toBe` compare identity, since two of the functions hand back the record they
 * got when there is nothing to change.
 */
import { describe, expect, it } from 'vitest';
import type { EChartsOption } from 'echarts';
import { TOOLTIP_Z_INDEX, drawableOption, layeredOption, planChartUpdate } from './update';

const line = (n: number): EChartsOption => ({
  xAxis: { type: 'category' },
  yAxis: { type: 'value' },
  series: Array.from({ length: n }, () => ({ type: 'line' as const, data: [1, 2] })),
});

describe('planChartUpdate', () => {
  it('replaces on the first draw', () => {
    expect(planChartUpdate(undefined, line(1))).toEqual({ notMerge: true });
  });

  // The decision compares counts per key. Series going from 2 to 1 gives 1 < 2, so the record
  // replaces; going from 1 to 2 merges. A missing key counts 0 and a single record 1, so a dropped
  // tooltip replaces too.
  it.each([
    ['the same series', line(2), line(2), false],
    ['a series more', line(1), line(2), false],
    ['a series less', line(2), line(1), true],
    ['no series left', line(1), { xAxis: { type: 'category' }, yAxis: { type: 'value' } } as EChartsOption, true],
    ['a component gone', { ...line(1), tooltip: { trigger: 'axis' } } as EChartsOption, line(1), true],
    ['a component added', line(1), { ...line(1), tooltip: { trigger: 'axis' } } as EChartsOption, false],
  ])('%s: notMerge %s', (_name, previous, next, notMerge) => {
    expect(planChartUpdate(previous, next).notMerge).toBe(notMerge);
  });
});

describe('drawableOption', () => {
  const withTooltip: EChartsOption = { ...line(1), tooltip: { trigger: 'axis' }, animation: true };

  it.each([
    ['keeps a registered tooltip', ['tooltip'], ['xAxis', 'yAxis', 'series', 'tooltip', 'animation']],
    ['leaves out a tooltip not registered yet', [], ['xAxis', 'yAxis', 'series', 'animation']],
  ])('%s', (_name, registered, keys) => {
    // `animation` stays although the predicate refuses it too, because only the later components
    // are ever asked about.
    expect(Object.keys(drawableOption(withTooltip, (k) => registered.includes(k)))).toEqual(keys);
  });

  it('never leaves out the axes or series, and gives the same record when nothing is missing', () => {
    const option = line(2);
    expect(drawableOption(option, () => false)).toBe(option);
  });
});

describe('layeredOption', () => {
  it.each([
    ['a tooltip of its own look', { trigger: 'axis', extraCssText: 'box-shadow:none;' }, 'box-shadow:none;z-index:1;'],
    ['a look without its last ";"', { extraCssText: 'color:red' }, 'color:red;z-index:1;'],
    ['a tooltip without one', { trigger: 'axis' }, 'z-index:1;'],
  ])('keeps %s under the pop-ups, after ECharts own z-index', (_name, tooltip, css) => {
    const option = { ...line(1), tooltip } as EChartsOption;
    // A look without a closing ";" gets one first, otherwise `color:red` and `z-index:1` would run
    // together into one broken declaration.
    expect(layeredOption(option).tooltip).toEqual({ ...tooltip, extraCssText: css });
    // the record the screen handed over stays as it was
    expect(option.tooltip).toBe(tooltip);
  });

  it('layers every tooltip of a list, and stays below the control kit pop-ups (2000)', () => {
    const layeredList = layeredOption({ tooltip: [{ trigger: 'axis' }, { trigger: 'item' }] }).tooltip as { extraCssText: string }[];
    expect(layeredList.map((t) => t.extraCssText)).toEqual(['z-index:1;', 'z-index:1;']);
    expect(TOOLTIP_Z_INDEX).toBeLessThan(2000);
  });

  it('gives the same record to a chart without a tooltip', () => {
    const option = line(1);
    expect(layeredOption(option)).toBe(option);
  });
});
