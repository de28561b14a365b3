// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createTogether, type AreaSize } from './together';

/** Lets the task that creates the queued charts run. */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

/** Charts queued in one go, writing what happens to `log`. */
function queue(log: string[], areas: Record<string, AreaSize | undefined>) {
  return Object.fromEntries(
    Object.entries(areas).map(([name, size]) => [
      name,
      createTogether(
        () => {
          log.push(`measure ${name}`);
          return size;
        },
        (got) => log.push(`create ${name} ${got ? `${got.width}x${got.height}` : 'unsized'}`),
      ),
    ]),
  );
}

describe('createTogether', () => {
  it('measures every area queued in one update before it creates any chart, each with its own size', async () => {
    const log: string[] = [];
    queue(log, { a: { width: 300, height: 200 }, b: undefined, c: { width: 300, height: 180 } });
    expect(log).toEqual([]);
    await Promise.resolve();
    // not in the update's own task
    expect(log).toEqual([]);
    await nextTask();
    expect(log).toEqual(['measure a', 'measure b', 'measure c', 'create a 300x200', 'create b unsized', 'create c 300x180']);
    // a later update makes a batch of its own
    queue(log, { d: { width: 10, height: 10 } });
    await nextTask();
    expect(log.slice(6)).toEqual(['measure d', 'create d 10x10']);
  });

  it('never creates a chart that was dropped before its batch ran', async () => {
    const log: string[] = [];
    const drop = queue(log, { a: undefined, b: undefined });
    drop.b();
    await nextTask();
    expect(log).toEqual(['measure a', 'create a unsized']);
  });
});
