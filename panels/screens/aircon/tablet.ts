/** State and rules of the tablet air-conditioner panel (a demonstration panel: all on the page). */

/** A tablet mode type. */
export type PadModeType = 'cold' | 'hot' | 'wet' | 'blow' | 'AI';
/** A tablet fan-row cell type: a fan speed or a swing toggle. */
export type PadFanType = '30' | '50' | '100' | 'verticalDirection' | 'horizontalDirection';

/** One function cell of the tablet console. */
export interface PadCell<T extends string> {
  caption: string;
  type: T;
  icon: string;
}

/** A tablet mode with its device mode code. */
export interface PadMode extends PadCell<PadModeType> {
  code: string;
}

/** The tablet modes, in display order. */
export const PAD_MODES: readonly PadMode[] = [
  { caption: '制冷', type: 'cold', code: '1', icon: 'icon-zhileng' },
  { caption: '制热', type: 'hot', code: '4', icon: 'icon-zhire1' },
  { caption: '除湿', type: 'wet', code: '2', icon: 'icon-chushi1' },
  { caption: '送风', type: 'blow', code: '3', icon: 'icon-songfeng1' },
  { caption: 'AI', type: 'AI', code: '0', icon: 'icon-AI' },
];

/** The tablet fan row, in display order: three speeds, then the two swings. */
export const PAD_FAN_ROW: readonly PadCell<PadFanType>[] = [
  { caption: '30%', type: '30', icon: 'icon-a-30' },
  { caption: '50%', type: '50', icon: 'icon-a-501' },
  { caption: '100%', type: '100', icon: 'icon-a-1001' },
  { caption: '上下送风', type: 'verticalDirection', icon: 'icon-shangxiasongfeng1' },
  { caption: '左右送风', type: 'horizontalDirection', icon: 'icon-zuoyousongfeng1' },
];

/** Everything the tablet panel holds. */
export interface PadState {
  power: boolean;
  /** Drives the offline mask; this panel never turns it on. */
  offline: boolean;
  /** Set temperature, 16 to 30 °C. */
  temperature: number;
  mode: PadModeType | '';
  modeCaption: string;
  /** "30", "50" or "100". */
  fanSpeed: string;
  /** "1" while up-and-down swing is on, else empty. */
  verticalSwing: '' | '1';
  /** "1" while left-and-right swing is on, else empty. */
  horizontalSwing: '' | '1';
}

export const PAD_TEMP_MIN = 16;
export const PAD_TEMP_MAX = 30;

/** The state the tablet panel starts in: switched off. */
export function initialPadState(): PadState {
  return {
    power: false,
    offline: false,
    temperature: 25,
    mode: 'cold',
    modeCaption: '制冷',
    fanSpeed: '50',
    verticalSwing: '',
    horizontalSwing: '',
  };
}

function isSwing(type: string): type is 'verticalDirection' | 'horizontalDirection' {
  return type === 'verticalDirection' || type === 'horizontalDirection';
}

/** A cell ignores taps while the power is off, and while it is the current mode or fan speed. */
export function cellUnClick(state: PadState, type: string): boolean {
  return !state.power || type === state.mode || type === state.fanSpeed;
}

/** A cell is on while the power is on and it is the current mode or speed, or its swing is on. */
export function cellOn(state: PadState, type: string): boolean {
  if (!state.power) return false;
  if (type === 'verticalDirection') return state.verticalSwing === '1';
  if (type === 'horizontalDirection') return state.horizontalSwing === '1';
  return type === state.mode || type === state.fanSpeed;
}

/** A mode cell tap: nothing while off; otherwise the mode and its caption from the mode table. */
export function tapPadMode(state: PadState, type: string): PadState {
  if (!state.power) return state;
  const mode = PAD_MODES.find((m) => m.type === type);
  return mode ? { ...state, mode: mode.type, modeCaption: mode.caption } : state;
}

/** A fan-row cell tap: nothing while off; a speed becomes the fan speed, a swing turns over. */
export function tapPadFan(state: PadState, type: string): PadState {
  if (!state.power) return state;
  if (type === 'verticalDirection') return { ...state, verticalSwing: state.verticalSwing === '1' ? '' : '1' };
  if (type === 'horizontalDirection') return { ...state, horizontalSwing: state.horizontalSwing === '1' ? '' : '1' };
  return PAD_FAN_ROW.some((c) => c.type === type && !isSwing(c.type)) ? { ...state, fanSpeed: type } : state;
}

/** The climate ring's heading: the mode caption (or "--"), " | 风速", the speed and "%" (or "--"). */
export function climateHeading(state: Pick<PadState, 'modeCaption' | 'fanSpeed'>): string {
  const mode = state.modeCaption || '--';
  const speed = state.fanSpeed === '' || state.fanSpeed === '0' ? '--' : `${state.fanSpeed}%`;
  return `${mode} | 风速${speed}`;
}

/** A requested temperature outside 16 to 30 is ignored, so the value stops at the limits. */
export function requestPadTemperature(current: number, requested: number): number {
  return requested > PAD_TEMP_MAX || requested < PAD_TEMP_MIN ? current : requested;
}

/** Warm colours in heat mode, cool ones otherwise. */
export function padScheme(mode: PadState['mode']): 'warm' | 'cool' {
  return mode === 'hot' ? 'warm' : 'cool';
}
