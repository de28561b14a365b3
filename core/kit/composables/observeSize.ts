/**
 * Follows the size of an element: a throttled ResizeObserver that skips zero sizes. Web views
 * without ResizeObserver (Chrome < 64, iOS Safari < 13.1) get `MeasuringObserver`: it measures
 * after the next render, on every window resize or turn of the device, and twice a second while
 * observing, and reports only a box that changed. Every size follower of the bundles goes
 * through here.
 */

/** The part of ResizeObserver this module uses. */
type ObserverClass = new (callback: (entries: readonly { contentRect: { width: number; height: number } }[]) => void) => {
  observe(el: Element): void;
  disconnect(): void;
};

/** Options of `observeSize`. */
export interface ObserveSizeOptions {
  /** Least milliseconds between two calls of `onResize`; the last change is always reported. */
  wait?: number;
  /** The observer class; the window's (or `MeasuringObserver` where it has none) unless a test passes its own. */
  Observer?: ObserverClass;
}

/** How often `MeasuringObserver` measures between window resizes. */
export const MEASURE_EVERY_MS = 500;

/** Stands in for ResizeObserver where the web view has none (one element per observer). */
export class MeasuringObserver {
  private el: Element | undefined;
  private last = '';
  private frame = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly measure = () => {
    this.frame = 0;
    const el = this.el;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const key = `${r.width}x${r.height}`;
    if (key === this.last) return;
    this.last = key;
    this.callback([{ contentRect: { width: r.width, height: r.height } }]);
  };
  private readonly soon = () => {
    if (!this.frame) this.frame = requestAnimationFrame(this.measure);
  };

  constructor(private readonly callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {}

  observe(el: Element): void {
    this.disconnect();
    this.el = el;
    this.last = '';
    window.addEventListener('resize', this.soon);
    window.addEventListener('orientationchange', this.soon);
    this.timer = setInterval(this.measure, MEASURE_EVERY_MS);
    this.soon();
  }

  disconnect(): void {
    this.el = undefined;
    window.removeEventListener('resize', this.soon);
    window.removeEventListener('orientationchange', this.soon);
    if (this.timer) clearInterval(this.timer);
    if (this.frame) cancelAnimationFrame(this.frame);
    this.timer = undefined;
    this.frame = 0;
  }
}

/** The web view's ResizeObserver, or the stand-in where it has none. */
function pageObserver(): ObserverClass {
  return typeof ResizeObserver === 'function' ? (ResizeObserver as unknown as ObserverClass) : MeasuringObserver;
}

/**
 * Calls `onResize` after the element's box changed, at most once per `wait` ms, never while the
 * box has no width or height (a hidden tab). The first report comes when observing starts; the
 * caller compares the size with what it drew. Returns the function that stops observing.
 */
export function observeSize(el: Element, onResize: () => void, opts: ObserveSizeOptions = {}): () => void {
  const Observer = opts.Observer ?? pageObserver();
  const wait = opts.wait ?? 100;
  let last = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    timer = undefined;
    last = Date.now();
    onResize();
  };
  const observer = new Observer((entries) => {
    const box = entries[entries.length - 1]?.contentRect ?? { width: (el as HTMLElement).clientWidth, height: (el as HTMLElement).clientHeight };
    if (!box || !(box.width > 0) || !(box.height > 0) || timer) return;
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
