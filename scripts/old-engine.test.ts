/*
 * Holds the document page to the highlighter's language table: a language registered without a
 * code block on the page fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../doc-pages/highlight-blocks';
import { ROOT } from './vite-shared';

describe('the old engine\u2019s document page (old-engine/doc-page.html)', () => {
  const page = readFileSync(join(ROOT, 'old-engine', 'doc-page.html'), 'utf8');

  it('has a code block in every language the highlighter registers, and in html', () => {
    const named = [...page.matchAll(/<code class="language-([\w-]+)">/g)].map((m) => m[1]);
    const registered = Object.keys(LANGUAGES).filter((l) => l !== 'plaintext');
    // Sorted lists rather than sets, so a language with two blocks fails too.
    expect([...named].sort()).toEqual([...registered, 'html'].sort());
  });
});
