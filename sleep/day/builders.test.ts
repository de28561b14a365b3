/*
 * Checks the day report's tab builders by running them on a sample night, on patched copies of it
 * and on random junk, then reading the state they wrote. Each test starts with a fresh `state`,
 * and the builders change it in place. Their `ok` result goes through `tracked` into the shared
 * `lastOk`, which the cases read straight after a build. The later cases cover the hour row and
 * the thinning of long series.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  buildBreathDay as buildBreathDayUntracked,
  buildDayTab as buildDayTabUntracked,
  buildHeartRateDay as buildHeartRateDayUntracked,
  buildHrvDay as buildHrvDayUntracked,
  buildSnoreDay as buildSnoreDayUntracked,
  buildStressDay as buildStressDayUntracked,
  createDayReportState,
  hourWindow,
  MAX_CHART_POINTS,
  SAMPLE_LABELS,
  thinSeries,
  type DayReportState,
  type DayTab,
} from './builders';
import { sampleNight } from '../../simulation/sleep/nights';
import type { SleepHealthRecord } from '../record';

/** Whether the last build said it could read the record. */
let lastOk: boolean | undefined;
/**
 * Wraps a builder so that its outcome is also kept in `lastOk`, while arguments and result pass
 * through unchanged. Only the latest build counts, and `beforeEach` does not reset it, so a case
 * must build before it reads the value.
 */
function tracked<A extends unknown[]>(build: (...args: A) => { ok: boolean }): (...args: A) => { ok: boolean } {
  return (...args) => {
    const outcome = build(...args);
    lastOk = outcome.ok;
    return outcome;
  };
}
const buildBreathDay = tracked(buildBreathDayUntracked);
const buildDayTab = tracked(buildDayTabUntracked);
const buildHeartRateDay = tracked(buildHeartRateDayUntracked);
const buildHrvDay = tracked(buildHrvDayUntracked);
const buildSnoreDay = tracked(buildSnoreDayUntracked);
const buildStressDay = tracked(buildStressDayUntracked);

const TABS: DayTab[] = [0, 1, 2, 3, 4];

/**
 * The patch is typed `unknown` so that a case can put a wrong type in a field. The copy is
 * shallow, and a field patched with `undefined` stays as a key but overrides the sample value,
 * which is how the cases express a missing field.
 */
function night(patch: Partial<Record<keyof SleepHealthRecord, unknown>> = {}): Record<string, unknown> {
  return { ...sampleNight(), ...patch };
}

let state: DayReportState;
beforeEach(() => {
  state = createDayReportState();
});

