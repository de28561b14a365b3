/** A chart's area in px, read before its chart is created. */
export interface AreaSize {
  width: number;
  height: number;
}

interface Creation {
  measure: () => AreaSize | undefined;
  create: (size: AreaSize | undefined) => void;
}

let queued: Creation[] = [];

/**
 * Creates charts mounted in one update together, in a task of their own: every area is measured
 * first, then every chart is created with its size. Each chart puts its canvas in the page, so
 * measuring between them would lay the page out once per chart; this way it is laid out once.
 * The task of its own keeps reading a reply and building the screen apart from drawing its
 * charts, so that neither makes one long task of both. Returns the function that drops a
 * creation not made yet (its chart was unmounted first).
 */
export function createTogether(measure: Creation['measure'], create: Creation['create']): () => void {
  const creation: Creation = { measure, create };
  if (!queued.length) setTimeout(flush, 0);
  queued.push(creation);
  return () => {
    queued = queued.filter((c) => c !== creation);
  };
}

function flush(): void {
  const batch = queued;
  queued = [];
  const sizes = batch.map((c) => c.measure());
  batch.forEach((c, i) => c.create(sizes[i]));
}
