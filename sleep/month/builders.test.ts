/*
 * Checks the month report's tab builders by running them on small records and reading the state
 * they write. Most bound cases start from a readable month cut to four nights and replace a few
 * fields, so each result follows from the values in the case. The builds write into a state
 * object, while their verdict is kept apart in a shared variable that the assertions read right
 * after a build. Bound builds take their figures and labels from the record; unbound ones show
 * fixed sample values and take only the month from the date text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReportLayout } from '@/core/kit/report/types';
import {
  MONTH_TAB_CHARTS,
  buildMonthTab as buildMonthTabUntracked,
  configuredInterval,
  createMonthReportState,
  sampleSevenLabels,
  sampleThirtyLabels,
  type MonthReportState,
  type MonthTab,
} from './builders';
import { isEmptySeries } from '../draw';
import { makeMonth } from '../../simulation/sleep/months';
import { chartPoint, dayLabel } from './record';

/** Whether the last build said its figures can show. */
let lastOk: boolean | undefined;
/**
 * The tests build through this wrapper, so lastOk holds the verdict of the latest build and the
 * helpers can return the state alone. Read it before building again.
 */
function buildMonthTab(...args: Parameters<typeof buildMonthTabUntracked>): { ok: boolean } {
  const outcome = buildMonthTabUntracked(...args);
  lastOk = outcome.ok;
  return outcome;
}

/**
 * One date for each entry of the four-night arrays; the builder labels night i with the date at
 * the same index, here 08.01 to 08.04.
 */
const DATES = ['2023-08-01', '2023-08-02', '2023-08-03', '2023-08-04'];

/** A readable month of the four nights of DATES. */
const FOUR_NIGHTS = Object.fromEntries(
  Object.entries(makeMonth('2023-08', 1, { emptyNights: [], extremesAmongNights: true })).map(([k, v]) => [k, Array.isArray(v) ? v.slice(0, 4) : v]),
);

/** A bound build of `tab` on a small record: the given fields over a readable month of four nights. */
function build(tab: MonthTab, fields: Record<string, unknown>, state = createMonthReportState(), layout: ReportLayout = 'phone'): MonthReportState {
  // Later entries win, so a case can spoil one field while the rest stays readable. A field given
  // as undefined overwrites as well, which is how a missing array is made. The month text has no
  // effect here, because a bound build takes its labels from date.
  buildMonthTab(tab, state, { record: { ...FOUR_NIGHTS, date: DATES, ...fields }, bound: true, monthText: '2023-08-05', layout });
  return state;
}

let state: MonthReportState;
beforeEach(() => {
  // Builds write into the state and a failed one keeps older figures, so sharing it would let one
  // test affect the next.
  state = createMonthReportState();
});

describe('dayLabel', () => {
  it.each([
    ['2023-08-05', '08.05'],
    ['2024-2-9', '2.9'],
    ['2023-08', undefined],
    [20230805, undefined],
  ])('%j gives %j', (entry, label) => {
    // The parts keep the padding they came with, so 2024-2-9 gives 2.9. An undefined label for any
    // entry of date makes the builder treat the whole record as unreadable.
    expect(dayLabel(entry)).toBe(label);
  });
});

