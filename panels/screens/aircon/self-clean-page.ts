/**
 * What the self-clean page does: loads the device's cleaning state through the device context,
 * starts, cancels and acknowledges a run through control commands, and runs the progress bar.
 * No Vue here: the screen wraps the state to make it reactive and calls `dispose` when it goes.
 */
import { createLatest } from '@/core/platform/latest';
import {
  IDLE_NAME,
  IDLE_STATE,
  PROGRESS_END,
  PROGRESS_STEP_MS,
  readCleanState,
  readCleaning,
  stateNameOf,
} from './self-clean';

/** The page's state. */
export interface SelfCleanState {
  /** A self-clean run is under way. */
  cleaning: boolean;
  /** State code, text. */
  cleanState: string;
  /** Caption of the state. */
  stateName: string;
  /** Percentage shown by the progress bar. */
  progress: number;
  /** The first load has not settled yet. */
  loading: boolean;
  /** The last load failed (until a load succeeds). */
  failed: boolean;
  /**
   * No device is known (the host has not named it yet, or a load failed before it did): a
   * command would reach no device, so none is sent and the button is off.
   */
  commandsOff: boolean;
}

/** The parts of the device context the page uses. */
export interface SelfCleanContext {
  readonly deviceVal: string;
  getInfo(): Promise<void>;
  lookupValue(code: string, fallback: unknown): unknown;
}

/** Timers, replaceable in tests. */
export interface SelfCleanTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

/** What the page is made from. */
export interface SelfCleanDeps {
  context: SelfCleanContext;
  /** The store action `control`(param, value, deviceId). */
  control(param: string, value: unknown, deviceId: string): Promise<unknown>;
  /** Asks the user; resolves true on confirmation, false on refusal. */
  confirm(message: string): Promise<boolean>;
  /** Makes the state reactive (the screen passes `reactive`). */
  wrap?: <T extends object>(state: T) => T;
  timers?: SelfCleanTimers;
}

/** The page's operations. */
export interface SelfCleanPage {
  readonly state: SelfCleanState;
  /**
   * Runs `getInfo` and takes the cleaning state from the values; a failure keeps the state and
   * marks it failed until a later load succeeds. Commands stay off until a load names the device.
   */
  load(): Promise<void>;
  /** A pull: loads, and settles after 1000 ms, or as soon as the load fails. */
  refresh(): Promise<void>;
  /** The main button: starts a run, or asks whether to cancel the one under way. */
  press(): Promise<void>;
  /** "我知道了": back to idle, and tells the device. */
  acknowledge(): void;
  /** The page goes away: stops every timer and drops outstanding replies. */
  dispose(): void;
}

/** How long the refresh indicator shows, in ms. */
export const SELF_CLEAN_REFRESH_MS = 1000;
/** The question before a run is cancelled. */
export const CANCEL_QUESTION = '确认退出蒸发器清洁吗?';

const realTimers: SelfCleanTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/** Creates the self-clean page's state and operations. */
export function createSelfCleanPage(deps: SelfCleanDeps): SelfCleanPage {
  const timers = deps.timers ?? realTimers;
  const wrap = deps.wrap ?? (<T extends object>(o: T) => o);
  const noDevice = () => deps.context.deviceVal === '';
  const state = wrap<SelfCleanState>({ cleaning: false, cleanState: IDLE_STATE, stateName: IDLE_NAME, progress: 10, loading: true, failed: false, commandsOff: noDevice() });
  const loads = createLatest();
  let progressTimer: unknown;
  const refreshTimers = new Set<unknown>();
  let gone = false;

  function stopProgress(): void {
    if (progressTimer !== undefined) timers.clearInterval(progressTimer);
    progressTimer = undefined;
  }

  function runProgress(): void {
    stopProgress();
    state.progress = 0;
    progressTimer = timers.setInterval(() => {
      state.progress = Math.min(PROGRESS_END, state.progress + 1);
      if (state.progress >= PROGRESS_END) stopProgress();
    }, PROGRESS_STEP_MS);
  }

  function send(param: string, value: unknown): void {
    // the page neither waits for nor reads the result; a failed command shows nothing
    try {
      deps.control(param, value, deps.context.deviceVal).catch(() => undefined);
    } catch {
      // a command that cannot even be sent changes nothing on the page either
    }
  }

  function applyState(raw: unknown): void {
    const code = readCleanState(raw);
    if (code === undefined) return;
    state.cleanState = code;
    state.stateName = stateNameOf(code, state.stateName);
  }

  function applyValues(): void {
    const cleaning = readCleaning(deps.context.lookupValue('selfClean', 'false'));
    // a flag that cannot be read tells nothing about the run: the whole state stays
    if (cleaning === undefined) return;
    state.cleaning = cleaning;
    if (!cleaning) stopProgress();
    applyState(deps.context.lookupValue('selfCleanState', IDLE_STATE));
  }

  function load(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      loads.run(
        () => deps.context.getInfo(),
        () => {
          state.loading = false;
          state.failed = false;
          state.commandsOff = noDevice();
          applyValues();
          resolve();
        },
        (e) => {
          state.loading = false;
          state.failed = true;
          state.commandsOff = noDevice();
          reject(e);
        },
      );
    });
  }

  function refresh(): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = timers.setTimeout(() => {
        refreshTimers.delete(id);
        resolve();
      }, SELF_CLEAN_REFRESH_MS);
      refreshTimers.add(id);
      load().catch(() => {
        timers.clearTimeout(id);
        refreshTimers.delete(id);
        resolve();
      });
    });
  }

  async function press(): Promise<void> {
    if (gone || state.commandsOff) return;
    if (!state.cleaning) {
      state.cleaning = true;
      send('selfClean', true);
      applyState(deps.context.lookupValue('selfCleanState', IDLE_STATE));
      runProgress();
      return;
    }
    let confirmed = false;
    try {
      confirmed = await deps.confirm(CANCEL_QUESTION);
    } catch {
      confirmed = false;
    }
    if (!confirmed || gone || !state.cleaning) return;
    state.cleaning = false;
    stopProgress();
    send('selfClean', false);
    state.stateName = stateNameOf(state.cleanState, state.stateName);
  }

  function acknowledge(): void {
    if (gone || state.commandsOff) return;
    state.cleaning = false;
    stopProgress();
    state.cleanState = IDLE_STATE;
    state.stateName = IDLE_NAME;
    send('selfCleanState', IDLE_STATE);
  }

  function dispose(): void {
    gone = true;
    stopProgress();
    for (const id of refreshTimers) timers.clearTimeout(id);
    refreshTimers.clear();
    loads.drop();
  }

  return { state, load, refresh, press, acknowledge, dispose };
}

