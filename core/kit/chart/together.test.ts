// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTogether, type AreaSize } from './together';

/** Lets the task that creates the queued charts run. */
const nextTask = () => new Promise((r) => setTimeout(r, 0));
/** Frames are painted when a test says, and the task after one then runs. */
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
});
afterEach(() => {
  vi.restoreAllMocks();
});
const nextFrame = async () => {
  frames.splice(0).forEach((cb) => cb(performance.now()));
  await nextTask();
};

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
  it('measures every area queued in one update first, then creates one chart per task, the first painted before the rest', async () => {
    const log: string[] = [];
    queue(log, { a: { width: 300, height: 200 }, b: undefined, c: { width: 300, height: 180 } });
    expect(log).toEqual([]);
    await Promise.resolve();
    // not in the update's own task
    expect(log).toEqual([]);
    await nextTask();
    expect(log).toEqual(['measure a', 'measure b', 'measure c', 'create a 300x200']);
    await nextTask();
    // the second waits for the frame that shows the first
    expect(log).toHaveLength(4);
    await nextFrame();
    expect(log.slice(4)).toEqual(['create b unsized']);
    await nextTask();
    expect(log.slice(5)).toEqual(['create c 300x180']);
    // a later update makes a batch of its own
    queue(log, { d: { width: 10, height: 10 } });
    await nextTask();
    expect(log.slice(6)).toEqual(['measure d', 'create d 10x10']);
  });

  it('lets a batch mounted while an earlier one is being created follow it, measured in its own update', async () => {
    const log: string[] = [];
    queue(log, { a: undefined, b: undefined });
    await nextTask();
    queue(log, { c: undefined });
    await nextTask();
    expect(log).toEqual(['measure a', 'measure b', 'create a unsized', 'measure c']);
    await nextFrame();
    await nextTask();
    expect(log.slice(4)).toEqual(['create b unsized', 'create c unsized']);
  });

  it('never creates a chart that was dropped before its batch ran', async () => {
    const log: string[] = [];
    const drop = queue(log, { a: undefined, b: undefined, c: undefined });
    drop.b();
    await nextTask();
    expect(log).toEqual(['measure a', 'measure c', 'create a unsized']);
    // dropped once measured, while it waited for its task
    drop.c();
    await nextFrame();
    await nextTask();
    expect(log).toHaveLength(3);
  });
});
