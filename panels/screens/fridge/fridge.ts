/**
 * State and lists of the two refrigerator panels. The phone's cooling modes are one choice, the
 * tablet's independent toggles; ranges and compartment codes differ. No Vue here.
 */

/** Colour of the panels' switches while on. */
export const SWITCH_ON = '#5CB5AE';
/** Colour of the panels' switches while off. */
export const SWITCH_OFF = '#DFE2E7';

/** A cooling mode: caption and icon name. */
export interface CoolingMode {
  caption: string;
  icon: string;
}

/** Cooling modes in display order (both panels). */
export const COOLING_MODES: readonly CoolingMode[] = Object.freeze([
  { caption: '速冷模式', icon: 'icon-ziranfeng' },
  { caption: '速冻模式', icon: 'icon-lengcangshiwendushezhi' },
  { caption: '智能模式', icon: 'icon-zhinengshiying' },
]);

/** A temperature slider's range, °C, step 1. */
export interface TemperatureRange {
  min: number;
  max: number;
}

/** The refrigerator compartment, both panels. */
export const FRIDGE_RANGE: TemperatureRange = Object.freeze({ min: 2, max: 8 });
/** The phone freezer compartment. */
export const PHONE_FREEZER_RANGE: TemperatureRange = Object.freeze({ min: -24, max: -16 });
/** The tablet freezer compartment. */
export const TABLET_FREEZER_RANGE: TemperatureRange = Object.freeze({ min: -24, max: -15 });

/** The phone's fresh-keeping choices: caption and code. */
export const PHONE_FRESH_LIST: ReadonlyArray<{ key: string; value: string }> = Object.freeze([
  { key: '保鲜', value: '1' },
  { key: '母婴', value: '4' },
  { key: '生鲜', value: '2' },
  { key: '冰鲜', value: '-1' },
]);

/** The tablet's variable-temperature choices: caption, code and icon name. */
export const TABLET_VARIABLE_LIST: ReadonlyArray<{ title: string; code: string; icon: string }> = Object.freeze([
  { title: '母婴', code: '1', icon: 'icon-muying' },
  { title: '冰鲜', code: '2', icon: 'icon-bingxian' },
  { title: '生鲜', code: '3', icon: 'icon-shengxian' },
  { title: '保鲜', code: '4', icon: 'icon-baoxian' },
]);

/** The tablet's four doors in display order: upper left, upper right, lower left, lower right. */
export const TABLET_DOORS: readonly string[] = Object.freeze(['冷冻室门', '冷藏室门', '左边室温', '右边室温']);

/** Text of a tablet door's state. */
export function doorText(open: boolean): string {
  return open ? '开' : '关闭';
}

/** Phone refrigerator state. */
export interface PhoneFridgeState {
  /** Index into {@link COOLING_MODES}. */
  mode: number;
  fridgeOn: boolean;
  fridgeTemp: number;
  /** Enables the freezer slider; nothing turns it off. */
  freezerOn: boolean;
  freezerTemp: number;
  fresh: string;
  childLock: boolean;
}

/** The phone refrigerator as the page opens. */
export function phoneFridgeStart(): PhoneFridgeState {
  return { mode: 0, fridgeOn: false, fridgeTemp: 3, freezerOn: true, freezerTemp: -19, fresh: '1', childLock: false };
}

/** Tablet refrigerator state. */
export interface TabletFridgeState {
  /** One flag per cooling mode, in display order. */
  modes: boolean[];
  fridgeOn: boolean;
  fridgeTemp: number;
  freezerTemp: number;
  /** One flag per door of {@link TABLET_DOORS}; no control changes them. */
  doors: boolean[];
  variable: string;
  childLock: boolean;
  offline: boolean;
}

/** The tablet refrigerator as the page opens. */
export function tabletFridgeStart(): TabletFridgeState {
  return {
    modes: [true, false, false],
    fridgeOn: false,
    fridgeTemp: 4,
    freezerTemp: -16,
    doors: [false, false, false, false],
    variable: '1',
    childLock: false,
    offline: false,
  };
}

/** A slider's value as a whole number within its range; an unreadable value keeps `current`. */
export function wholeIn(value: number, range: TemperatureRange, current: number): number {
  if (!Number.isFinite(value)) return current;
  return Math.min(Math.max(Math.round(value), range.min), range.max);
}

/** Text of a set temperature, or "--" for one that cannot be shown. */
export function temperatureText(t: number): string {
  return Number.isFinite(t) ? `${t}℃` : '--';
}
