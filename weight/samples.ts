/**
 * The fixed sample values the weight screens show: they make no cloud request, and neither
 * the month nor the tab changes a value.
 */
import arrowDown from './assets/arrow-down.svg?component';
import arrowUp from './assets/arrow-up.svg?component';
import averageIcon from './assets/average.svg?component';
import bodyTypeIcon from './assets/body-type.svg?component';
import changeIcon from './assets/change.svg?component';
import highestIcon from './assets/highest.svg?component';
import idealWeightIcon from './assets/ideal-weight.svg?component';
import lowestIcon from './assets/lowest.svg?component';
import type { Component } from 'vue';
import type { DataBlockItem } from './components/data-block/types';
import type { ChangeCardContent } from './components/change-chart/types';
import { buildChangeLineOption } from './options/change-line';
import type { MonthTrendContent } from './options/trend';

/** The overview's two figure cells. */
export function overviewCells(): DataBlockItem[] {
  return [
    { name: '体型', value: '偏瘦型', unit: '', icon: bodyTypeIcon },
    { name: '理想体重', value: '50.9', unit: 'kg', icon: idealWeightIcon },
  ];
}

/** The titles of the overview's three change cards, in order. */
export const CHANGE_CARD_TITLES: readonly string[] = ['近期体重变化', '近期体脂变化', '近期肌肉量变化'];

/** The overview's three change cards: they differ only in their titles. */
export function changeCards(): ChangeCardContent[] {
  return CHANGE_CARD_TITLES.map((title) => ({
    title,
    before: '0.87',
    beforeIcon: arrowUp,
    beforeTime: '3.20',
    after: '3.23',
    afterIcon: arrowDown,
    afterTime: '2022.3.29',
    unit: '公斤',
    option: buildChangeLineOption(),
  }));
}

/** One measure tab of the trend screens, with its captions taken as they stand. */
export interface MeasureTab {
  title: string;
  chartTitle: string;
  unit: string;
  /** Captions of the highest, lowest, average and change cells. */
  captions: readonly [string, string, string, string];
}

/** The eleven measure tabs in strip order; the index is the `weighttab` that opens the tab. */
export const MEASURE_TABS: readonly MeasureTab[] = [
  { title: '体重', chartTitle: '体重趋势', unit: 'kg', captions: ['月最高体重', '月最低体重', '月平均体重', '月体重变化量'] },
  { title: '脂肪量', chartTitle: '脂肪量趋势', unit: 'kg', captions: ['月最高脂肪量', '月最低脂肪量', '月平均脂肪量', '月脂肪变化量'] },
  { title: '体脂率', chartTitle: '体脂率趋势', unit: '%', captions: ['月最高体脂率', '月最低体脂率', '月平均体脂率', '月体脂变化量'] },
  { title: '蛋白质', chartTitle: '蛋白质趋势', unit: '%', captions: ['月最高蛋白质', '月最低蛋白质', '月平均蛋白质', '月蛋白质变化量'] },
  { title: '肌肉', chartTitle: '肌肉趋势', unit: 'kg', captions: ['月最高肌肉', '月最低肌肉', '月平均肌肉量', '月肌肉变化量'] },
  { title: '水分', chartTitle: '水分趋势', unit: 'kg', captions: ['月最高水分', '月最低水分', '月平均水分量', '月水分变化量'] },
  { title: '骨质', chartTitle: '骨质趋势', unit: 'kg', captions: ['月最高骨质', '月最低骨质', '月平均骨质量', '月骨质变化量'] },
  { title: '骨量', chartTitle: '骨量趋势', unit: 'kg', captions: ['月最高骨量', '月最低骨量', '月平均骨量', '月骨量变化量'] },
  { title: 'BIM', chartTitle: 'BIM趋势', unit: 'kg', captions: ['月最高BIM', '月最低BIM', '月平均BIM', '月BIM变化量'] },
  { title: '基础代谢', chartTitle: '基础代谢趋势', unit: 'kg', captions: ['月最高基础代谢', '月最低基础代谢', '月平均基础代谢', '月基础代谢变化量'] },
  { title: '骨骼肌', chartTitle: '骨骼肌趋势', unit: 'kg', captions: ['月最高骨骼肌', '月最低骨骼肌', '月平均骨骼肌', '月骨骼肌变化量'] },
];

/** What one tab shows: its trend card and its four cells. */
export interface MeasureDataset {
  option: MonthTrendContent;
  blockList: DataBlockItem[];
}

const TREND_SERIES: readonly number[] = [78, 62, 36, 100, 75, 39, 180];
const TREND_LABELS: readonly number[] = [7.1, 7.2, 7.3, 7.4, 7.5, 7.6, 7.7];
const CELL_VALUES: readonly string[] = ['80', '56', '75', '2.6'];
const CELL_ICONS: readonly Component[] = [highestIcon, lowestIcon, averageIcon, changeIcon];

/** The eleven datasets: the same sample line and figures under each tab's titles and unit. */
export function measureDatasets(): MeasureDataset[] {
  return MEASURE_TABS.map((tab) => ({
    option: { title: tab.chartTitle, unit: tab.unit, series: [...TREND_SERIES], xAxis: [...TREND_LABELS] },
    blockList: tab.captions.map((name, i) => ({ name, value: CELL_VALUES[i], unit: tab.unit, icon: CELL_ICONS[i] })),
  }));
}
