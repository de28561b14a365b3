/*
 * Checks the layout figures of tokens.ts against the text of tokens.css, and searches the product
 * sources for spellings that belong in one place. The source paths are gathered once, when the
 * module loads; the searches filter that list by file text and compare the paths left over, so a
 * failure names the files at fault.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DESIGN_PX_PER_REM } from './tokens';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const TOKENS = readFileSync(join(ROOT, 'core', 'platform', 'shell', 'tokens.css'), 'utf8');

/** The style and script sources of the product rooms, as paths from the project root. */
function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return sources(path);
    return /\.(vue|css|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}
const PRODUCT = ['core', 'sleep', 'weight', 'panels', 'bundles'].flatMap(sources);
const textOf = (path: string) => readFileSync(join(ROOT, path), 'utf8');

describe('design tokens', () => {
  it.each(Object.entries(DESIGN_PX_PER_REM))('the %s layout unit is %d design pixels per rem in the styles too', (layout, px) => {
    expect(TOKENS).toMatch(new RegExp(`\\.layout--${layout} \\{\\s*--design-rem: ${px};`));
  });

  it('defines the layout unit once, for both layouts', () => {
    // A declaration (`--u:`) or a quoted `'--u'` in a script counts as defining; a use such as
    // `var(--u)` matches neither.
    const defining = PRODUCT.filter((p) => /--u\s*:/.test(textOf(p)) || textOf(p).includes("'--u'"));
    expect(defining).toEqual(['core/platform/shell/tokens.css']);
  });

  it('writes the brand teal only in the token file', () => {
    const teal = /#49ac9e|73,\s*172,\s*158/i;
    // the own calendar keeps its styles for now
    const writing = PRODUCT.filter((p) => !p.startsWith('sleep/calendar/') && teal.test(textOf(p)));
    expect(writing).toEqual(['core/platform/shell/tokens.css']);
  });

  it('names the phone/tablet switch one way', () => {
    // The accepted `layout--phone` forms are cut out first, so `.layout--tablet` leaves nothing to
    // find while `card--tablet` is still reported.
    const other = PRODUCT.filter((p) => /[a-z_]--(phone|tablet)\b|--\$\{layout\}/.test(textOf(p).replace(/layout--(phone|tablet|\$\{layout\})/g, '')));
    expect(other).toEqual([]);
  });
});