describe('heart rate and breathing rules', () => {
  it.each([
    ['thresholds count as neither', 0, { heart_rate_stage: [80, 63, 81, 62], heart_biggest: 81, heart_smallest: 62 }, { high: 1, low: 1 }],
    ['nights without a result count as neither', 0, { heart_rate_stage: [0, 70, 0, 90], heart_biggest: 90, heart_smallest: 70 }, { high: 1, low: 0 }],
    ['numeric text counts as its number', 0, { heart_rate_stage: ['81', '62', 70, 70], heart_biggest: 81, heart_smallest: 62 }, { high: 1, low: 1 }],
    ['breathing thresholds 20 and 14', 1, { breath_rate_stage: [20, 14, 21, 13], breath_biggest: 21, breath_smallest: 13 }, { high: 1, low: 1 }],
  ] as const)('%s', (_name, tab, fields, counts) => {
    const s = build(tab, fields);
    // Of 80, 63, 81 and 62 only 81 is above 80 and only 62 is below 63, so both counts are 1.
    // Nights at 0 are left out first; otherwise 0, 70, 0, 90 would give two low nights instead of
    // none.
    expect(tab === 0 ? s.heart : s.breath).toMatchObject(counts);
    expect(lastOk).toBe(true);
  });

  it.each([
    ['record highest on two nights: the first', { heart_rate_stage: [70, 88, 88, 66], heart_biggest: 88, heart_smallest: 66 }, { value: 88, label: '08.02' }, { value: 66, label: '08.04' }],
    ['highest not among the nights: the largest night', { heart_rate_stage: [70, 88, 72, 66], heart_biggest: 99, heart_smallest: 66 }, { value: 88, label: '08.02' }, { value: 66, label: '08.04' }],
    ['lowest not among the nights: the smallest non-zero night', { heart_rate_stage: [0, 64, 72, 64], heart_biggest: 72, heart_smallest: 50 }, { value: 72, label: '08.03' }, { value: 64, label: '08.02' }],
    ['all-zero month with lowest 0: 0 on the first night', { heart_rate_stage: [0, 0, 0, 0], heart_biggest: 0, heart_smallest: 0 }, { value: 0, label: '08.01' }, { value: 0, label: '08.01' }],
  ])('%s', (_name, fields, highest, lowest) => {
    const s = build(0, fields);
    // A record extreme that some night holds is dated by the first such night, so 88 on nights two
    // and three gives 08.02. A highest of 99 that no night holds falls back to the largest night.
    // The fallback for the lowest skips zeros: 0, 64, 72, 64 with a record lowest of 50 gives 64
    // on 08.02. In the all-zero month the record's 0 is itself found, so no fallback is needed.
    expect(s.heart.highest).toEqual(highest);
    expect(s.heart.lowest).toEqual(lowest);
    expect(lastOk).toBe(true);
  });

  it('an all-zero month with lowest 0 has 0 high and low nights and no report on the trend', () => {
    const s = build(0, { heart_rate_stage: [0, 0, 0, 0], heart_biggest: 0, heart_smallest: 0 });
    expect(s.heart).toMatchObject({ high: 0, low: 0 });
    // The highest and lowest figures show 0, but each numeric 0 becomes a null point, which leaves
    // the chart nothing to draw.
    expect(isEmptySeries(s.series.heartRate.data)).toBe(true);
  });

  it('an all-zero month whose lowest is not 0 fails', () => {
    // No night holds 58, and the fallback finds no night other than 0, so there is no lowest to
    // show and the record counts as unreadable.
    build(0, { heart_rate_stage: [0, 0, 0, 0], heart_biggest: 0, heart_smallest: 58 });
    expect(lastOk).toBe(false);
  });

  it('gives a night without a result no point and keeps the text "0" as a reading', () => {
    const s = build(0, { heart_rate_stage: [70, 0, '0', 72], heart_biggest: 72, heart_smallest: 70 });
    // Only the number 0 becomes a gap; the text "0" is drawn as a point at 0, although the high
    // and low counts leave it out as well.
    expect(s.series.heartRate).toEqual({ labels: ['08.01', '08.02', '08.03', '08.04'], data: [70, null, 0, 72], interval: 6 });
  });
});

