// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChartScheduler, type AreaSize, type ChartScheduler } from './scheduler';

/** Lets the task that creates the queued charts run. */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

/** Frames are painted when a test says; the task queued in a frame then runs. */
let frames: FrameRequestCallback[] = [];
const nextFrame = async () => {
  // splice(0) empties the list before any callback runs, so a callback that asks for another frame
  // lands in the next one. That keeps the scheduler's two nested frames apart: each takes its own
  // nextFrame.
  frames.splice(0).forEach((cb) => cb(performance.now()));
  await nextTask();
};

/** A fresh page's scheduler: it has drawn no chart yet. */
let charts: ChartScheduler;
beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  charts = createChartScheduler();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Charts queued in one go, writing what happens to `log`. */
function queue(log: string[], areas: Record<string, AreaSize | undefined>, ahead = false) {
  return Object.fromEntries(
    Object.entries(areas).map(([name, size]) => [
      name,
      charts.create({
        measure: () => {
          log.push(`measure ${name}`);
          return size;
        },
        create: (got) => log.push(`create ${name} ${got ? `${got.width}x${got.height}` : 'unsized'}`),
        ahead,
      }),
    ]),
  );
}

describe('create', () => {
  it('measures the first charts together, shows the first one, then creates the others one per task', async () => {
    const log: string[] = [];
    queue(log, { a: { width: 300, height: 200 }, b: undefined, c: { width: 300, height: 180 } });
    expect(log).toEqual([]);
    await Promise.resolve();
    // not in the update's own task
    expect(log).toEqual([]);
    await nextTask();
    // All three share one flush, queued by the first create call. It measures the whole batch
    // before it creates anything, then creates only a, because no chart existed on this page yet.
    expect(log).toEqual(['measure a', 'measure b', 'measure c', 'create a 300x200']);
    await nextTask();
    // the others wait for the frame that shows the first, and the one after it
    await nextFrame();
    expect(log).toHaveLength(4);
    // The first frame only asked for the second. This one queues createRest, which creates b and
    // queues itself again, so c takes one more task.
    await nextFrame();
    expect(log.slice(4)).toEqual(['create b unsized']);
    await nextTask();
    expect(log.slice(5)).toEqual(['create c 300x180']);
  });

  it('creates the charts of a later update together, in a task of their own', async () => {
    const log: string[] = [];
    queue(log, { a: undefined });
    await nextTask();
    queue(log, { b: { width: 10, height: 10 }, c: undefined });
    await Promise.resolve();
    expect(log).toEqual(['measure a', 'create a unsized']);
    await nextTask();
    // a already exists, so flush creates everything it measured in one go, and no frame has to
    // pass.
    expect(log.slice(2)).toEqual(['measure b', 'measure c', 'create b 10x10', 'create c unsized']);
  });

  it('lets a batch mounted while the first charts are being created follow them', async () => {
    const log: string[] = [];
    queue(log, { a: undefined, b: undefined });
    await nextTask();
    // b is still waiting for its frames, so the flush for c measures it and stops, leaving it
    // behind b in the measured list.
    queue(log, { c: undefined });
    await nextTask();
    expect(log).toEqual(['measure a', 'measure b', 'create a unsized', 'measure c']);
    await nextFrame();
    await nextFrame();
    await nextTask();
    expect(log.slice(4)).toEqual(['create b unsized', 'create c unsized']);
  });

  it('never creates a chart that was dropped before its task ran', async () => {
    const log: string[] = [];
    const drop = queue(log, { a: undefined, b: undefined, c: undefined });
    drop.b();
    await nextTask();
    expect(log).toEqual(['measure a', 'measure c', 'create a unsized']);
    // dropped once measured, while it waited for its task
    drop.c();
    await nextFrame();
    await nextFrame();
    await nextTask();
    // createRest finds the measured list empty after both frames, so it ends the first-charts
    // phase without creating anything.
    expect(log).toHaveLength(3);
  });

  it('creates charts drawn ahead one per task, each measured just before, skipping a dropped one', async () => {
    const log: string[] = [];
    queue(log, { a: undefined });
    await nextTask();
    const drop = queue(log, { b: { width: 10, height: 10 }, c: undefined, d: undefined }, true);
    drop.c();
    expect(log).toEqual(['measure a', 'create a unsized']);
    await nextTask();
    // createAhead queues its next run before it measures and creates b, as d is still waiting; the
    // dropped c is gone from the list and costs no task.
    expect(log.slice(2)).toEqual(['measure b', 'create b 10x10']);
    // a chart of an update meanwhile is created in its own task, the one ahead still in its own
    queue(log, { e: undefined });
    await nextTask();
    await nextTask();
    // The task for d was queued while b was being created, before e was asked for, so d comes
    // first.
    expect(log.slice(4)).toEqual(['measure d', 'create d unsized', 'measure e', 'create e unsized']);
  });
});

