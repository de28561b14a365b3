/**
 * The chart component with the parts the first day-report screen draws with. It is read from the
 * later script, which the screen asks for when it starts: the frame and the cards paint without
 * the chart library.
 */
import { OChart, registerChartParts } from '@/core/kit/chart';
import { dayChartParts } from './chart-parts';

registerChartParts(dayChartParts);

export default OChart;
