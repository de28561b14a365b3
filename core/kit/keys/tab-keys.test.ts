/*
 * Checks which tab a key press leads to, given the active index and the number of tabs: arrows
 * wrap around at both ends, and other keys give `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { tabKeyTarget } from './tab-keys';

describe('tabKeyTarget', () => {
  // Indexes start at 0, so `End` among 3 tabs gives 2, and -1 means that no tab is active.
  it.each([
    // key, active tab, tabs, where the choice goes
    ['ArrowRight', 0, 2, 1],
    ['ArrowRight', 1, 2, 0],
    ['ArrowLeft', 1, 2, 0],
    ['ArrowLeft', 0, 2, 1],
    ['ArrowRight', 1, 3, 2],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Home', 0, 3, 0],
    ['End', 2, 3, 2],
    // no active tab: the arrows start from either end
    ['ArrowRight', -1, 3, 0],
    ['ArrowLeft', -1, 3, 2],
  ])('%s from tab %i of %i goes to tab %i', (key, at, count, to) => {
    expect(tabKeyTarget(key, at, count)).toBe(to);
  });

  it.each(['Enter', ' ', 'ArrowUp', 'ArrowDown', 'Tab', 'PageDown'])('leaves %j to the page', (key) => {
    expect(tabKeyTarget(key, 0, 2)).toBeUndefined();
  });

  it('has nowhere to go without tabs', () => {
    // With a count of 0 no index is valid, so even `Home` must not answer 0.
    expect(tabKeyTarget('Home', -1, 0)).toBeUndefined();
    expect(tabKeyTarget('ArrowRight', -1, 0)).toBeUndefined();
  });
});
