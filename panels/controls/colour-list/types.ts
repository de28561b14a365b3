import type { Swatch } from './colour-list';

/** Props of the phone light's colour list. */
export interface ColourListProps {
  /** Current colour, 0xRRGGBB. */
  value?: number;
  /** Current brightness, 0 to 100. */
  bright?: number;
  /** The swatches the user added. */
  list?: readonly Swatch[];
}

/** Events of the colour list. */
export interface ColourListEmits {
  /** A swatch tap or a touch on the hue bar: the new colour. */
  (e: 'update:value', value: number): void;
  /** An add or delete: the new list of added swatches. */
  (e: 'update:list', list: Swatch[]): void;
  /** After a new colour from the hue bar. */
  (e: 'change', value: number): void;
}
