/** The fresh-air page's state and rules. */

/** Everything the fresh-air page holds. */
export interface NewWindState {
  /** The fresh-air function is running. */
  on: boolean;
  /** Fresh-air level, 0 to 100 %. */
  level: number;
  /** Text of the room-size row. */
  roomSize: string;
  /** The room-size pop-up is open. */
  pickerShown: boolean;
  /** Fixed figure of the filter row. */
  filterRemaining: string;
  /** Fixed air-quality level of the ball. */
  airQuality: string;
}

/** The state the page starts in each time it is opened. */
export function initialNewWindState(): NewWindState {
  return { on: false, level: 0, roomSize: '0㎡', pickerShown: false, filterRemaining: '0', airQuality: '优' };
}

/** The fresh-air switch turned to `on`: switching off sets the level back to 0. */
export function switchFreshAir(state: NewWindState, on: boolean): NewWindState {
  return { ...state, on, level: on ? state.level : 0 };
}

/** The fresh-air row's value: the level and "%" while on, "关" while off. */
export function freshAirValue(state: Pick<NewWindState, 'on' | 'level'>): string {
  return state.on ? `${state.level}%` : '关';
}

/** The room-size entries of the picker: 0 to 100, shown with "㎡". */
export const ROOM_SIZES: readonly { text: string; value: number }[] = Array.from({ length: 101 }, (_, n) => ({ text: `${n}㎡`, value: n }));

/** The room-size row's text for a chosen entry value; anything that is not 0 to 100 keeps `current`. */
export function roomSizeText(value: unknown, current: string): string {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100 ? `${value}㎡` : current;
}
