/**
 * One figure of `npm run bench`: measured beside its reference in the same run, with its goal.
 * A bench case is a module in scripts/bench/ whose default export measures and returns rows.
 */
export interface BenchRow {
  /** What was measured, e.g. "healthy_day: date pop-up, first open". */
  name: string;
  /** The measured figure (a median for timings). */
  value: number;
  /**
   * The worst round, where the goal is a worst case (every round must meet it): the goal is then
   * checked on this figure, and the median beside it only tells how the rounds spread.
   */
  worst?: number;
  /** "ms", "x", "KiB", "B", "count", ... */
  unit: string;
  /** The same figure for the reference measured in the same run (a blank page, a plain widget), when there is one. */
  reference?: number;
  /** The goal as the figure must meet it: at most this value. */
  max: number;
}

/** What a bench case gets from the runner. */
export interface BenchContext {
  /** Repetitions for timings (medians are taken over them). */
  runs: number;
}

/** A bench case module's default export. */
export type BenchCase = (ctx: BenchContext) => Promise<BenchRow[]>;
