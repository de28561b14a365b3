import type { ReportLayout } from '@/core/kit/report/types';
import { onMounted, shallowReactive, shallowRef, type ShallowRef } from 'vue';
import { useScrollGuard } from '@/core/kit/composables/useScrollGuard';
import { diag } from '@/core/platform/log';
import { waitForReportContext } from '@/core/platform/host/bridge';
import { applyReply, chooseTab, confirmPickedMonth, createWeightScreenState, loadDatasets, type WeightScreenKind, type WeightScreenState } from '../screen';

/** Options of {@link useWeightScreen}. */
export interface UseWeightScreenOptions {
  /** Asks the host for the report context and waits as long as it takes (tests may replace it). */
  ask?: () => Promise<string>;
  /** The device clock, read when the reply arrives. */
  now?: () => Date;
}

/** What {@link useWeightScreen} gives back. */
export interface UseWeightScreenReturn {
  /** The screen state; every field is replaced whole, never edited in place. */
  state: WeightScreenState;
  /** The scrolling content area (the scroll guard follows it). */
  content: ShallowRef<HTMLElement | null>;
  /** Takes the content element (a function template ref). */
  bindContent: (el: unknown) => void;
  /** Opens the month picker. */
  openPicker: () => void;
  /** Opens or closes the month picker (its pop-up reports closing). */
  setPicker: (open: boolean) => void;
  /** A month confirmed in the picker. */
  confirm: (chosen: string[]) => void;
  /** A tab tapped on a trend screen. */
  chooseTab: (tab: number) => void;
}

/**
 * The wiring the weight screens share: their state, the scroll guard of the content area, the
 * one host question when the screen is mounted (the phone writes the parsed reply as "data"),
 * and the month picker. The trend screens also set their datasets when they start. These
 * screens show fixed values and have no failure state: the reply is applied whenever it comes,
 * also after the time-out that reports and device pages keep.
 */
export function useWeightScreen(kind: WeightScreenKind, layout: ReportLayout, options: UseWeightScreenOptions = {}): UseWeightScreenReturn {
  const ask = options.ask ?? waitForReportContext;
  const now = options.now ?? (() => new Date());
  const state = shallowReactive(createWeightScreenState());
  const content = shallowRef<HTMLElement | null>(null);
  useScrollGuard(content);

  onMounted(() => {
    const asked = ask();
    if (kind === 'trend') loadDatasets(state);
    asked.then(
      (text) => {
        const ctx = applyReply(state, text, kind, now());
        if (ctx && layout === 'phone') diag('data', ctx.reply);
      },
      // no context: the screen keeps what it shows, as for a reply it cannot read
      (failure: unknown) => diag('error', failure),
    );
  });

  return {
    state,
    content,
    bindContent: (el) => {
      content.value = el instanceof HTMLElement ? el : null;
    },
    openPicker: () => {
      state.open = true;
    },
    setPicker: (open) => {
      state.open = open;
    },
    confirm: (chosen) => confirmPickedMonth(state, chosen, kind),
    chooseTab: (tab) => chooseTab(state, tab),
  };
}
