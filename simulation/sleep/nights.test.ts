/*
 * Checks the generated sleep nights against the code that consumes them: the fixed sample must
 * have exactly the listed fields, and both fixed and generated records must build into all five
 * day tabs. Generated nights are tested for repeatability by seed, for obeying a requested shape,
 * and, over random dates and seeds, for staying within their clock and value ranges. The tab check
 * runs through one helper that carries a single report state from tab to tab.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { makeNight, sampleNight } from './nights';
import { toNumber } from '@/core/platform/host/json';
import { clockOf, type SleepHealthRecord } from '../../sleep/record';
import { buildDayTab, createDayReportState, hourWindow, type DayTab } from '../../sleep/day/builders';

/** The names of the 43 fields of the day form, in the order of the record type. */
const SLEEP_DAY_FIELDS = [
  'heart_rate', 'heart_rate_stage', 'long_interval_counts', 'breath_rate', 'breath_rate_stage',
  'snore_times', 'snore_stage', 'anti_snore_times', 'anti_snore_stage', 'sleep_time', 'wake_time',
  'sleep_stage', 'hrv_synthesize_indicator', 'sdnn_index', 'rmssd_index', 'pnn50_index', 'lfhf_index',
  'stress_object', 'stress_resistance', 'stress_index', 'fatigue_index', 'ans_activity',
  'sleep_evaluate', 'sleep_grade', 'compare_sleep_grade', 'sleep_summary', 'sleep_synopsis',
  'sleep_recommend', 'sleep_status', 'sleep_duration', 'deep_sleep_duration', 'shallow_sleep_duration',
  'clear_duration', 'sleep_efficiency', 'sleep_efficiency_object', 'recover_degree', 'fatigue_degree',
  'twitch_times', 'go_bed_time', 'last_go_bed_time', 'surpass_percent', 'snore_surpass_ratio',
  'abnormal_push_code',
] as const satisfies readonly (keyof SleepHealthRecord)[];

const TABS: DayTab[] = [0, 1, 2, 3, 4];

/**
 * Builds tabs 0 to 4 in order on one fresh state, so a later build runs on whatever the earlier
 * ones left there. The loop stops at the first build that is not ok.
 */
function buildsCleanly(record: unknown): boolean {
  const state = createDayReportState();
  return TABS.every((tab) => buildDayTab(tab, state, record, true).ok);
}

describe('sampleNight', () => {
  it('carries all 43 fields, numbers as text', () => {
    const night = sampleNight();
    // Both lists are sorted, so field order is free, but a missing or additional key fails.
    expect(Object.keys(night).sort()).toEqual([...SLEEP_DAY_FIELDS].sort());
    expect(SLEEP_DAY_FIELDS).toHaveLength(43);
    expect(night.heart_rate_stage.slice(0, 5)).toEqual(['73', '71', '71', '72', '72']);
    expect(night.snore_stage.reduce<number>((sum, v) => sum + toNumber(v), 0)).toBe(306);
  });

  it('builds every tab without failure', () => {
    expect(buildsCleanly(sampleNight())).toBe(true);
  });
});

describe('makeNight', () => {
  it('gives the same night for the same date and seed', () => {
    expect(makeNight('2023-04-22', 7)).toEqual(makeNight('2023-04-22', 7));
    expect(makeNight('2023-04-22', 7)).not.toEqual(makeNight('2023-04-22', 8));
  });

  it('follows the requested shape', () => {
    const night = makeNight('2023-03-01', 1, { sleep: '22:30', wake: '07:10', interventions: 10 });
    // 22:30 is 1350 minutes, past noon, so it becomes -90 and falls on the evening before; 2023
    // has no 29 February.
    expect(night.sleep_time).toBe('2023-02-28 22:30:00');
    expect(night.wake_time).toBe('2023-03-01 07:10:00');
    // From -90 to 430 minutes is 520 minutes, which gives 104 slots of 5 minutes.
    expect(night.heart_rate_stage).toHaveLength(104);
    expect(night.anti_snore_stage).toHaveLength(10);
    expect(hourWindow(night, [])).toEqual(['22', '23', '00', '01', '02', '03', '04', '05', '06', '07']);
  });

  it('makes plausible nights for any date and seed', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(2000, 2, 2), max: new Date(2099, 11, 31), noInvalidDate: true }), fc.integer(), (d, seed) => {
        // An invalid date would make toISOString throw, hence noInvalidDate. The text is the UTC
        // day, which can differ from the local day the bounds were given in.
        const date = d.toISOString().slice(0, 10);
        const night = makeNight(date, seed);
        expect(night.wake_time.startsWith(date)).toBe(true);
        const sleep = clockOf(night.sleep_time);
        const wake = clockOf(night.wake_time);
        // Default sleep starts between 22:00 and 01:30, so the range wraps past midnight and needs
        // "or". An unparsed clock also fails, since the result is then not true.
        expect(sleep && (sleep.hour >= 22 || sleep.hour < 2)).toBe(true);
        expect(wake && wake.hour >= 6 && wake.hour <= 8).toBe(true);
        // The shortest default night, 01:30 to 06:00, still has 54 slots, so this never passes on
        // an empty series.
        expect(night.heart_rate_stage.every((v) => toNumber(v) >= 50 && toNumber(v) <= 80)).toBe(true);
        expect(night.breath_rate_stage.every((v) => toNumber(v) >= 12 && toNumber(v) <= 20)).toBe(true);
        for (const v of [night.stress_resistance, night.stress_index, night.fatigue_index, night.ans_activity]) {
          expect(toNumber(v)).toBeGreaterThanOrEqual(50);
          // The stress figures are drawn from 50 to 149 inclusive, so 150 itself must not occur.
          expect(toNumber(v)).toBeLessThan(150);
        }
        expect(buildsCleanly(night)).toBe(true);
      }),
      { numRuns: 50 },
    );
  });
});
