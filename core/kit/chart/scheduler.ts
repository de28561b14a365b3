/**
 * What a page shares between its charts, made once per app (`createChartScheduler()`, installed
 * by the bundle's start like the store): when each chart is created, the chart code and the parts
 * it brings, and when the page is at rest. No Vue import beyond the app's type, no state at
 * module level: a test makes a fresh scheduler for a fresh page.
 */
import type { App } from 'vue';
import { loadOnce } from '@/core/kit/lazy/load-once';

/** A chart's area in px, read before its chart is created. */
export interface AreaSize {
  width: number;
  height: number;
}

/** What `use` of `echarts/core` accepts, one by one: chart kinds, components, features, renderers. */
export type ChartParts = readonly unknown[];

/** A module of chart code: the parts it registers (a screen's chart module, or the later script). */
export interface ChartCode {
  /** The ECharts parts to register once the module has arrived. */
  chartParts: ChartParts;
}

/** How a chart asks to be created. */
export interface ChartCreation {
  /** Reads the chart's area just before the chart is created. */
  measure: () => AreaSize | undefined;
  /** Creates the chart, at the size measured. */
  create: (size: AreaSize | undefined) => void;
  /**
   * Drawn ahead of being shown (a pane prepared while the page is idle): created in a task of its
   * own, measured just before, after the charts asked for earlier, so that no creation holds up a
   * tap meanwhile for long.
   */
  ahead: boolean;
}

/** The page's chart scheduler. */
export interface ChartScheduler {
  /**
   * Asks for a chart to be created. Charts mounted in one update are measured together and
   * created in a task of their own: each puts its canvas in the page, so measuring between them
   * would lay the page out once per chart. The page's first charts are what its user waits for:
   * the first is created alone and shown, the others follow one per task once that frame has
   * been painted. Charts of a later update (a tab opened) are created together, so the tab shows
   * at once. Charts drawn `ahead` are created one per task. Returns the function that drops a
   * creation not made yet (its chart was unmounted first).
   */
  create: (creation: ChartCreation) => () => void;
  /**
   * Declares chart code the page will load: until it has arrived (once; again after a failure)
   * the page is not at rest, however late it is asked for. Gives its loader; the parts of the
   * module reach every chart, those drawn already included.
   */
  code: <M extends ChartCode>(load: () => Promise<M>) => () => Promise<M>;
  /** Every part the page's code has brought so far, in the order it came. */
  parts: () => ChartParts;
  /** Calls `listener` whenever code brings new parts; returns the function that stops it. */
  onParts: (listener: () => void) => () => void;
  /**
   * Runs `then` in a task once the chart code declared has arrived, every chart asked for (now,
   * or while waiting) is created and the frame that shows them has been painted. Returns the
   * function that cancels it.
   */
  atRest: (then: () => void) => () => void;
  /** Makes the scheduler the app's (`app.use(createChartScheduler())`). */
  install(app: App): void;
}

/** The key the app's scheduler is provided under. */
export const CHART_SCHEDULER = Symbol('chart scheduler');

interface Queued extends ChartCreation {
  size?: AreaSize;
}

/** Makes a page's chart scheduler. */
export function createChartScheduler(): ChartScheduler {
  /** Mounted in the update under way, not measured yet. */
  let queued: Queued[] = [];
  /** Measured, waiting for their task, in the order they were mounted (the page's order). */
  let measured: Queued[] = [];
  /** Drawn ahead, one per task, in the order they were asked for. */
  let ahead: Queued[] = [];
  /** The page has created a chart. */
  let anyCreated = false;
  /** The page's first charts are being created one per task. */
  let creatingFirst = false;
  /** Chart code declared and not arrived yet. */
  let codePending = 0;
  /** Waiting for the declared code to arrive. */
  const codeWaiters = new Set<() => void>();
  const parts: unknown[] = [];
  const partListeners = new Set<() => void>();

  function made(c: Queued): void {
    anyCreated = true;
    c.create(c.size);
  }

  function createAhead(): void {
    const c = ahead.shift();
    if (!c) return;
    if (ahead.length) setTimeout(createAhead, 0);
    c.size = c.measure();
    made(c);
  }

  function createRest(): void {
    const c = measured.shift();
    creatingFirst = !!c;
    if (!c) return;
    made(c);
    setTimeout(createRest, 0);
  }

  function flush(): void {
    const batch = queued;
    queued = [];
    for (const c of batch) c.size = c.measure();
    measured.push(...batch);
    // a batch that arrives while the first one is being created follows it
    if (creatingFirst) return;
    if (anyCreated) {
      measured.splice(0).forEach(made);
      return;
    }
    const first = measured.shift();
    if (!first) return;
    made(first);
    if (!measured.length) return;
    creatingFirst = true;
    // the frame that draws the first chart, and the one after it, before any other chart's task
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(createRest, 0)));
  }

  function creating(): boolean {
    return creatingFirst || queued.length > 0 || measured.length > 0 || ahead.length > 0;
  }

  function addParts(fresh: ChartParts): void {
    const added = fresh.filter((p) => !parts.includes(p));
    if (!added.length) return;
    parts.push(...added);
    for (const listener of [...partListeners]) listener();
  }

  const scheduler: ChartScheduler = {
    create(creation) {
      const c: Queued = { ...creation };
      if (c.ahead) {
        if (!ahead.length) setTimeout(createAhead, 0);
        ahead.push(c);
      } else {
        if (!queued.length) setTimeout(flush, 0);
        queued.push(c);
      }
      return () => {
        queued = queued.filter((q) => q !== c);
        measured = measured.filter((q) => q !== c);
        ahead = ahead.filter((q) => q !== c);
      };
    },

    code(load) {
      codePending++;
      let arrived = false;
      return loadOnce(() =>
        load().then((m) => {
          addParts(m.chartParts);
          if (!arrived) {
            arrived = true;
            codePending--;
            if (!codePending) for (const wake of [...codeWaiters]) wake();
          }
          return m;
        }),
      );
    },

    parts: () => parts,

    onParts(listener) {
      partListeners.add(listener);
      return () => partListeners.delete(listener);
    },

    atRest(then) {
      let stopped = false;
      let quiet = false;
      const check = () => {
        if (stopped) return;
        // idle in two frames running: the first one painted what the last creation drew
        if (creating()) quiet = false;
        else if (quiet) {
          setTimeout(() => {
            if (!stopped) then();
          }, 0);
          return;
        } else quiet = true;
        requestAnimationFrame(check);
      };
      // after the task that asks for the charts of an update still under way
      const watch = () => setTimeout(() => requestAnimationFrame(check), 0);
      const wake = () => {
        codeWaiters.delete(wake);
        if (!stopped) watch();
      };
      if (codePending) codeWaiters.add(wake);
      else watch();
      return () => {
        stopped = true;
        codeWaiters.delete(wake);
      };
    },

    install(app) {
      // (this scheduler, or a copy a test made of it with a part replaced)
      app.provide(CHART_SCHEDULER, this);
    },
  };
  return scheduler;
}
