/** The small trend line of a change card. */
import type { EChartsOption } from 'echarts';
import { KEEP_LABELS_INSIDE, categoryAxis, cyanLine } from './line-look';
import { valueBubbleTooltip } from './value-bubble';

/** The ten dates under the change line. */
export const CHANGE_LABELS: readonly string[] = ['3.20', '3.21', '3.22', '3.23', '3.24', '3.25', '3.26', '3.27', '3.28', '3.29'];

/** The ten values of the change line. */
export const CHANGE_VALUES: readonly number[] = [1, 1.5, 1.43, 1.62, 1.52, 1.63, 2.2, 2.03, 2.25, 2.21];

/** The settings of a change card's line: no margins, hidden value axis, bubble in "kg". */
export function buildChangeLineOption(): EChartsOption {
  return {
    tooltip: valueBubbleTooltip('kg'),
    grid: { left: '0%', right: '0%', top: '0%', bottom: '0%', ...KEEP_LABELS_INSIDE },
    xAxis: categoryAxis(CHANGE_LABELS),
    yAxis: { type: 'value', show: false },
    series: [cyanLine('体重', CHANGE_VALUES, 1, '#D3FFFA')],
  };
}
