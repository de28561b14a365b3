import type { EChartsOption } from 'echarts';

/** The ECharts renderer a chart draws with: canvas in the product, svg where no canvas exists (tests). */
export type ChartRenderer = 'canvas' | 'svg';

/** Props of the product's chart component. */
export interface OChartProps {
  /** The chart's settings; without it the area stays blank and nothing is drawn. */
  option?: EChartsOption;
  /** CSS height of the chart area while the chart is shown. */
  height?: string;
  /** No data: the chart area collapses to zero height and the no-data block shows instead. */
  empty?: boolean;
  /**
   * Changing this discards the drawn chart and draws it anew from `option`
   * (the chart instance is disposed with the old element and a new one is created).
   */
  drawKey?: string | number;
  /** Picture of the no-data block. */
  noDataImage?: string;
  /** Caption of the no-data block. */
  noDataText?: string;
  /** Renderer; canvas unless a test asks for svg. */
  renderer?: ChartRenderer;
}

/** What the chart component exposes to its parent. */
export interface OChartExposed {
  /** Discards the drawn chart and draws it again from the current option. */
  redraw: () => void;
}
