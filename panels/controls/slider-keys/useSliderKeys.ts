import { sliderKeyValue } from './slider-keys';
import type { ValueRange } from '../touch';

export interface UseSliderKeysOptions {
  /** The slider's range and step, read at each key press. */
  range: () => ValueRange;
  /** The value shown now. */
  value: () => number;
  /** While true, keys do nothing. */
  disabled?: () => boolean;
  /** Arrows and Page keys go round from one end to the other (a hue wheel). */
  wrap?: boolean;
  /** Sends the new value: the same command a drag to that value sends. */
  onValue: (next: number) => void;
}

export interface UseSliderKeysReturn {
  /** The `keydown` handler for the element with `role="slider"`. */
  onKeydown: (event: KeyboardEvent) => void;
}

/**
 * The keyboard of a slider or dial: arrows by one step, Page keys by ten, Home/End to the
 * limits. Keys it handles do not scroll the page.
 */
export function useSliderKeys(options: UseSliderKeysOptions): UseSliderKeysReturn {
  return {
    onKeydown(event) {
      if (options.disabled?.()) return;
      const next = sliderKeyValue(event.key, options.range(), options.value(), options.wrap);
      if (next === undefined) return;
      event.preventDefault();
      options.onValue(next);
    },
  };
}
