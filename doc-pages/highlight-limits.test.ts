/*
 * Holds the cutting of a block's text to exact pieces for four small texts, then to rules that
 * must survive random texts and sizes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { codePieces } from './highlight-limits';

describe('codePieces', () => {
  it.each([
    ['a short text whole', 'a\nb', 4, ['a\nb']],
    ['at line ends', 'ab\ncd\nef\n', 6, ['ab\ncd\n', 'ef\n']],
    ['a long line after a space near the end', 'abcd efgh', 6, ['abcd ', 'efgh']],
    ['a long line with no space near the end inside', 'a bcdefghij', 6, ['a bcde', 'fghij']],
  ])('cuts %s', (_what, text, size, pieces) => {
    expect(codePieces(text, size)).toEqual(pieces);
  });

  it('gives the text back, in pieces no longer than the size, cut at a line end where one is in reach', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('a', ' ', '\n', '中', '('), maxLength: 400 }), fc.integer({ min: 1, max: 50 }), (text, size) => {
        const pieces = codePieces(text, size);
        expect(pieces.join('')).toBe(text);
        expect(pieces.every((p) => p.length <= size)).toBe(true);
        // The last piece is exempt, being whatever text remains: 'a\nb' with size 4 comes back
        // whole, with its line end in the middle.
        for (const p of pieces.slice(0, -1)) if (p.includes('\n')) expect(p.endsWith('\n')).toBe(true);
      }),
    );
  });
});
