import type { ToggleDone } from '@/core/kit/composables';

export type { ToggleDone };

/** Default background of a function cell while it is off. */
export const FUNCTION_CELL_OFF_BACKGROUND = 'rgb(63, 62, 62)';

/** Background of a function cell while it is on. */
export const FUNCTION_CELL_ON_BACKGROUND = 'linear-gradient(140deg, #AACC05 0%, #05CCB2 100%)';

/** Props of the square toggle tile of the tablet refrigerator and air-conditioner panels. */
export interface FunctionCellProps {
  /** The tile is on. */
  value?: boolean;
  /** Icon name of the tile. */
  icon?: string;
  /** Caption under the icon. */
  title?: string;
  /** Taps are ignored. */
  disabled?: boolean;
  /** Background while off (a colour). */
  background?: string;
  /** Taps are ignored: a choice that is already selected, or a device that is switched off. */
  unClick?: boolean;
}

/** Events of the function cell and the icon switch. */
export interface ToggleEmits {
  /** A tap: the negated `value`. */
  (e: 'update:value', value: boolean): void;
  /** After `update:value`: call `done` once the change is handled; the toggle stays busy until then. */
  (e: 'change', done: ToggleDone): void;
}

/** What the toggles expose to their panel. */
export interface ToggleExpose {
  /** Does exactly what a tap does. */
  start: () => void;
  /** On from an accepted tap until its completion callback runs. */
  readonly busy: boolean;
}
