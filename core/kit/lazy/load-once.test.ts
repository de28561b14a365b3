/*
 * Checks that `loadOnce` hands one promise to overlapping and later calls, and drops it once it
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between callers', async () => {
    const load = vi.fn(() => Promise.resolve(7));
    const get = loadOnce(load);
    expect(await Promise.all([get(), get()])).toEqual([7, 7]);
    expect(await get()).toBe(7);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // The first load rejects and the second gives 3: a rejection kept by mistake would fail the
    // second `get`.
    const load = vi.fn<() => Promise<number>>().mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce(3);
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('gone');
    expect(await get()).toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