describe('buildHeartRateDay', () => {
  it('fills figures, counts and chart from the record', () => {
    buildHeartRateDay(state, sampleNight(), true);
    const { heart } = state;
    expect(lastOk).toBe(true);
    expect([heart.avg, heart.status, heart.risk, heart.riskStatus]).toEqual(['66', '正常', '10', '正常']);
    expect(heart.chart.data).toEqual(sampleNight().heart_rate_stage);
    expect(heart.chart.labels.slice(0, 3)).toEqual(['01:40', '01:45', '01:50']);
    expect(heart.chart.labels).toHaveLength(heart.chart.data.length);
  });

  // The labels run on past midnight and are cut to the number of slots. The interval is the label
  // count divided by 5, rounded down: 12 / 5 gives 2, so every third label is shown.
  it('labels 12 slots from 23:10 to 00:05 with interval 2', () => {
    buildHeartRateDay(state, night({ sleep_time: '2023-04-21 23:10:00', heart_rate_stage: Array(12).fill(60) }), true);
    expect(state.heart.chart.labels).toEqual([
      '23:10', '23:15', '23:20', '23:25', '23:30', '23:35', '23:40', '23:45', '23:50', '23:55', '00:00', '00:05',
    ]);
    expect(state.heart.chart.interval).toBe(2);
  });

  it('labels 3 slots with interval 0', () => {
    buildHeartRateDay(state, night({ heart_rate_stage: [60, 61, 62] }), true);
    expect(state.heart.chart.labels).toEqual(['01:40', '01:45', '01:50']);
    expect(state.heart.chart.interval).toBe(0);
  });

  // Both limits are exclusive, so 71 and 57 themselves count as neither. In the mixed row 80 and
  // '90' are high, 50 and '40' are low. `null` and `true` must not turn into 0 and 1, or they
  // would be counted as low.
  it.each([
    ['numbers', [72, 71, 57, 56], 1, 1],
    ['texts', ['73', '56'], 1, 1],
    ['mixed with junk', [80, '90', null, 'x', true, 50, '40', 60], 2, 2],
  ])('counts high above 71 and low below 57 over %s', (_, slots, high, low) => {
    buildHeartRateDay(state, night({ heart_rate_stage: slots }), true);
    expect([state.heart.high, state.heart.low]).toEqual([high, low]);
  });

  // An empty array is still a readable series, unlike a missing one, so the build succeeds with an
  // empty chart.
  it('is ok with an empty series and a readable heart_rate', () => {
    buildHeartRateDay(state, night({ heart_rate_stage: [] }), true);
    expect(lastOk).toBe(true);
    expect(state.heart.avg).toBe('66');
    expect(state.heart.chart).toEqual({ labels: [], data: [], interval: 0 });
  });

  // The good build comes first so that there is a filled chart and non-zero state to clear. One
  // unreadable field fails the whole tab, even one the chart does not use, such as
  // `long_interval_counts`. The average is not checked, because the failure state leaves it as it
  // was and the screen relies on `ok` to hide it.
  it.each([
    ['record null', null],
    ['record a text', 'oops'],
    ['heart_rate missing', night({ heart_rate: undefined })],
    ['heart_rate not an object', night({ heart_rate: 66 })],
    ['heart_rate_stage not an array', night({ heart_rate_stage: '73,71' })],
    ['long_interval_counts missing', night({ long_interval_counts: undefined })],
    ['sleep_time without a time part', night({ sleep_time: '2023-04-22' })],
  ])('fails with %s: not ok, chart emptied, counts 0', (_, record) => {
    buildHeartRateDay(state, sampleNight(), true);
    buildHeartRateDay(state, record, true);
    expect(lastOk).toBe(false);
    expect(state.heart.chart).toEqual({ labels: [], data: [], interval: 0 });
    expect([state.heart.high, state.heart.low]).toEqual([0, 0]);
  });
});

describe('buildBreathDay', () => {
  it('fills figures and chart from the record', () => {
    buildBreathDay(state, sampleNight(), true);
    expect([state.breath.avg, state.breath.status]).toEqual(['18', '正常']);
    // Values reach the chart as the record holds them, so numeric texts stay texts.
    expect(state.breath.chart.data.slice(0, 5)).toEqual(['19', '19', '17', '15', '15']);
    expect(state.breath.chart.interval).toBe(Math.floor(state.breath.chart.labels.length / 5));
  });

  it('fails when breath_rate_stage is not an array', () => {
    buildBreathDay(state, sampleNight(), true);
    buildBreathDay(state, night({ breath_rate_stage: null }), true);
    expect(lastOk).toBe(false);
    expect(state.breath.chart.data).toEqual([]);
  });
});

