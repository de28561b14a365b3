/** One page of a list, as the cloud's paged endpoints answer. */
export interface Page<T> {
  /** The items of this page. */
  records: T[];
  /** Number of items in the whole list. */
  total: number;
  /** This page, counted from 1. */
  pageCurrent: number;
  /** Items per page. */
  pageSize: number;
  /** Number of pages. */
  pages: number;
}

/** Cuts page `current` (from 1) of `size` items out of a list. */
export function pageOf<T>(list: readonly T[], current: number, size: number): Page<T> {
  const start = (current - 1) * size;
  return {
    records: list.slice(start, start + size),
    total: list.length,
    pageCurrent: current,
    pageSize: size,
    pages: Math.ceil(list.length / size),
  };
}
