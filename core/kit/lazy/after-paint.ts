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
