import { describe, expect, it } from 'vitest';
import type { EChartsOption } from 'echarts';
import { drawableOption, planChartUpdate } from './update';

const line = (n: number): EChartsOption => ({
  xAxis: { type: 'category' },
  yAxis: { type: 'value' },
  series: Array.from({ length: n }, () => ({ type: 'line' as const, data: [1, 2] })),
});

describe('planChartUpdate', () => {
  it('replaces on the first draw', () => {
    expect(planChartUpdate(undefined, line(1))).toEqual({ notMerge: true });
  });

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
    expect(Object.keys(drawableOption(withTooltip, (k) => registered.includes(k)))).toEqual(keys);
  });

  it('never leaves out the axes or series, and gives the same record when nothing is missing', () => {
    const option = line(2);
    expect(drawableOption(option, () => false)).toBe(option);
  });
});