describe('buildSnoreDay', () => {
  it('fills counts, snoring chart and intervention marks', () => {
    buildSnoreDay(state, sampleNight(), true);
    const { snore } = state;
    expect([snore.snoreCount, snore.interventionCount]).toEqual(['306', '2']);
    expect(snore.snoreChart.labels).toHaveLength(snore.snoreChart.data.length);
    const timeline = snore.interventionChart.labels;
    expect(timeline[0]).toBe('01:40');
    expect(timeline[timeline.length - 1]).toBe('07:57');
    // Labels and marks are parallel arrays, so the index of a 1 gives the minute of the
    // intervention.
    const marked = timeline.filter((_, i) => snore.interventionChart.data[i] === 1);
    expect(marked).toEqual(['03:12', '05:47']);
  });

  // With a start in hour 23, hours 12 to 22 have no labels, so the waking time of 12:30 matches
  // none. The timeline then holds 780 - 1 = 779 labels and ends at 23:08.
  it('takes every minute label but the last when waking at 12:30 after falling asleep at 23:10', () => {
    buildSnoreDay(state, night({ sleep_time: '2023-04-21 23:10:00', wake_time: '2023-04-22 12:30:00' }), true);
    const timeline = state.snore.interventionChart.labels;
    expect(timeline).toHaveLength(timeSlotCount(23) - 1);
    expect(timeline[timeline.length - 1]).toBe('23:08');
  });

  // Marks are matched by time of day: the date plays no part and the seconds are dropped, so
  // 02:00:30 lands on the 02:00 label.
  it('marks an intervention dated the day before the report day', () => {
    buildSnoreDay(state, night({ anti_snore_stage: ['2023-04-21 02:00:30'] }), true);
    const { labels, data } = state.snore.interventionChart;
    expect(data[labels.indexOf('02:00')]).toBe(1);
  });

  // The hour row is computed by `hourWindow`, not by the bound builder. The builder leaves `hours`
  // out of what it writes, and fields left out keep their value.
  it('leaves the hour row alone', () => {
    state.snore.hours = ['01', '02'];
    buildSnoreDay(state, sampleNight(), true);
    expect(state.snore.hours).toEqual(['01', '02']);
  });

  it.each([
    ['anti_snore_stage not an array', night({ anti_snore_stage: '2023-04-22 03:00:00' })],
    ['wake_time missing', night({ wake_time: undefined })],
    ['snore_times missing', night({ snore_times: undefined })],
  ])('fails with %s: both charts emptied', (_, record) => {
    buildSnoreDay(state, sampleNight(), true);
    buildSnoreDay(state, record, true);
    expect(lastOk).toBe(false);
    expect(state.snore.snoreChart.data).toEqual([]);
    expect(state.snore.interventionChart).toEqual({ labels: [], data: [], interval: 0 });
  });
});

/** Minute labels of a night starting at `hour`:10 (hours 12 up to the start hour dropped). */
function timeSlotCount(hour: number): number {
  // For hour 23 this drops 11 hours: 1440 - 660 = 780 labels.
  return 1440 - (hour - 12) * 60;
}

describe('buildHrvDay', () => {
  it('fills status and values', () => {
    // The status comes from the composite's `abnormal_status` and each figure from the `value` of
    // its own indicator, so a patch needs just the part being checked.
    buildHrvDay(state, night({ hrv_synthesize_indicator: { abnormal_status: '偏低' }, sdnn_index: { value: '61' } }), true);
    expect(state.hrv).toEqual({ status: '偏低', sdnn: '61', rmssd: '0', pnn50: '0', lfhf: '0' });
    expect(lastOk).toBe(true);
  });

  it('keeps the values on failure', () => {
    buildHrvDay(state, sampleNight(), true);
    // A copy is needed because the builder writes into the same `hrv` object; comparing that
    // object with itself would prove nothing.
    const before = { ...state.hrv };
    buildHrvDay(state, night({ lfhf_index: undefined }), true);
    expect(lastOk).toBe(false);
    expect(state.hrv).toEqual(before);
  });
});

