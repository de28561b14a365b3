/** Props of the tablet light's colour wheel. */
export interface ColourWheelProps {
  /** The picked colour (0xRRGGBB), or undefined before the first pick. */
  value?: number;
  /** Touches and keys are ignored. */
  disabled?: boolean;
  /** Accessible name of the wheel. */
  label?: string;
}
