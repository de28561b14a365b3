/*
 * Checks that overlapping requests for one purpose end in at most one visible effect, that of the
 * newest. Hand-settled promises let the cases fix the order in which replies and failures arrive,
 * and a flush lets the handlers run before the results are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLatest } from './latest';
import { deferred } from './deferred';

/**
 * A zero timer fires only after the pending promise callbacks, so the handlers attached by run are
 * through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('createLatest', () => {
  it.each([
    ['in order', [0, 1]],
    ['reversed', [1, 0]],
  ])('applies only the newest reply when replies come %s', async (_, order) => {
    const latest = createLatest();
    const replies = [deferred<string>(), deferred<string>()];
    const applied: string[] = [];
    latest.run(() => replies[0].promise, (v) => applied.push(v));
    latest.run(() => replies[1].promise, (v) => applied.push(v));
    // Both requests have begun before either settles, so even in order reply 0 finds its ticket 1
    // against sequence 2 and is dropped.
    for (const i of order) replies[i].resolve(`reply ${i}`);
    await flush();
    expect(applied).toEqual(['reply 1']);
  });

  it('drops the failure of an older request and shows the newest failure once', async () => {
    const latest = createLatest();
    const onError = vi.fn();
    const older = deferred<string>();
    const newer = deferred<string>();
    latest.run(() => older.promise, vi.fn(), onError);
    latest.run(() => newer.promise, vi.fn(), onError);
    older.reject('old');
    newer.reject('new');
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('new');
  });

  it('makes every ticket stale on drop, and a start that throws fails as a rejection', async () => {
    const latest = createLatest();
    const t = latest.begin();
    expect(t.isCurrent()).toBe(true);
    latest.drop();
    expect(t.isCurrent()).toBe(false);
    const onError = vi.fn();
    // The drop raised the sequence to 2, so this run holds ticket 3 and is current. Its throw
    // becomes a rejected promise, so onError comes after run returns and needs the flush.
    latest.run(() => {
      throw new Error('boom');
    }, vi.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledOnce();
  });
});