describe('snoring and stress count zero nights', () => {
  it('snoring: 0 is the lowest whenever a night without snoring exists', () => {
    const s = build(2, { snore_times_stage: [3, 0, 5, 5], anti_snore_stage: [1, 2, 0, 2], snore_times: { value: 13 }, anti_snore_times: { value: '5' } });
    // Totals keep the type the record gave them, hence 13 as a number and "5" as text. Two nights
    // share the highest count of 5, and the earlier one, 08.03, is named.
    expect(s.snore).toEqual({
      snoreTotal: 13, interventionTotal: '5',
      snoreHighest: { value: 5, label: '08.03' }, snoreLowest: { value: 0, label: '08.02' },
      interventionHighest: { value: 2, label: '08.02' }, interventionLowest: { value: 0, label: '08.03' },
    });
    // bound bars drop the zero nights
    expect(s.series.snores.data).toEqual([3, null, 5, 5]);
  });

  it('stress: zero nights count as the lowest, no day attached', () => {
    const s = build(4, { stress_index_stage: [80, 0, 120, 90], stress_index: { value: 91 } });
    // The month's figure is the value of the sub-record, not worked out from the nights, whose
    // mean would be 72.5. The zero night counts as a reading, so it beats 80 as the lowest.
    expect(s.stress.index).toEqual({ month: 91, highest: 120, lowest: 0 });
  });

  it.each([
    ['stress', 4, { stress_index_stage: [] }, (s: MonthReportState) => s.stress.index],
    ['HRV without record extremes', 3, { sdnn_index_stage: [], sdnn_biggest: null, sdnn_smallest: undefined }, (s: MonthReportState) => s.hrv.sdnn],
  ] as const)('an empty %s array gives no highest or lowest ("--"), not Infinity', (_name, tab, fields, pick) => {
    const s = build(tab, fields);
    // An empty array makes the heart, breathing and snoring tabs fail, since their extremes need a
    // dated night. Stress extremes carry no date and may be null, and HRV extremes are read from
    // the record's own fields, so these two tabs stay ok.
    expect(pick(s)).toMatchObject({ highest: null, lowest: null });
    expect(lastOk).toBe(true);
  });

  it('HRV takes highest and lowest from the record as they are', () => {
    const s = build(3, { pnn50_stage: [0.1, 0.2, 0, 0.3], pnn50_index: { value: '0.2' }, pnn50_biggest: '0.31', pnn50_smallest: 0.05 });
    // The nights reach from 0 to 0.3, yet 0.31 and 0.05 are shown: the HRV figures are not
    // compared with the series.
    expect(s.hrv.pnn50).toEqual({ month: '0.2', highest: '0.31', lowest: 0.05 });
  });
});

describe('failure state', () => {
  // The cases fail at different points of the reading. With five nights against four dates, the
  // highest, 99, sits at index 4, for which there is no label. An empty breathing or snoring array
  // leaves no night to take an extreme from.
  it.each([
    ['no record', 0, null],
    ['a missing per-day array', 0, { heart_rate_stage: undefined }],
    ['an empty per-day array', 1, { breath_rate_stage: [] }],
    ['a night that date does not list', 0, { heart_rate_stage: [70, 71, 72, 73, 99], heart_biggest: 99 }],
    ['an empty snoring array', 2, { snore_times_stage: [] }],
    ['a missing indicator', 3, { sdnn_index: 'x' }],
    ['a missing stress array', 4, { ans_activity_stage: 'x' }],
  ] as const)('%s: figures kept, loading cleared, not ok, charts emptied', (_name, tab, fields) => {
    // The first build gives the tab figures worth keeping. It returns the same object as state,
    // not a copy.
    const good = build(tab, {}, state);
    // The JSON round trip detaches the figures, so a later change inside the live objects could
    // not alter the expected values too.
    const before = JSON.parse(JSON.stringify({ heart: good.heart, breath: good.breath, snore: good.snore, hrv: good.hrv, stress: good.stress }));
    // The good build has already cleared the flag; it is set again so that clearing it on failure
    // can be seen.
    state.loading = true;
    // The build helper spreads its fields over a readable month and so cannot pass a null record.
    if (fields === null) buildMonthTab(tab, state, { record: null, bound: true, monthText: '2023-08', layout: 'phone' });
    else build(tab, fields, state);
    expect(lastOk).toBe(false);
    expect(state.loading).toBe(false);
    for (const id of MONTH_TAB_CHARTS[tab]) expect(state.series[id]).toEqual({ labels: [], data: [], interval: 0 });
    expect({ heart: state.heart, breath: state.breath, snore: state.snore, hrv: state.hrv, stress: state.stress }).toEqual(before);
  });

  it('a successful build is ok again', () => {
    build(0, { heart_rate_stage: [] }, state);
    expect(lastOk).toBe(false);
    // The same state is used again after the failure: the verdict belongs to a single build and
    // leaves no mark in the state.
    build(1, {}, state);
    expect(lastOk).toBe(true);
  });
});

