/** The self-clean page's state table and the rules that decide what it shows. */

/** The clean states: code (text) and name. */
export const CLEAN_STATES: Readonly<Record<string, string>> = {
  '0': '凝霜',
  '1': '结霜',
  '2': '除霜',
  '3': '风干',
  '4': '失败',
  '5': '成功',
  '6': '蒸发器清洁',
};

/** The idle state code and name. */
export const IDLE_STATE = '6';
export const IDLE_NAME = '蒸发器清洁';
/** The state of a finished run. */
export const DONE_STATE = '5';

/** Where the progress run ends, in %, how much it adds and how often, in ms. */
export const PROGRESS_END = 10;
export const PROGRESS_STEP_MS = 200;

/** The name of a state code; a code outside the table, or a number, keeps `current`. */
export function stateNameOf(code: unknown, current: string): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CLEAN_STATES, code) ? CLEAN_STATES[code] : current;
}

/**
 * Reads the `selfClean` value as a serialised value: the flag true or false, the text "true" or
 * "false" (and 1 / 0 in either form). Anything else cannot be read: undefined.
 */
export function readCleaning(raw: unknown): boolean | undefined {
  let v = raw;
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  if (typeof v === 'boolean') return v;
  if (v === 0 || v === 1) return v === 1;
  return undefined;
}

/** Reads the `selfCleanState` value: a state code as text; anything else cannot be read. */
export function readCleanState(raw: unknown): string | undefined {
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
}

/** What the page shows for a cleaning flag and a state code. */
export interface CleanView {
  /** The progress bar (and its "%") is shown. */
  showProgress: boolean;
  /** The message line. */
  message: string;
  /** The message line and the dial take their active look. */
  active: boolean;
  /** Caption of the one button. */
  button: '确定清洁' | '取消清理' | '我知道了';
}

/** The progress bar, message and button for a cleaning flag and a state code. */
export function cleanView(cleaning: boolean, state: string): CleanView {
  const done = state === DONE_STATE;
  let message = '清洁后,出风更洁净健康';
  if (cleaning) message = done ? '您的空调蒸发器已清洁,请放心使用!' : '蒸发器清理中,预计要运行30分钟左右,请耐心等待';
  return {
    showProgress: cleaning && !done,
    message,
    active: cleaning,
    button: done ? '我知道了' : cleaning ? '取消清理' : '确定清洁',
  };
}
