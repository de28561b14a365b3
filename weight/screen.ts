/**
 * The weight screens' state and what the host reply and the picker do to it, as plain data
 * and functions (no Vue): the screens keep the record reactive and wire the events.
 */
import { readWeightContext, type WeightContext } from './context';
import { applyContextMonth, confirmMonth, createMonthPickerState, type MonthPickerState } from './month-picker';
import { measureDatasets, type MeasureDataset } from './samples';

/** What the overview and the trend screens hold; the trend screens use the tab and datasets. */
export interface WeightScreenState extends MonthPickerState {
  /** The open measure tab of the trend screens (0 体重). */
  activeTab: number;
  /** The user has tapped a tab: the host's `weighttab` no longer opens one. */
  tabChosen: boolean;
  /** The eleven datasets of the trend screens; empty until the screen starts. */
  datasets: MeasureDataset[];
}

export function createWeightScreenState(): WeightScreenState {
  return { ...createMonthPickerState(), activeTab: 0, tabChosen: false, datasets: [] };
}

/** The trend screens set their fixed datasets when they start, before the host answers. */
export function loadDatasets(state: WeightScreenState): void {
  state.datasets = measureDatasets();
}

/** Which screen reads the reply: the overview ignores `weighttab`. */
export type WeightScreenKind = 'overview' | 'trend';

/**
 * Applies the host's reply text, arrived at `now` (whenever that is): month text and picker
 * selection, and on the trend screens the latest selectable month (the overview's stays at June
 * 2025) and the tab, unless the user has tapped one meanwhile. A reply that does not parse or
 * has no `data` changes nothing and gives `undefined`.
 */
export function applyReply(state: WeightScreenState, text: unknown, kind: WeightScreenKind, now: Date): WeightContext | undefined {
  const ctx = readWeightContext(text);
  if (!ctx) return undefined;
  applyContextMonth(state, ctx, kind === 'trend' ? now : undefined);
  if (kind === 'trend' && !state.tabChosen) state.activeTab = ctx.tab;
  return ctx;
}

/** A month confirmed in the picker; the trend screens go back to 体重. */
export function confirmPickedMonth(state: WeightScreenState, chosen: readonly string[], kind: WeightScreenKind): void {
  confirmMonth(state, chosen);
  if (kind === 'trend') state.activeTab = 0;
}

/** A tab tapped on a trend screen: it opens, and stays open whatever tab a later reply names. */
export function chooseTab(state: WeightScreenState, tab: number): void {
  state.activeTab = tab;
  state.tabChosen = true;
}