describe('empty rule', () => {
  it.each([
    [[], true],
    [[null, null], true],
    [[0, null, 0], true],
    [[null, 0.03], false],
    [[0, 0, 1], false],
  ])('%j has no report: %s', (data, empty) => {
    expect(isEmptySeries(data)).toBe(empty);
  });

  it('draws a night of numeric text and drops anything else', () => {
    // Numeric text is drawn as its number, "0" included, while the number 0 is dropped together
    // with the entries that are no number.
    expect([73, '73', 0, '0', 'x', null, {}].map(chartPoint)).toEqual([73, 73, null, 0, null, null, null]);
  });
});

describe('label intervals', () => {
  it.each([
    ['heartRate', 'phone', 6], ['snores', 'tablet', 6], ['interventions', 'tablet', 6], ['breathRate', 'tablet', 6],
    ['sdnn', 'phone', 6], ['sdnn', 'tablet', 5], ['lfhf', 'tablet', 5], ['stressResistance', 'tablet', 5], ['ansActivity', 'phone', 6],
  ] as const)('%s on the %s: %i', (id, layout, interval) => {
    expect(configuredInterval(id, layout)).toBe(interval);
  });

  it('sample mode shows every label of the line charts and keeps the bar interval', () => {
    // Each build fills only its own tab's charts, so one state can collect all five tabs. A bound
    // tablet build would give sdnn an interval of 5 and heartRate 6; the 0 expected below shows
    // that sample lines ignore the configured interval.
    for (const tab of [0, 1, 2, 3, 4] as const) buildMonthTab(tab, state, { record: null, bound: false, monthText: '2023-08-05', layout: 'tablet' });
    expect(state.series.heartRate.interval).toBe(0);
    expect(state.series.sdnn.interval).toBe(0);
    expect(state.series.snores.interval).toBe(6);
    expect(state.series.interventions.interval).toBe(6);
  });
});

