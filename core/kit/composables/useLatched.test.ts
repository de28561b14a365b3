/*
 * Checks that a latch turns true with its source and never goes back, awaiting a tick after each
 * change because the watcher runs later.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { useLatched } from './useLatched';

describe('useLatched', () => {
  it('turns true the first time its source is, and stays true', async () => {
    const open = ref(false);
    const latched = useLatched(() => open.value);
    expect(latched.value).toBe(false);
    open.value = true;
    await nextTick();
    expect(latched.value).toBe(true);
    open.value = false;
    await nextTick();
    expect(latched.value).toBe(true);
  });

  it('is true at once when its source already is', () => {
    // No tick is awaited, so the watcher has to run immediately on creation.
    expect(useLatched(() => true).value).toBe(true);
  });
});
