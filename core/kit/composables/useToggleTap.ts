import { shallowRef, toValue } from 'vue';
import type { MaybeRefOrGetter, Ref } from 'vue';

/** The completion callback a toggle hands to its `change` listener; ends the busy state. */
export type ToggleDone = () => void;

/** Options of {@link useToggleTap}. */
export interface UseToggleTapOptions {
  /** The toggle's current value, as its panel passes it in. */
  value: MaybeRefOrGetter<boolean>;
  /** While true a tap is ignored (disabled, or a function cell's `unClick`). */
  blocked?: MaybeRefOrGetter<boolean>;
  /** Receives the negated value (the `update:value` event). */
  onUpdate: (next: boolean) => void;
  /** Receives the completion callback (the `change` event), after `onUpdate`. */
  onChange: (done: ToggleDone) => void;
}

/** What {@link useToggleTap} gives back. */
export interface UseToggleTapReturn {
  /** On from an accepted tap until its completion callback runs. */
  busy: Readonly<Ref<boolean>>;
  /** Handles one tap; returns whether it was accepted. */
  tap: () => boolean;
}

/**
 * The tap of the shared toggles (function cell, icon switch): ignored while busy or blocked;
 * otherwise busy turns on, the negated value is reported, then the change with a callback that
 * turns busy off. The toggle never changes its value itself.
 * Each callback ends only its own tap, so a late second call cannot end a newer one.
 */
export function useToggleTap(options: UseToggleTapOptions): UseToggleTapReturn {
  const busy = shallowRef(false);
  let tapId = 0;

  function tap(): boolean {
    if (busy.value || toValue(options.blocked ?? false)) return false;
    busy.value = true;
    const id = ++tapId;
    options.onUpdate(!toValue(options.value));
    options.onChange(() => {
      if (id === tapId) busy.value = false;
    });
    return true;
  }

  return { busy, tap };
}
