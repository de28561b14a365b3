/** A chart's area in px, read before its chart is created. */
export interface AreaSize {
  width: number;
  height: number;
}

interface Creation {
  measure: () => AreaSize | undefined;
  create: (size: AreaSize | undefined) => void;
  size?: AreaSize;
}

/** How a chart asks to be created. */
export interface TogetherOptions {
  /**
   * Created in a task of its own, measured just before, after the charts asked for earlier: for
   * charts made ahead of being shown (a pane drawn while the page is idle), whose creation must
   * never hold the page up for long.
   */
  alone?: boolean;
}

/** Mounted, not measured yet. */
let queued: Creation[] = [];
/** Measured, waiting for their task, in the order they were mounted (the page's order). */
let measured: Creation[] = [];
/** Whether the page has created a chart yet. */
let anyCreated = false;
/** A task that creates measured charts is on its way. */
let creating = false;
/** Charts to create one per task, in the order they were asked for. */
let alone: Creation[] = [];

/**
 * Creates charts mounted in one update in a task of their own, after measuring every area
 * together: each chart puts its canvas in the page, so measuring between them would lay the page
 * out once per chart; this way it is laid out once. The task of its own keeps reading a reply and
 * building the screen apart from drawing the charts.
 *
 * The page's first charts are what its user waits for: the first of them is created alone and
 * put on screen, the others follow one per task once that frame has been shown, so that neither
 * they nor a tap meanwhile wait for all of them. Charts of later updates (a tab opened) are
 * created together, so the whole tab shows at once. Charts asked for `alone` (made ahead of being
 * shown) are created one per task instead, so that no long task holds up a tap meanwhile.
 *
 * Returns the function that drops a creation not made yet (its chart was unmounted first).
 */
export function createTogether(measure: Creation['measure'], create: Creation['create'], options: TogetherOptions = {}): () => void {
  const creation: Creation = { measure, create };
  if (options.alone) {
    if (!alone.length) setTimeout(createAlone, 0);
    alone.push(creation);
  } else {
    if (!queued.length) setTimeout(flush, 0);
    queued.push(creation);
  }
  return () => {
    queued = queued.filter((c) => c !== creation);
    measured = measured.filter((c) => c !== creation);
    alone = alone.filter((c) => c !== creation);
  };
}

function createAlone(): void {
  const c = alone.shift();
  if (!c) return;
  if (alone.length) setTimeout(createAlone, 0);
  c.size = c.measure();
  made(c);
}

/** Whether a chart asked for is not created yet. */
function pending(): boolean {
  return creating || queued.length > 0 || measured.length > 0 || alone.length > 0;
}

/**
 * Runs `then` in a task once every chart asked for (now, or while waiting) is created and the
 * frame that shows them has been painted: the page is at rest. Returns the function that cancels it.
 */
export function whenChartsCreated(then: () => void): () => void {
  let stopped = false;
  let quiet = false;
  const check = () => {
    if (stopped) return;
    // idle in two frames running: the first one painted what the last creation drew
    if (pending()) quiet = false;
    else if (quiet) {
      setTimeout(() => {
        if (!stopped) then();
      }, 0);
      return;
    } else quiet = true;
    requestAnimationFrame(check);
  };
  // after the task that asks for the charts of an update still under way
  setTimeout(() => requestAnimationFrame(check), 0);
  return () => {
    stopped = true;
  };
}

function flush(): void {
  const batch = queued;
  queued = [];
  for (const c of batch) c.size = c.measure();
  measured.push(...batch);
  // a batch that arrives while the first one is being created follows it
  if (creating) return;
  if (anyCreated) {
    measured.splice(0).forEach(made);
    return;
  }
  const first = measured.shift();
  if (!first) return;
  made(first);
  if (!measured.length) return;
  creating = true;
  // the frame that draws the first chart, and the one after it, before any other chart's task
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(createRest, 0)));
}

function createRest(): void {
  const c = measured.shift();
  creating = !!c;
  if (!c) return;
  made(c);
  setTimeout(createRest, 0);
}

function made(c: Creation): void {
  anyCreated = true;
  c.create(c.size);
}

