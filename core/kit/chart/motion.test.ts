/*
 * Checks that entryOption adds an entry duration only when animation is both wanted and allowed,
 * and otherwise turns animation off.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_MS, entryOption } from './motion';

describe('entryOption', () => {
  const option = { series: [{ type: 'line' as const, data: [1, 2] }] };

  it.each([
    ['animated, motion allowed', true, false, { animationDuration: ENTRY_MS }],
    ['animated, reduced motion', true, true, { animation: false }],
    ['not animated', false, false, { animation: false }],
  ])('%s', (_, animate, reduced, expected) => {
    expect(entryOption(option, animate, reduced)).toEqual({ ...option, ...expected });
  });

  it('keeps an option that turns animation off without animation, and leaves the given option unchanged', () => {
    const off = { ...option, animation: false };
    // Equality with `off` also shows that no animationDuration was added.
    expect(entryOption(off, true, false)).toEqual(off);
    // The result is dropped on purpose; what matters is that the shared `option` stays as
    // declared.
    entryOption(option, true, false);
    expect(option).toEqual({ series: [{ type: 'line', data: [1, 2] }] });
  });
});
