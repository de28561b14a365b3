// @vitest-environment happy-dom
/**
 * What the day report's cards show for every kind of missing figure: "--", never a blank beside
 * a bare unit, "NaN", "Infinity" or "[object Object]"; except the high/low counts, which show 0
 * after a failed read, and the charts, whose no-data block says "暂无数据".
 */
import { mount } from '@vue/test-utils';
import { reactive, type Component } from 'vue';
import { describe, expect, it } from 'vitest';
import type { CloudEnvelope } from '@/core/platform/cloud/types';
import { CHART_COMPONENT, OChart, createChartScheduler } from '@/core/kit/chart';
import { setDiagnosticSink } from '@/core/platform/log';
import { makeNight } from '../../../simulation/sleep/nights';
import { createDayScreenState, dayReportActions, type DayScreenState } from '../report';
import type { DayTab } from '../builders';
import BreathTab from './BreathTab.vue';
import HeartTab from './HeartTab.vue';
import HrvTab from './HrvTab.vue';
import SnoreTab from './SnoreTab.vue';
import StressTab from './StressTab.vue';

// the drawn chart itself is not under test here, only whether it or its no-data block shows:
// the page creates none
const charts = { ...createChartScheduler(), create: () => () => undefined };

// Set once at module level and not restored, so diagnostics are dropped for each test here,
// including the rows whose request is rejected.
setDiagnosticSink({ log: () => undefined });

/** A tab's cards as the report screen draws them, with the chart component it gives them. */
function mountCards(component: Component, props: Record<string, unknown>) {
  // The cards get their chart component by injection, so it is provided here under the same key,
  // next to the scheduler whose `create` is replaced above.
  return mount(component, { props, global: { plugins: [charts], provide: { [CHART_COMPONENT]: OChart } } });
}

/**
 * Base record for all the rows. The helpers below copy it before changing a field, so one row
 * cannot affect the next.
 */
const night = makeNight('2023-04-02', 3, { sleep: '22:30', wake: '06:10' });
type Night = Record<string, unknown>;

/** How the report ends up before its cards are read. */
type Outcome = { record: Night | null } | 'failed' | 'waiting';

/**
 * Runs the real report actions against a faked host and cloud, and returns the state they leave
 * behind. Cards are therefore tested with what the builders produce, not with hand-written props.
 */
