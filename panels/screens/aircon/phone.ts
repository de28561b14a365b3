/** State and rules of the phone air-conditioner panel (a demonstration panel: all on the page). */

/** A mode of the phone panel. */
export interface PhoneMode {
  /** Caption under the switch and after "模式 |". */
  caption: string;
  /** Mode type. */
  type: 'cold' | 'hot' | 'wet' | 'wind' | 'auto';
  /** Icon name. */
  icon: string;
}

/** The phone panel's modes, in display order. */
export const PHONE_MODES: readonly PhoneMode[] = [
  { caption: '制冷', type: 'cold', icon: 'icon-lengcangshiwendushezhi' },
  { caption: '制热', type: 'hot', icon: 'icon-zhire' },
  { caption: '除湿', type: 'wet', icon: 'icon-chushi2' },
  { caption: '送风', type: 'wind', icon: 'icon-zhonggaofeng' },
  { caption: '自动', type: 'auto', icon: 'icon-zidong' },
];

/** The five feature switches, in display order. */
export const FEATURES = [
  { key: 'energySaving', caption: '节能' },
  { key: 'auxHeat', caption: '电辅热' },
  { key: 'light', caption: '灯光' },
  { key: 'sleep', caption: '睡眠' },
  { key: 'softWind', caption: '柔风' },
] as const;

/** Key of a feature switch. */
export type FeatureKey = (typeof FEATURES)[number]['key'];

/** Everything the phone panel holds. */
export interface PhoneState {
  /** The air conditioner is running. */
  power: boolean;
  /** Set temperature, 16 to 30 °C. */
  temperature: number;
  /** Mode type, or empty after a switch-off. */
  mode: PhoneMode['type'] | '';
  /** Fan speed, 0 to 100 %. */
  fanSpeed: number;
  /** Fixed sample air quality. */
  airQuality: string;
  /** Fresh air on and its level; this panel never changes them. */
  freshAir: boolean;
  freshAirLevel: number;
  /** Value of the wind-direction row; this panel never changes it. */
  windDirection: string;
  /** The feature switches. */
  features: Record<FeatureKey, boolean>;
}

/** Lowest and highest set temperature of the phone panel. */
export const PHONE_TEMP_MIN = 16;
export const PHONE_TEMP_MAX = 30;

/** The state the phone panel starts in each time it is shown. */
export function initialPhoneState(): PhoneState {
  return {
    power: true,
    temperature: 25,
    mode: 'auto',
    fanSpeed: 0,
    airQuality: '优',
    freshAir: false,
    freshAirLevel: 0,
    windDirection: '',
    features: { energySaving: false, auxHeat: false, light: false, sleep: false, softWind: false },
  };
}

/**
 * After the power switch has turned the power over: switching off clears the mode and every
 * feature but the light; switching on restores nothing.
 */
export function afterPowerChange(state: PhoneState): PhoneState {
  if (state.power) return state;
  return {
    ...state,
    mode: '',
    features: { ...state.features, energySaving: false, auxHeat: false, sleep: false, softWind: false },
  };
}

/** Caption of a mode type; empty when no mode is set. */
export function modeCaption(mode: PhoneState['mode']): string {
  return PHONE_MODES.find((m) => m.type === mode)?.caption ?? '';
}

/** The fan-speed row's value: "静音" at 0, otherwise the speed and "%". */
export function fanSpeedCaption(speed: number): string {
  return speed === 0 ? '静音' : `${speed}%`;
}

/** The fresh-air row's value: the level and "%" while on, "关闭" while off. */
export function freshAirCaption(on: boolean, level: number): string {
  return on ? `${level}%` : '关闭';
}

/** The fan-speed row takes its active look while the power is on and the mode is not "wet". */
export function fanRowActive(state: Pick<PhoneState, 'power' | 'mode'>): boolean {
  return state.power && state.mode !== 'wet';
}
