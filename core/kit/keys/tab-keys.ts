/**
 * Where a key on a row of tabs takes the choice: Left and Right to the neighbour, wrapping round
 * at either end, Home and End to the first and the last tab. Any other key is not the tabs' own:
 * the answer is `undefined` and the key is left to the page. `at` is the index of the active tab,
 * -1 when none is.
 */
export function tabKeyTarget(key: string, at: number, count: number): number | undefined {
  const last = count - 1;
  if (last < 0) return undefined;
  if (key === 'ArrowLeft') return at < 1 ? last : at - 1;
  if (key === 'ArrowRight') return at < last ? at + 1 : 0;
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return undefined;
}
