import type { EChartsOption } from 'echarts';

/** Props of `radar-chart`. */
export interface RadarChartProps {
  /** The radar settings, drawn once when the card mounts. */
  option?: EChartsOption;
}
