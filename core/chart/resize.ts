/** Follows the size of a chart's element: a throttled ResizeObserver that skips zero sizes. */

/** Options of `observeSize`. */
export interface ObserveSizeOptions {
  /** Least milliseconds between two calls of `onResize`; the last change is always reported. */
  wait?: number;
  /** The observer class; the window's unless a test passes its own. */
  Observer?: typeof ResizeObserver;
}

/**
 * Calls `onResize` after the element's box changed, at most once per `wait` ms, never while the
 * box has no width or height (a hidden tab). The first report comes when observing starts; the
 * caller compares the size with what it drew. Returns the function that stops observing.
 */
export function observeSize(el: Element, onResize: () => void, opts: ObserveSizeOptions = {}): () => void {
  const Observer = opts.Observer ?? (typeof ResizeObserver === 'undefined' ? undefined : ResizeObserver);
  if (!Observer) return () => undefined;
  const wait = opts.wait ?? 100;
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    timer = undefined;
    last = Date.now();
    onResize();
  };
  const observer = new Observer((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (!box || box.width === 0 || box.height === 0 || timer) return;
    const left = last + wait - Date.now();
    if (left <= 0) fire();
    else timer = setTimeout(fire, left);
  });
  observer.observe(el);
  return () => {
    observer.disconnect();
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
}
