/**
 * The wind-direction lists of one page load: created on first use and shared by every visit of
 * the wind-direction page until the page closes.
 */
import { reactive } from 'vue';
import { createWindLists, type WindItem } from './wind-direction';

/** The two lists of the page load. */
export interface WindLists {
  upDown: WindItem[];
  leftRight: WindItem[];
}

let lists: WindLists | undefined;

/** The page load's lists (reactive), created on the first call. */
export function useWindLists(): WindLists {
  lists ??= reactive(createWindLists());
  return lists;
}

/**
 * Forgets the lists, as a new page load would (tests).
 * @internal
 */
export function resetWindLists(): void {
  lists = undefined;
}
