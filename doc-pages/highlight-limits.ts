/**
 * How much of a page's code the highlighter takes on in one go, so that no page is held for long
 * whatever its blocks: some grammars take time that grows with the square of a long token (a
 * 16 KB identifier holds a phone for seconds), so a block is coloured in pieces of at most
 * `PIECE_CHARS`, one piece a step, and its language guessed from its beginning, one grammar a step.
 */

/** How much of a block with no language its language is guessed from. */
export const GUESS_CHARS = 2048;

/** The longest piece of a block coloured in one step. */
export const PIECE_CHARS = 2048;

/** The longest block coloured; a longer one is shown plain (in the theme's box, uncoloured). */
export const MAX_BLOCK_CHARS = 65536;

/** Milliseconds of colouring in one task before the rest waits for the next. */
export const SLICE_MS = 30;

/**
 * `text` cut into pieces of at most `size` characters, each ending at a line end where the lines
 * allow it (a line longer than `size` is cut inside, after a space where one is near the end).
 * The pieces joined give the text back.
 */
export function codePieces(text: string, size = PIECE_CHARS): string[] {
  const pieces: string[] = [];
  let at = 0;
  while (text.length - at > size) {
    const window = text.slice(at, at + size);
    let cut = window.lastIndexOf('\n') + 1;
    if (cut === 0) {
      const space = window.lastIndexOf(' ');
      cut = space >= size / 2 ? space + 1 : size;
    }
    pieces.push(window.slice(0, cut));
    at += cut;
  }
  pieces.push(text.slice(at));
  return pieces;
}
