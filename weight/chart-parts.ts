/**
 * The ECharts parts the weight screens draw with, registered per screen so that each bundle
 * carries only these (the canvas renderer comes with the chart component).
 */
import { LineChart, RadarChart } from 'echarts/charts';
import { GraphicComponent, GridSimpleComponent, LegendPlainComponent, RadarComponent, TooltipComponent } from 'echarts/components';

/** The overview: the radar with its legend and the change cards' lines with their bubble. */
export const overviewChartParts = [RadarChart, RadarComponent, LegendPlainComponent, LineChart, GridSimpleComponent, TooltipComponent];

/** The month trend: the trend line with its bubble, title and unit caption as graphic texts. */
export const trendChartParts = [LineChart, GridSimpleComponent, TooltipComponent, GraphicComponent];
