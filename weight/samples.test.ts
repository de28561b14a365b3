// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TooltipComponentFormatterCallbackParams } from 'echarts';
import { CHANGE_CARD_TITLES, MEASURE_TABS, changeCards, measureDatasets, overviewCells } from './samples';

// tab title, chart title, unit, highest, lowest, average, change, as the product names them
const TABLE = [
  ['体重', '体重趋势', 'kg', '月最高体重', '月最低体重', '月平均体重', '月体重变化量'],
  ['脂肪量', '脂肪量趋势', 'kg', '月最高脂肪量', '月最低脂肪量', '月平均脂肪量', '月脂肪变化量'],
  ['体脂率', '体脂率趋势', '%', '月最高体脂率', '月最低体脂率', '月平均体脂率', '月体脂变化量'],
  ['蛋白质', '蛋白质趋势', '%', '月最高蛋白质', '月最低蛋白质', '月平均蛋白质', '月蛋白质变化量'],
  ['肌肉', '肌肉趋势', 'kg', '月最高肌肉', '月最低肌肉', '月平均肌肉量', '月肌肉变化量'],
  ['水分', '水分趋势', 'kg', '月最高水分', '月最低水分', '月平均水分量', '月水分变化量'],
  ['骨质', '骨质趋势', 'kg', '月最高骨质', '月最低骨质', '月平均骨质量', '月骨质变化量'],
  ['骨量', '骨量趋势', 'kg', '月最高骨量', '月最低骨量', '月平均骨量', '月骨量变化量'],
  ['BIM', 'BIM趋势', 'kg', '月最高BIM', '月最低BIM', '月平均BIM', '月BIM变化量'],
  ['基础代谢', '基础代谢趋势', 'kg', '月最高基础代谢', '月最低基础代谢', '月平均基础代谢', '月基础代谢变化量'],
  ['骨骼肌', '骨骼肌趋势', 'kg', '月最高骨骼肌', '月最低骨骼肌', '月平均骨骼肌', '月骨骼肌变化量'],
] as const;

describe('measure tabs', () => {
  // Each row is spread behind its index, and the rest parameter gathers the last four columns as
  // the captions, in the order highest, lowest, average, change.
  it.each(TABLE.map((row, i) => [i, ...row] as const))('tab %i %s', (i, title, chartTitle, unit, ...captions) => {
    expect(MEASURE_TABS[i]).toEqual({ title, chartTitle, unit, captions });
    const set = measureDatasets()[i];
    expect(set.option).toEqual({ title: chartTitle, unit, series: [78, 62, 36, 100, 75, 39, 180], xAxis: [7.1, 7.2, 7.3, 7.4, 7.5, 7.6, 7.7] });
    // The figures are the same on each tab; only caption and unit vary. Tab 2, for example, starts
    // with ['月最高体脂率', '80', '%'].
    expect(set.blockList.map((c) => [c.name, c.value, c.unit])).toEqual(captions.map((c, k) => [c, ['80', '56', '75', '2.6'][k], unit]));
  });

  // The cases above run over `TABLE`, so a tab added to `MEASURE_TABS` alone would go untested
  // without this length check.
  it('has exactly eleven tabs', () => {
    expect(MEASURE_TABS).toHaveLength(TABLE.length);
  });
});

describe('overview samples', () => {
  it('has the two figure cells', () => {
    expect(overviewCells().map((c) => [c.name, c.value, c.unit])).toEqual([
      ['体型', '偏瘦型', ''],
      ['理想体重', '50.9', 'kg'],
    ]);
  });

  it('has three change cards that differ only in their titles', () => {
    const cards = changeCards();
    expect(cards.map((c) => c.title)).toEqual([...CHANGE_CARD_TITLES]);
    // The line above compares the cards with the list they are built from, so the titles
    // themselves are pinned here.
    expect(CHANGE_CARD_TITLES).toEqual(['近期体重变化', '近期体脂变化', '近期肌肉量变化']);
    for (const c of cards) {
      // `toMatchObject` leaves the icons and the chart option of the cards unchecked.
      expect(c).toMatchObject({ before: '0.87', beforeTime: '3.20', after: '3.23', afterTime: '2022.3.29', unit: '公斤' });
    }
  });

  // The two units come from different places: the card's `unit` field holds 公斤, while
  // `buildChangeLineOption` fixes "kg" for its tooltip. Changing one does not change the other.
  it('puts "kg" in the bubble of every change card, though the figures say 公斤', () => {
    const pointed = [{ value: 1.43 }] as unknown as TooltipComponentFormatterCallbackParams;
    const bubbles = changeCards().map((c) => {
      // Calls the formatter as ECharts would on hover. It builds a DOM element, which is why this
      // suite needs the happy-dom environment.
      const formatter = (c.option?.tooltip as { formatter: (p: TooltipComponentFormatterCallbackParams) => HTMLElement }).formatter;
      return formatter(pointed).textContent;
    });
    expect(bubbles).toEqual(['1.43kg', '1.43kg', '1.43kg']);
  });
});
