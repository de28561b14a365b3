/**
 * The chart component with the month-report chart parts. It is read from the later script,
 * which the screen asks for when it starts: the frame and the cards paint without the chart
 * library.
 */
import { OChart, registerChartParts } from '@/core/kit/chart';
import { monthChartParts } from './chart-parts';

registerChartParts(monthChartParts);

export default OChart;
