export type { ToggleDone, ToggleEmits, ToggleExpose } from '../function-cell';

/** Props of the circular toggle button of the phone lamp and air-conditioner panels. */
export interface IconSwitchProps {
  /** The switch is on (active look). */
  value?: boolean;
  /** Icon name. */
  icon?: string;
  /** A size look, added as a class: "small", "normal", "bitbig" (the air-conditioner power button). */
  size?: string;
  /** Taps are ignored. */
  disabled?: boolean;
  /** An icon size look: "normal" in the mode buttons. */
  iconsize?: string;
  /** Accepted from the mode buttons of the phone air-conditioner panel; changes nothing. */
  powerstate?: boolean;
  /** "mode": the mode-button colours (icon rgb(245,245,245) while on, #979797 while off). */
  variant?: '' | 'mode';
  /** Accessible name of the button, e.g. its caption. */
  label?: string;
}

/** Spinner size for a switch size: 14 px for "small", otherwise 24 px. */
export function spinnerSizeOf(size: string | undefined): string {
  return size === 'small' ? '14px' : '24px';
}
