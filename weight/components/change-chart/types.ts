import type { EChartsOption } from 'echarts';
import type { Component } from 'vue';

/** What a `change-chart` card shows. */
export interface ChangeCardContent {
  /** Card title. */
  title?: string;
  /** Left figure. */
  before?: string;
  /** The trend arrow before the left comparison line, a picture drawn inline. */
  beforeIcon?: Component;
  /** Date the left figure is compared with, shown in parentheses. */
  beforeTime?: string;
  /** Right figure. */
  after?: string;
  /** The trend arrow before the right comparison line, a picture drawn inline. */
  afterIcon?: Component;
  /** Date the right figure is compared with, shown in parentheses. */
  afterTime?: string;
  /** Unit after both figures. */
  unit?: string;
  /** Settings of the card's line chart, handed to the chart unchanged. */
  option?: EChartsOption;
}

/** Props of `change-chart`. */
export interface ChangeChartProps {
  content?: ChangeCardContent;
  /** Writes the "newValue" diagnostic line when a new record arrives (the phone overview). */
  logChanges?: boolean;
}
