/**
 * A loader that runs once: every call shares the first call's promise. A failed load is
 * forgotten, so the next call tries again (a later script that could not load).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      pending = load();
      pending.catch(() => {
        pending = undefined;
      });
    }
    return pending;
  };
}

/** What `afterPaint` needs of the window. */
export type PaintClock = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame' | 'setTimeout' | 'clearTimeout'>;

/**
 * Runs `task` once the browser has painted the current frame (in a task after the next
 * animation frame): what a screen shows below its first view, or loads after it, waits for
 * this. Gives the function that cancels it (a screen closed before its first paint).
 */
export function afterPaint(task: () => void, win: PaintClock = window): () => void {
  let timer: number | undefined;
  const frame = win.requestAnimationFrame(() => {
    timer = win.setTimeout(task, 0);
  });
  return () => {
    win.cancelAnimationFrame(frame);
    if (timer !== undefined) win.clearTimeout(timer);
  };
}
