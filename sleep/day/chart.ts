/**
 * The chart code of the day report's first screen, in the later script: the chart component
 * with the parts its line charts draw with. The screen asks for it when it starts
 * (`provideChartCode`), so that the frame and the cards paint without the chart library.
 */
export { OChart as default } from '@/core/kit/chart';
export { dayChartParts as chartParts } from './chart-parts';
