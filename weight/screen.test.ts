/*
 * Exercises the weight screen's state as plain functions, without mounting a component. The
 * functions change one shared `state` object in place, and `beforeEach` replaces it so that no
 * test sees another's changes. Replies arrive as JSON text together with the screen kind and the
 * current time, and the tests check how they interact with months confirmed and tabs tapped
 * earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initialLatestMonth } from '@/core/kit/pickers/month-picker';
import { applyReply, chooseTab, confirmPickedMonth, createWeightScreenState, loadDatasets, type WeightScreenState } from './screen';

const reply = (data: unknown) => JSON.stringify({ data });
/**
 * Months count from 0 in `Date`, so 2 is March. The mid-month day and the time show that the
 * latest month is cut back to the first day.
 */
const MARCH_2025 = new Date(2025, 2, 17, 9, 30);

let state: WeightScreenState;
beforeEach(() => {
  state = createWeightScreenState();
});

describe('weight screen state', () => {
  it('starts empty, on 体重, with the picker on 2023 / 09 between January 2000 and June 2025', () => {
    expect(state).toMatchObject({ monthText: '', open: false, selection: ['2023', '09'], activeTab: 0, datasets: [] });
    expect(state.minDate).toEqual(new Date(2000, 0, 1));
    expect(state.maxDate).toEqual(new Date(2025, 5, 1));
  });

  // Both screens get the same reply. The overview keeps June 2025 and tab 0; the trend takes March
  // 2025 from the passed time and tab 5 from `weighttab`.
  it.each([
    ['overview', new Date(2025, 5, 1), 0],
    ['trend', new Date(2025, 2, 1), 5],
  ] as const)('the %s reply sets the month and, on the trend only, moves the latest month', (kind, latest, tab) => {
    applyReply(state, reply({ date: '2023-09-01', weighttab: 5 }), kind, MARCH_2025);
    expect(state.monthText).toBe('2023年09月');
    expect(state.selection).toEqual(['2023', '09']);
    expect(state.maxDate).toEqual(latest);
    expect(state.activeTab).toBe(tab);
  });

  it.each([
    ['in December 2025', new Date(2025, 11, 3)],
    ['years later', new Date(2031, 0, 9)],
  ])('the overview picker ends at June 2025 for a December 2025 header, the reply arriving %s', (_when, now) => {
    applyReply(state, reply({ date: '2025-12-01' }), 'overview', now);
    expect(state.monthText).toBe('2025年12月');
    expect(state.maxDate).toEqual(new Date(2025, 5, 1));
  });

  it.each([['not JSON', 'oops'], ['no data', '{"code":0}']])('a reply that is %s changes nothing', (_name, text) => {
    // A month is confirmed first so that a reset to the starting values would be noticed. The
    // snapshot must be a deep copy, because `applyReply` works on the same object.
    confirmPickedMonth(state, ['2022', '11'], 'trend');
    const before = structuredClone(state);
    expect(applyReply(state, text, 'trend', MARCH_2025)).toBeUndefined();
    expect(state).toEqual(before);
    expect(state.maxDate).toEqual(initialLatestMonth());
  });

  it('a reply without a date empties the month text and keeps the selection', () => {
    confirmPickedMonth(state, ['2022', '11'], 'overview');
    applyReply(state, reply({ weighttab: 3 }), 'trend', MARCH_2025);
    expect(state.monthText).toBe('');
    expect(state.selection).toEqual(['2022', '11']);
    expect(state.activeTab).toBe(3);
  });

  it('confirming a month closes the picker and shows it; the trend goes back to 体重', () => {
    state.open = true;
    state.activeTab = 5;
    confirmPickedMonth(state, ['2022', '11'], 'trend');
    expect(state).toMatchObject({ open: false, monthText: '2022年11月', selection: ['2022', '11'], activeTab: 0 });
  });

  it('a reply after a confirmation replaces the month, the selection and the tab', () => {
    confirmPickedMonth(state, ['2022', '11'], 'trend');
    // The month text keeps the month unpadded, as in "2024年3月", while the selection pads it to
    // "03". The tab index is accepted as a string and stored as a number.
    applyReply(state, reply({ date: '2024-3-5', weighttab: '3' }), 'trend', MARCH_2025);
    expect(state).toMatchObject({ monthText: '2024年3月', selection: ['2024', '03'], activeTab: 3 });
  });

  // Unlike a confirmed month alone, a tapped tab makes later replies leave the tab as it is. This
  // outlasts a confirmation: the second case returns to tab 0 and stays there, although the reply
  // asks for 3. The month, the selection and the latest month still follow the reply.
  it.each([
    ['a tapped tab', (st: WeightScreenState) => chooseTab(st, 5), 5],
    ['a tapped tab, then a confirmed month', (st: WeightScreenState) => (chooseTab(st, 5), confirmPickedMonth(st, ['2022', '11'], 'trend')), 0],
  ])('a late reply keeps %s open and still takes the month', (_name, before, tab) => {
    before(state);
    applyReply(state, reply({ date: '2024-3-5', weighttab: '3' }), 'trend', MARCH_2025);
    expect(state).toMatchObject({ monthText: '2024年3月', selection: ['2024', '03'], activeTab: tab });
    expect(state.maxDate).toEqual(new Date(2025, 2, 1));
  });

  it('the trend screens load their eleven datasets', () => {
    loadDatasets(state);
    expect(state.datasets).toHaveLength(11);
  });
});