async function screen(tab: DayTab, outcome: Outcome): Promise<DayScreenState> {
  const state = reactive(createDayScreenState()) as DayScreenState;
  // The context arrives as JSON text, so it is serialised here. It names the tab under test, which
  // makes the actions work on the same tab that `cardsOf` later reads.
  const context = JSON.stringify({ data: { homeId: 1, date: '2023-04-02', healthytab: tab, isBind: 1 } });
  // Three endings: a promise that never settles, a rejection, and a successful envelope. A null
  // record belongs to the third, so "no data for this night" and "request failed" remain separate
  // cases.
  const fetchDay = (): Promise<CloudEnvelope> =>
    outcome === 'waiting'
      ? new Promise(() => undefined)
      : outcome === 'failed'
        ? Promise.reject(new Error('code 500'))
        : Promise.resolve({ code: 0, data: { healthData: outcome.record } });
  const actions = dayReportActions(state, { askContext: async () => context, fetchDay, layout: 'phone' });
  // Not awaited, because in the waiting case the fetch never settles and awaiting the start could
  // hang the test.
  void actions.start();
  // A zero timer fires after the queued promise callbacks, so the faked replies have been handled
  // by the time the state is read.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

/**
 * Pairs a tab with its component and the slices of state that component takes. There is no default
 * case: a tab number without one would return undefined and break the destructuring in `shown`.
 */
function cardsOf(tab: DayTab, s: DayScreenState): { component: Component; props: Record<string, unknown> } {
  // Only a missing entry counts as ok; a stored false passes through `??` unchanged.
  const dataOk = s.tabOk[tab] ?? true;
  switch (tab) {
    case 0:
      return { component: HeartTab, props: { heart: s.report.heart, dataOk, chart: s.charts.heart } };
    case 1:
      return { component: BreathTab, props: { breath: s.report.breath, dataOk, chart: s.charts.breath } };
    case 2:
      // This tab takes two charts, which is why the row without `wake_time` expects two no-data
      // blocks.
      return {
        component: SnoreTab,
        props: { snore: s.report.snore, dataOk, snoreChart: s.charts.snore, interventionChart: s.charts.intervention, layout: 'phone' },
      };
    // The HRV and stress cards receive no chart, so their rows expect 0 no-data blocks.
    case 3:
      return { component: HrvTab, props: { hrv: s.report.hrv, dataOk } };
    case 4:
      return { component: StressTab, props: { stress: s.report.stress, dataOk } };
  }
}

/**
 * Reduces mounted cards to the texts the table compares. Status words and values are gathered by
 * one selector, so they come in page order: status, value, status, value on the heart tab.
 */
async function shown(tab: DayTab, outcome: Outcome) {
  const { component, props } = cardsOf(tab, await screen(tab, outcome));
  const w = mountCards(component, props);
  return {
    figures: w.findAll('[data-figure="status"], [data-figure="value"]').map((e) => e.text()),
    counts: w.findAll('.split-figures__number').map((e) => e.text()),
    noData: w.findAll('.o-no-data').map((e) => e.text()),
    text: w.text(),
  };
}

/** The night with `field` replaced by `value` (undefined leaves it out). */
function without(field: string, value?: unknown): Outcome {
  // A shallow copy is enough to replace or delete a top-level field; the nested records are still
  // shared with `night` and must not be changed in place.
  const record: Night = { ...night };
  // Deleting makes the key truly absent, whereas a null or an empty list is stored as given.
  if (value === undefined) delete record[field];
  else record[field] = value;
  return { record };
}
/**
 * Changes only the inner `value` and keeps the status word, so a row can show that one bad figure
 * leaves its neighbour alone. Passing undefined here keeps the record and blanks just its value.
 */
const withValue = (field: string, value: unknown): Outcome =>
  without(field, { ...(night as unknown as Record<string, Record<string, unknown>>)[field], value });
/**
 * The counterpart for the status word: the number must survive when the word is absent, empty or
 * not a text.
 */
const withStatus = (field: string, status: unknown): Outcome =>
  without(field, { ...(night as unknown as Record<string, Record<string, unknown>>)[field], abnormal_status: status });

/**
 * Expected texts are read from the generated night, so the table stays right if the generator
 * yields other figures.
 */
const hr = night.heart_rate;
const risk = night.long_interval_counts;
const br = night.breath_rate;

describe('the day report cards with a figure missing', () => {
  // A null in the counts column skips that check. The literal 1e309 exceeds the largest double and
  // is Infinity in JavaScript. Compare the rows for one field: with `heart_rate` absent all four
  // figures turn to "--", while an unusable `heart_rate` value blanks only its own place and the
  // chart stays.
  it.each<[string, DayTab, Outcome, string[], string[] | null, number]>([
    // name, tab, outcome, figures, high/low counts, no-data blocks
    ['waiting for the record', 0, 'waiting', ['--', '--', '--', '--'], ['--', '--'], 0],
    ['after a failed first request (no chart drawn)', 0, 'failed', ['--', '--', '--', '--'], ['--', '--'], 0],
    ['heart_rate absent: the counts show 0', 0, without('heart_rate'), ['--', '--', '--', '--'], ['0', '0'], 1],
    ['healthData null: the counts show 0', 0, { record: null }, ['--', '--', '--', '--'], ['0', '0'], 1],
    ['heart_rate value 1e309', 0, withValue('heart_rate', 1e309), [hr.abnormal_status!, '--', risk.abnormal_status!, String(risk.value)], null, 0],
    ['heart_rate value "NaN"', 0, withValue('heart_rate', 'NaN'), [hr.abnormal_status!, '--', risk.abnormal_status!, String(risk.value)], null, 0],
    ['heart_rate value a record', 0, withValue('heart_rate', { v: 1 }), [hr.abnormal_status!, '--', risk.abnormal_status!, String(risk.value)], null, 0],
    ['heart_rate status absent', 0, withStatus('heart_rate', undefined), ['--', String(hr.value), risk.abnormal_status!, String(risk.value)], null, 0],
    ['heart_rate status a record', 0, withStatus('heart_rate', {}), ['--', String(hr.value), risk.abnormal_status!, String(risk.value)], null, 0],
    ['long_interval_counts value absent', 0, withValue('long_interval_counts', undefined), [hr.abnormal_status!, String(hr.value), risk.abnormal_status!, '--'], null, 0],
    ['heart_rate_stage empty: figures stay, the chart says 暂无数据', 0, without('heart_rate_stage', []), [hr.abnormal_status!, String(hr.value), risk.abnormal_status!, String(risk.value)], ['0', '0'], 1],
    ['breath_rate absent', 1, without('breath_rate'), ['--', '--'], null, 1],
    ['breath_rate value "Infinity"', 1, withValue('breath_rate', 'Infinity'), [br.abnormal_status!, '--'], null, 0],
    ['snore_times value null', 2, withValue('snore_times', null), ['--', String(night.anti_snore_times.value)], null, 0],
    ['wake_time absent', 2, without('wake_time'), ['--', '--'], null, 2],
    ['sdnn_index value "NaN"', 3, withValue('sdnn_index', 'NaN'), ['正常', '--', ...[night.rmssd_index, night.pnn50_index, night.lfhf_index].map((i) => String(i.value))], null, 0],
    ['hrv_synthesize_indicator absent', 3, without('hrv_synthesize_indicator'), ['--', '--', '--', '--', '--'], null, 0],
    ['stress_object absent', 4, without('stress_object'), ['--'], null, 0],
    ['stress_object status ""', 4, withStatus('stress_object', ''), ['--'], null, 0],
  ])('%s', async (_name, tab, outcome, figures, counts, noData) => {
    const got = await shown(tab, outcome);
    expect(got.figures).toEqual(figures);
    if (counts) expect(got.counts).toEqual(counts);
    // Checks number and wording together: 2 expects the text twice, 0 expects an empty list.
    expect(got.noData).toEqual(Array(noData).fill('暂无数据'));
    // Searches the whole card text, so a leaked value is also caught outside the figures collected
    // above.
    expect(got.text).not.toMatch(/NaN|Infinity|\[object Object\]|undefined/);
  });

  it('shows every figure of a whole night', async () => {
    const got = await shown(0, { record: night as unknown as Night });
    // Page texts are strings, so the night's numbers are converted before comparing.
    expect(got.figures).toEqual([hr.abnormal_status, hr.value, risk.abnormal_status, risk.value].map(String));
    expect(got.counts.every((c) => /^\d+$/.test(c))).toBe(true);
  });

  it('keeps the stress pins’ values while the composite shows "--", and hides an unusable one', async () => {
    // Replaces the top-level field itself, as the stress index is a plain number and not a record
    // with a `value`.
    const withInfinity = without('stress_index', 1e309);
    const { component, props } = cardsOf(4, await screen(4, withInfinity));
    const pins = mountCards(component, props).findAll('[data-pin]');
    expect(pins.map((p) => p.text())).toEqual([String(night.stress_resistance), '--', String(night.fatigue_index), String(night.ans_activity)]);
    // The second pin is the one whose value is Infinity. It still renders "--", so hiding it rests
    // on the attribute, not on its absence from the page.
    expect(pins[1].attributes('aria-hidden')).toBe('true');
  });
});
