/** Props of the phone light's horizontal slider. */
export interface HorizontalSliderProps {
  value?: number;
  /** Colour text the fill starts from ("#ECF1F6", "#ff0000"). */
  start?: string;
  /** Colour text of the track's far end. */
  end?: string;
  min?: number;
  max?: number;
  /** Unit after the value in the accessible value text ("%", "k"). */
  unit?: string;
  /** Step size; 0 emits on every move. */
  step?: number;
  /** Label over the start of the track ("0%"). */
  starttick?: string;
  /** Label over the end of the track ("100%"). */
  endtick?: string;
  /** Accessible name ("亮度"). */
  label?: string;
}

/** Tick marks drawn along the track. */
export const SLIDER_TICKS = 9;
