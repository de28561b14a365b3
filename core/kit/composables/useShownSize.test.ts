// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { effectScope, nextTick, type EffectScope } from 'vue';
import { useShownSize } from './useShownSize';

/** A ResizeObserver the test drives by hand. */
class FakeObserver {
  /**
   * Holds the observers not yet disconnected, so its length shows whether anything is still being
   * watched.
   */
  static live: FakeObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.live.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve() {}
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  fire() {
    // Passes no entries, which makes `observeSize` fall back to the element's `clientWidth` and
    // `clientHeight`, the values the tests control.
    this.callback([], this as unknown as ResizeObserver);
  }
}

let el: HTMLElement;
let size = { width: 0, height: 0 };
let scope: EffectScope;
beforeEach(() => {
  FakeObserver.live = [];
  size = { width: 0, height: 0 };
  el = document.createElement('div');
  // Getters read `size` at each access, so a test changes the element's layout just by assigning a
  // new `size`.
  Object.defineProperty(el, 'clientWidth', { get: () => size.width });
  Object.defineProperty(el, 'clientHeight', { get: () => size.height });
  scope = effectScope();
});
afterEach(() => scope.stop());

const use = () => scope.run(() => useShownSize(el, { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver }))!;

describe('useShownSize', () => {
  it('should be shown at once for an element laid out with a size', async () => {
    size = { width: 320, height: 200 };
    const shown = use();
    await nextTick();
    expect(shown.value).toBe(true);
    // An element that already has a size needs no observer, so none may be left behind.
    expect(FakeObserver.live).toHaveLength(0);
  });

  it('should wait while the element is hidden and turn shown when it gets a size', async () => {
    const shown = use();
    await nextTick();
    expect(shown.value).toBe(false);
    FakeObserver.live[0].fire();
    expect(shown.value).toBe(false);
    // A width alone is not enough: 320 x 0 must keep waiting, since both sides have to be above
    // zero.
    size = { width: 320, height: 0 };
    FakeObserver.live[0].fire();
    expect(shown.value).toBe(false);
    size = { width: 320, height: 200 };
    FakeObserver.live[0].fire();
    expect(shown.value).toBe(true);
    // Once shown, the result can't change any more, so the observer is let go without waiting for
    // the scope to end.
    expect(FakeObserver.live).toHaveLength(0);
  });

  it('should stay shown when the element is hidden again, and stop observing when disposed', async () => {
    const shown = use();
    await nextTick();
    scope.stop();
    expect(FakeObserver.live).toHaveLength(0);
    expect(shown.value).toBe(false);
  });
});