describe('buildStressDay', () => {
  it('fills status and values', () => {
    buildStressDay(state, sampleNight(), true);
    expect(state.stress).toEqual({ status: '正常', resistance: '116', index: '85', fatigue: '94', ans: '109' });
  });

  // These four figures are read directly from the record rather than from an indicator's `value`.
  // One that is neither number nor numeric text makes the build fail, and then all four become 0,
  // including those that could be read.
  it.each([
    ['record absent', undefined],
    ['stress_object missing', night({ stress_object: undefined })],
    ['fatigue_index null', night({ fatigue_index: null })],
  ])('zeroes the values with %s', (_, record) => {
    buildStressDay(state, sampleNight(), true);
    buildStressDay(state, record, true);
    expect(lastOk).toBe(false);
    // A partial match is used because the failure state leaves `status` out, so it keeps the word
    // from the good build.
    expect(state.stress).toMatchObject({ resistance: 0, index: 0, fatigue: 0, ans: 0 });
  });
});

describe('ok', () => {
  // The outcome belongs to a single build and is not stored in the state, so a failed breathing
  // tab neither clears the heart figures nor affects the stress build after it.
  it('is said by each build: a failure of one tab leaves the others figures, the next success is ok again', () => {
    buildHeartRateDay(state, sampleNight(), true);
    buildBreathDay(state, null, true);
    expect(lastOk).toBe(false);
    expect(state.heart.avg).toBe('66');
    buildStressDay(state, sampleNight(), true);
    expect(lastOk).toBe(true);
  });

  it('rebuilding a tab twice gives the same state', () => {
    buildSnoreDay(state, sampleNight(), true);
    // A deep copy, since the second build changes `state` in place.
    const once = structuredClone(state);
    buildSnoreDay(state, sampleNight(), true);
    expect(state).toEqual(once);
  });
});

describe('sample values when not bound', () => {
  const sample = [...SAMPLE_LABELS];

  it.each(TABS)('tab %i is ok', (tab) => {
    // Set to false first, so that a true left over from an earlier test cannot make this one pass.
    lastOk = false;
    buildDayTab(tab, state, sampleNight(), false);
    expect(lastOk).toBe(true);
  });

  // When no monitor is bound the record is not read at all, so even a plain text gives the full
  // sample state.
  it('writes the sample figures and charts whatever record is held', () => {
    for (const tab of TABS) buildDayTab(tab, state, 'junk', false);
    expect(state.heart).toEqual({
      avg: 57, status: '正常', risk: 0, riskStatus: '正常', high: 2, low: 0,
      chart: { labels: sample, data: [57, 50, 59, 63, 62, 68, 60], interval: 0 },
    });
    expect(state.breath).toEqual({ avg: 13, status: '正常', chart: { labels: sample, data: [13, 14, 13, 15, 17, 16, 15], interval: 0 } });
    expect(state.snore).toEqual({
      snoreCount: 2, interventionCount: 1,
      snoreChart: { labels: sample, data: [5, 8, 2, 10, 6, 5, 8], interval: 0 },
      interventionChart: { labels: sample, data: [0, 1, 0, 1, 0, 0, 0], interval: 0 },
      hours: sample,
    });
    expect(state.hrv).toEqual({ status: '正常', sdnn: 54, rmssd: 40, pnn50: 0.036, lfhf: 1.39 });
    expect(state.stress).toEqual({ status: '正常', resistance: 100, index: 60, fatigue: 90, ans: 103 });
    // The last two sample labels have one-digit hours, unlike the two-digit labels made for a real
    // night.
    expect(SAMPLE_LABELS.slice(5)).toEqual(['7:45', '8:56']);
  });
});