describe('sample mode', () => {
  const sample = (tab: MonthTab, monthText = '2023-08-05') => {
    const s = createMonthReportState();
    s.loading = true;
    // Cleared first, so that a true left by an earlier build cannot pass for this one's verdict.
    lastOk = false;
    // A full record is passed on purpose: with bound false it must be ignored and the sample
    // values shown.
    buildMonthTab(tab, s, { record: makeMonth('2023-08'), bound: false, monthText, layout: 'phone' });
    return s;
  };

  it('leaves loading as it is, and is ok', () => {
    // The unbound path returns before the step that clears the flag.
    expect(sample(0)).toMatchObject({ loading: true });
    expect(lastOk).toBe(true);
  });

  it.each([
    [0, (s: MonthReportState) => s.heart, { high: 6, low: 5, highest: { value: 83, label: '08.29' }, lowest: { value: 58, label: '08.01' } }],
    [1, (s: MonthReportState) => s.breath, { high: 2, low: 1, highest: { value: 19, label: '08.12' }, lowest: { value: 5, label: '08.27' } }],
    [2, (s: MonthReportState) => s.snore, {
      snoreTotal: 20, interventionTotal: 5, snoreHighest: { value: 8, label: '08.12' }, snoreLowest: { value: 2, label: '08.02' },
      interventionHighest: { value: 2, label: '08.12' }, interventionLowest: { value: 0, label: '08.12' },
    }],
    [3, (s: MonthReportState) => s.hrv, {
      days: 2, sdnn: { month: 1, highest: 85, lowest: 28 }, rmssd: { month: 2, highest: 55, lowest: 17 },
      pnn50: { month: 1, highest: 0.28, lowest: 0.078 }, lfhf: { month: 3, highest: 0.97, lowest: 0.38 },
    }],
    [4, (s: MonthReportState) => s.stress, {
      days: 3, resistance: { month: 1, highest: 90, lowest: 50 }, index: { month: 2, highest: 90, lowest: 60 },
      fatigue: { month: 2, highest: 98, lowest: 70 }, ans: { month: 4, highest: 88, lowest: 80 },
    }],
  ] as const)('tab %i shows the sample figures', (tab, pick, figures) => {
    // These figures are literals, not worked out from the sample series, so changing a series does
    // not change them. Only the month in their labels comes from the input.
    expect(pick(sample(tab))).toEqual(figures);
  });

  it.each([
    ['heartRate', [60, 65, 68, 60, 72, 75, 85]], ['breathRate', [15, 16, 12, 18, 19, 18, 16]],
    ['sdnn', [26, 30, 40, 50, 30, 85, 69]], ['rmssd', [12, 18, 28, 30, 50, 30, 29]],
    ['pnn50', [0.078, 0.127, 0.285, 0.175, 0.288, 0.198, 0.03]], ['lfhf', [0.37, 0.41, 0.38, 0.58, 0.78, 0.9, 0.86]],
    ['stressResistance', [80, 81, 82, 78, 88, 83, 80]], ['stressIndex', [80, 80, 90, 80, 80, 92, 80]],
    ['fatigueIndex', [79, 80, 70, 80, 82, 85, 80]], ['ansActivity', [80, 75, 80, 70, 89, 83, 80]],
  ] as const)('%s shows its seven sample values', (id, data) => {
    // Finds the tab that lists this chart. Object.entries gives its key as text, and the sample
    // switch compares strictly, so the next line turns the key into a number; "3" would match no
    // case.
    const tab = (Object.entries(MONTH_TAB_CHARTS).find(([, ids]) => ids.includes(id))?.[0] ?? 0) as unknown as MonthTab;
    const s = sample(Number(tab) as MonthTab);
    expect(s.series[id]).toEqual({ labels: sampleSevenLabels('08'), data, interval: 0 });
  });

  it('keeps the zero bars of the sample snoring and intervention series', () => {
    const s = sample(2);
    // Sample bars are copied as they stand and do not pass through chartPoint, which would turn
    // each 0 into null.
    expect(s.series.snores.data).toEqual([0, 10, 5, 0, 2, 1, 2, 0, 0, 5, 0, 2, 1, 2, 0, 0, 0, 0, 2, 1, 2, 0, 0, 5, 0, 2, 1, 2, 0, 3]);
    expect(s.series.interventions.data).toEqual([0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0]);
  });

  it('writes February labels up to 02.30 from the month text', () => {
    // The day numbers are fixed and put after the month part without a look at the calendar. Both
    // 2024-02 and 2024-02-14 give 02, the second part of the text.
    expect(sample(0, '2024-02').series.heartRate.labels).toEqual(['02.01', '02.05', '02.10', '02.15', '02.20', '02.25', '02.30']);
    const snore = sample(2, '2024-02-14');
    expect(snore.series.snores.labels).toEqual(sampleThirtyLabels('02'));
    expect(snore.series.snores.labels.at(-1)).toBe('02.30');
    expect(snore.snore.snoreHighest).toEqual({ value: 8, label: '02.12' });
  });
});

describe('one tab at a time', () => {
  it.each([
    [0, ['heartRate']], [1, ['breathRate']], [2, ['snores', 'interventions']],
    [3, ['sdnn', 'rmssd', 'pnn50', 'lfhf']], [4, ['stressResistance', 'stressIndex', 'fatigueIndex', 'ansActivity']],
  ] as const)('tab %i fills only its own charts from a generated month', (tab, ids) => {
    buildMonthTab(tab, state, { record: makeMonth('2023-02', 3), bound: true, monthText: '2023-02', layout: 'phone' });
    expect(lastOk).toBe(true);
    // February 2023 has 28 nights, hence 28 labels on each chart of the built tab; the others
    // still hold the empty series they were created with. The cast lets includes take a plain
    // string, which the literal id types would refuse.
    for (const [id, series] of Object.entries(state.series)) expect(series.labels.length).toBe((ids as readonly string[]).includes(id) ? 28 : 0);
  });
});
