/*
 * Times each tab's build, the hour row and the intervention chart option on one generated night
 * that is made outside the timed functions. The builds run as bound, so they read the record
 * instead of returning the sample values.
 */
import { bench, describe } from 'vitest';
import { buildDayTab, createDayReportState, hourWindow, type DayTab } from './builders';
import { makeNight } from '../../simulation/sleep/nights';
import { buildDayChartOption } from './chart-options';

// a full night: asleep 22:30, awake 07:10, 104 five-minute slots, 10 anti-snore times
const night = makeNight('2023-04-22', 42, { sleep: '22:30', wake: '07:10', interventions: 10 });
/**
 * Shared by the tab benches: each build overwrites its figures, so repeated runs do not make it
 * grow.
 */
const state = createDayReportState();
const names: Record<DayTab, string> = { 0: 'heart rate', 1: 'breathing rate', 2: 'snoring + interventions', 3: 'HRV', 4: 'stress' };

describe('day tab builders, full night', () => {
  for (const tab of [0, 1, 2, 3, 4] as DayTab[]) {
    bench(`tab ${tab} ${names[tab]}`, () => {
      buildDayTab(tab, state, night, true);
    });
  }

  bench('hour row', () => {
    hourWindow(night, []);
  });

  bench('intervention chart option (520 minutes)', () => {
    // This build is inside the timed function, so the result covers both it and the option.
    buildDayTab(2, state, night, true);
    buildDayChartOption('intervention', state.snore.interventionChart);
  });
});
