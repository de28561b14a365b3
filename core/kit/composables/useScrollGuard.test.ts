// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { effectScope, nextTick, shallowRef } from 'vue';
import { useScrollGuard } from './useScrollGuard';

let outer: HTMLElement;
let area: HTMLElement;
let child: HTMLElement;
let reached: number;

function move() {
  // Dispatched on the child so that the event bubbles through the area, where the guard listens,
  // to `outer`, where it is counted. The event's target is then the child, and the guard must read
  // the scroll position from the area instead.
  child.dispatchEvent(new Event('touchmove', { bubbles: true }));
}

beforeEach(() => {
  outer = document.createElement('div');
  area = document.createElement('div');
  child = document.createElement('p');
  area.append(child);
  outer.append(area);
  document.body.append(outer);
  reached = 0;
  outer.addEventListener('touchmove', () => reached++);
});

afterEach(() => outer.remove());

describe('useScrollGuard', () => {
  it('should let a touch move through at the top and stop it when scrolled down', () => {
    const scope = effectScope();
    scope.run(() => useScrollGuard(area));
    move();
    expect(reached).toBe(1);
    area.scrollTop = 40;
    move();
    expect(reached).toBe(1);
    area.scrollTop = 0;
    move();
    expect(reached).toBe(2);
    scope.stop();
  });

  it('should follow a ref that gets its element later and let go on dispose', async () => {
    const target = shallowRef<HTMLElement | null>(null);
    const scope = effectScope();
    scope.run(() => useScrollGuard(target));
    target.value = area;
    // The watcher runs after the tick, so the listener is not on the new element before this.
    await nextTick();
    area.scrollTop = 10;
    move();
    expect(reached).toBe(0);
    scope.stop();
    // The area is still scrolled to 10, so a move that gets through proves the listener was
    // removed.
    move();
    expect(reached).toBe(1);
  });
});
