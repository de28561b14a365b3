import type { MonthTrendContent } from '../../options/trend';

export type { MonthTrendContent };

/** Props of `month-chart`. */
export interface MonthChartProps {
  content?: MonthTrendContent;
  /** Height of the card in design pixels (306 on the phone, 406 on the tablet). */
  height?: number;
}
