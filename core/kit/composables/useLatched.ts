import { shallowRef, watch, type Ref } from 'vue';

/**
 * Turns true the first time `source` is true and stays so: a pop-up put in the page when it is
 * first opened, and kept.
 */
export function useLatched(source: () => boolean): Readonly<Ref<boolean>> {
  const latched = shallowRef(false);
  watch(
    source,
    (on) => {
      if (on) latched.value = true;
    },
    { immediate: true },
  );
  return latched;
}
