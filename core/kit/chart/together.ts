import { afterPaint } from '../lazy';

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

/** Mounted, not measured yet. */
let queued: Creation[] = [];
/** Measured, waiting for their task, in the order they were mounted (the page's order). */
let measured: Creation[] = [];
/** A chart's task is on its way. */
let creating = false;

/**
 * Creates charts mounted in one update in tasks of their own, after measuring every area
 * together: each chart puts its canvas in the page, so measuring between them would lay the page
 * out once per chart; this way it is laid out once. Then one chart per task, in the page's
 * order: the first one painted before the rest are created, the rest one after another. Reading
 * a reply and building the screen stay apart from drawing, and no task holds more than one
 * chart's drawing, so a tap in between is answered at once. Returns the function that drops a
 * creation not made yet (its chart was unmounted first).
 */
export function createTogether(measure: Creation['measure'], create: Creation['create']): () => void {
  const creation: Creation = { measure, create };
  if (!queued.length) setTimeout(flush, 0);
  queued.push(creation);
  return () => {
    queued = queued.filter((c) => c !== creation);
    measured = measured.filter((c) => c !== creation);
  };
}

function flush(): void {
  const batch = queued;
  queued = [];
  for (const c of batch) c.size = c.measure();
  measured.push(...batch);
  // a batch that arrives while an earlier one is being created follows it
  if (!creating) createNext(true);
}

function createNext(paintAfter: boolean): void {
  creating = false;
  const c = measured.shift();
  if (!c) return;
  c.create(c.size);
  if (!measured.length) return;
  creating = true;
  if (paintAfter) afterPaint(() => createNext(false));
  else setTimeout(() => createNext(false), 0);
}
