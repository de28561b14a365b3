/*
 * Checks the tap rules of a toggle: one tap at a time, none while blocked, and the new value
 * reported before the change. The helper records both callbacks in one list, so their order and
 * their number can be checked together. The recorded change event holds the completion callback,
 * which a test calls to end the busy state.
 */
import { describe, expect, it } from 'vitest';
import { shallowRef } from 'vue';
import { useToggleTap } from './useToggleTap';
import type { ToggleDone } from './useToggleTap';

function setup(initial = false, blocked = false) {
  const value = shallowRef(initial);
  const block = shallowRef(blocked);
  const events: Array<['update', boolean] | ['change', ToggleDone]> = [];
  const toggle = useToggleTap({
    value,
    blocked: block,
    onUpdate: (next) => events.push(['update', next]),
    onChange: (done) => events.push(['change', done]),
  });
  return { value, block, events, ...toggle };
}

describe('useToggleTap', () => {
  it.each([false, true])('should report the negation of %s, then the change', (initial) => {
    const t = setup(initial);
    expect(t.tap()).toBe(true);
    expect(t.events.map((e) => e[0])).toEqual(['update', 'change']);
    expect(t.events[0][1]).toBe(!initial);
    // The tap only reports the negated value; the owner of the value has to store it.
    expect(t.value.value).toBe(initial);
  });

  it('should ignore a second tap while busy', () => {
    const t = setup();
    t.tap();
    expect(t.busy.value).toBe(true);
    expect(t.tap()).toBe(false);
    expect(t.events).toHaveLength(2);
  });

  it('should take taps again once done runs', () => {
    const t = setup();
    t.tap();
    (t.events[1][1] as ToggleDone)();
    expect(t.busy.value).toBe(false);
    expect(t.tap()).toBe(true);
    expect(t.events).toHaveLength(4);
  });

  it('should ignore a tap while blocked', () => {
    const t = setup(false, true);
    expect(t.tap()).toBe(false);
    expect(t.busy.value).toBe(false);
    expect(t.events).toHaveLength(0);
  });

  it('should not let a late second done end a newer tap', () => {
    const t = setup();
    t.tap();
    const first = t.events[1][1] as ToggleDone;
    first();
    t.tap();
    // The first callback belongs to tap 1 while the current tap is 2, so calling it again must
    // leave busy on.
    first();
    expect(t.busy.value).toBe(true);
  });
});