describe('buildDayTab', () => {
  // Plain random JSON would rarely contain a field the builders look for. The dictionary draws its
  // keys from the real field names, so runs also get past the record check and meet wrong types in
  // single fields.
  it.each(TABS)('never throws for tab %i, whatever the cloud sent', (tab) => {
    const junkNight = fc.dictionary(
      fc.constantFrom('heart_rate', 'heart_rate_stage', 'long_interval_counts', 'breath_rate', 'breath_rate_stage',
        'snore_times', 'snore_stage', 'anti_snore_times', 'anti_snore_stage', 'sleep_time', 'wake_time', 'sleep_stage',
        'hrv_synthesize_indicator', 'sdnn_index', 'rmssd_index', 'pnn50_index', 'lfhf_index', 'stress_object',
        'stress_resistance', 'stress_index', 'fatigue_index', 'ans_activity'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), junkNight), (record) => {
        // A new state for each generated record keeps a failing example independent of the runs
        // before it.
        const s = createDayReportState();
        expect(() => buildDayTab(tab, s, record, true)).not.toThrow();
        expect(() => hourWindow(record, [])).not.toThrow();
      }),
    );
  });

  it('runs the builder of each tab', () => {
    buildDayTab(3, state, sampleNight(), true);
    expect(state.hrv.sdnn).toBe('0');
    // Still undefined because building tab 3 writes to `hrv` alone.
    expect(state.heart.avg).toBeUndefined();
  });
});

describe('hourWindow', () => {
  it('reads the hour row from sleep_stage', () => {
    expect(hourWindow(sampleNight(), [])).toEqual(['01', '02', '03', '04', '05', '06', '07']);
  });

  // The first two values are not records at all, and the last two are records without usable
  // stages. Both paths must give the previous row.
  it.each([null, 'x', {}, { sleep_stage: 5 }])('keeps the previous row for %j', (record) => {
    expect(hourWindow(record, ['22'])).toEqual(['22']);
  });
});

describe('a very long series', () => {
  const LONG = 100_000;
  // 50 to 80 and back, with one peak of 190, one trough of 20 and a gap
  const stage = Array.from({ length: LONG }, (_, i) => String(65 + Math.round(15 * Math.sin(i / 50))));
  // Each extreme is a single entry among 100,000. The chart has 144 runs of about 694 entries, so
  // drawing evenly spaced entries could easily miss them, while keeping each run's lowest and
  // highest cannot.
  stage[61_234] = '190';
  stage[7_777] = '20';
  stage[500] = 'x';

  it('keeps the figures of the whole series and draws at most the chart limit, peak and trough included', () => {
    const state = createDayReportState();
    buildHeartRateDay(state, { ...sampleNight(), heart_rate_stage: stage }, true);
    const numbers = stage.map(Number);
    // Counting happens before thinning, so the expected numbers come from the full series. The 'x'
    // becomes NaN, which fails both comparisons and is counted nowhere.
    expect(state.heart.high).toBe(numbers.filter((n) => n > 71).length);
    expect(state.heart.low).toBe(numbers.filter((n) => n < 57).length);
    const chart = state.heart.chart;
    expect(chart.data.length).toBeLessThanOrEqual(MAX_CHART_POINTS);
    // Thinning gives an entry without a label an empty text, so labels and data stay the same
    // length.
    expect(chart.labels).toHaveLength(chart.data.length);
    expect(chart.data).toContain('190');
    expect(chart.data).toContain('20');
  });

  // The limit itself is included: exactly 288 entries are still drawn in full.
  it.each([
    ['a night', 104],
    ['the limit', MAX_CHART_POINTS],
  ])('leaves %s as it is', (_name, n) => {
    const data = Array.from({ length: n }, (_, i) => i % 7);
    const labels = data.map((_, i) => `L${i}`);
    expect(thinSeries(data, labels)).toEqual({ data, labels, interval: Math.floor(n / 5) });
  });

  // A limit of 6 gives three runs of four entries. The first keeps 1 and 9, the second keeps one
  // 'x' for the whole gap, and the third keeps 4 and 6, where the numbers take precedence over its
  // 'x'. That leaves five entries, so the interval is 5 / 5 = 1.
  it('keeps each run in order with its own labels, a run of gaps as one gap', () => {
    const data = [3, 1, 2, 9, 'x', 'x', 'x', 'x', 5, 'x', 4, 6];
    const labels = data.map((_, i) => `t${i}`);
    expect(thinSeries(data, labels, 6)).toEqual({ data: [1, 9, 'x', 4, 6], labels: ['t1', 't3', 't4', 't10', 't11'], interval: 1 });
  });
});
