/**
 * What the day report needs only after its first chart: the date pop-up, the tabs after the
 * first, the bar chart and the chart tooltip. The screen loads this once the first chart is
 * painted, or at once when a part of it is wanted first; in a built bundle it is the later script.
 */
export { default as DatePopup } from './components/DatePopup.vue';
export { default as BreathTab } from './components/BreathTab.vue';
export { default as SnoreTab } from './components/SnoreTab.vue';
export { default as HrvTab } from './components/HrvTab.vue';
export { default as StressTab } from './components/StressTab.vue';
/** The bar chart and the tooltip: the charts drawn before they arrive are made anew with them. */
export { laterDayChartParts as chartParts } from './later-chart-parts';
