/**
 * Charts drawn ahead of being shown: a part of the page laid out hidden (a tab prepared while the
 * page is idle) says so to the charts inside it, which are then created one per task.
 */
import { inject, provide, type InjectionKey } from 'vue';

const AHEAD: InjectionKey<() => boolean> = Symbol('charts drawn ahead');

/** Tells the charts inside the calling component whether they are drawn ahead (read when each is mounted). */
export function provideChartsAhead(ahead: () => boolean): void {
  provide(AHEAD, ahead);
}

/** Whether a chart mounted now, in the calling component, is drawn ahead of being shown. */
export function chartDrawnAhead(): boolean {
  return inject(AHEAD, () => false)();
}