describe('atRest', () => {
  it('waits for every chart asked for, then for two frames at rest, and can be cancelled', async () => {
    const log: string[] = [];
    queue(log, { a: undefined, b: undefined });
    const rested = vi.fn();
    charts.atRest(rested);
    const cancelled = vi.fn();
    // Cancelled at once: its timer and first frame still run, but check returns as soon as it sees
    // that it was stopped.
    charts.atRest(cancelled)();
    await nextTask();
    expect(log).toEqual(['measure a', 'measure b', 'create a unsized']);
    // b is created once the first frame has shown a and the next one ran
    await nextFrame();
    await nextFrame();
    expect(log).toHaveLength(4);
    // The next frame still finds the page busy, so the count of quiet frames starts only once c
    // exists: the frame after that is the first quiet one, and the one following it leads to the
    // callback.
    queue(log, { c: undefined }, true);
    await nextFrame();
    expect(log).toHaveLength(6);
    await nextFrame();
    expect(rested).not.toHaveBeenCalled();
    await nextFrame();
    expect(rested).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('waits for the chart code declared, however late it is asked for, and again after a failure', async () => {
    let fail = true;
    const parts = ['line'];
    const load = charts.code(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ chartParts: parts })));
    const rested = vi.fn();
    charts.atRest(rested);
    // Nothing was loaded yet, but code() counted the module as pending when it was declared.
    // atRest therefore asks for no frame at all, and letting four pass, twice what a resting page
    // needs, changes nothing.
    for (let i = 0; i < 4; i++) await nextFrame();
    expect(rested).not.toHaveBeenCalled();
    // A rejected load leaves the pending count at 1, and the same loader can be called again.
    await expect(load()).rejects.toThrow('offline');
    for (let i = 0; i < 4; i++) await nextFrame();
    expect(rested).not.toHaveBeenCalled();
    fail = false;
    await load();
    // The arrival wakes atRest, which asks for its first frame from a timer. Without this task the
    // first nextFrame below would find nothing to run, and the wait would end one frame short.
    await nextTask();
    await nextFrame();
    await nextFrame();
    expect(rested).toHaveBeenCalledOnce();
    expect(charts.parts()).toEqual(['line']);
  });
});

describe('code', () => {
  it('brings its parts to the page once, telling every listener of the new ones only', async () => {
    const heard = vi.fn();
    const stop = charts.onParts(heard);
    await charts.code(() => Promise.resolve({ chartParts: ['line', 'grid'] }))();
    await charts.code(() => Promise.resolve({ chartParts: ['grid', 'tooltip'] }))();
    await charts.code(() => Promise.resolve({ chartParts: ['line'] }))();
    expect(charts.parts()).toEqual(['line', 'grid', 'tooltip']);
    // Three modules arrive but only two bring something new: line is known by the third, so
    // addParts returns before it tells the listeners.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    await charts.code(() => Promise.resolve({ chartParts: ['bar'] }))();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('loads once for every caller', async () => {
    const load = vi.fn(() => Promise.resolve({ chartParts: [] }));
    const get = charts.code(load);
    await Promise.all([get(), get()]);
    await get();
    expect(load).toHaveBeenCalledOnce();
  });

  it('belongs to its page: a second page starts with no parts and no chart created', async () => {
    await charts.code(() => Promise.resolve({ chartParts: ['line'] }))();
    const log: string[] = [];
    queue(log, { a: undefined });
    await nextTask();
    const other = createChartScheduler();
    expect(other.parts()).toEqual([]);
    // its first charts are again the page's first: the first alone, the rest after two frames
    const created: string[] = [];
    for (const name of ['x', 'y']) other.create({ measure: () => undefined, create: () => created.push(name), ahead: false });
    await nextTask();
    // Had the second page shared the flag that a chart was created, x and y would both be here,
    // created in one task.
    expect(created).toEqual(['x']);
  });
});
