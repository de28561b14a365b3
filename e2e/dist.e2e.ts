/*
 * Checks the build output in dist/ by reading its files, with no browser: which folders it holds,
 * what their scripts must not contain, how each entry document is ordered, and how large and how
 * split the scripts are. The list of folders is read while the tests are being collected, because
 * it.each needs its rows then, so the build has to be finished before this file loads.
 * Expectations for a folder come from its catalogue row, found by folder name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUNDLES, DOCS_FOLDER, HOST_CHECK, pageByFolder } from '../core/platform/catalogue';
import { DEVICE_CONTEXT_ENDPOINTS } from '../core/platform/device/endpoints';
import { renderEntryDocument } from '../core/platform/shell/entry-document';
import { PAGE_DEVICES } from '../simulation/dev-settings';
import { firstLoadFiles, measure, overLimit } from '../scripts/build';
import { ROOT } from './harness';

/**
 * Descends into each subfolder and flattens the results into one list of file paths; an empty
 * folder adds nothing.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesOf(p) : [p];
  });
}

/** The values of the development settings, which must never ship. */
function developmentValues(): string[] {
  // Cuts at the first equals sign only, so a value may hold more of them: APP_ID=a=b gives a=b.
  // Each wb- part inside a value is listed beside the whole value, so a part that ships on its own
  // is found too.
  return readFileSync(join(ROOT, '.env.development'), 'utf8')
    .split('\n')
    .filter((l) => /^APP_(ID|PHONE|PASSWORD)=/.test(l))
    .map((l) => l.slice(l.indexOf('=') + 1).trim())
    .flatMap((v) => [v, ...(v.match(/wb-[a-z-]+/g) ?? [])]);
}

// beside the bundles, dist/ holds the document-page scripts (e2e/doc-pages.e2e.ts checks those)
const built = readdirSync(join(ROOT, 'dist')).filter((f) => f !== DOCS_FOLDER);

describe('dist/', () => {
  it('holds exactly the bundles whose screens exist, and the host-check page', () => {
    // This direction only rejects folders the catalogue does not know. A catalogue bundle with no
    // folder passes, except for the ones named below.
    for (const b of built) expect([...BUNDLES, HOST_CHECK].map((x) => x.folder)).toContain(b);
    expect(built).toContain('ipad_curtain');
    expect(built).toContain(HOST_CHECK.folder);
    expect(readdirSync(join(ROOT, 'dist'))).toContain(DOCS_FOLDER);
  });

  it('contains none of the development settings', () => {
    const secrets = developmentValues();
    // An empty list would let the loop below pass without checking anything. One line for each of
    // the three settings gives just three values, so passing also takes at least one wb- part.
    expect(secrets.length).toBeGreaterThan(3);
    for (const f of filesOf(join(ROOT, 'dist'))) {
      const text = readFileSync(f, 'utf8');
      for (const s of secrets) expect(text.includes(s), `${f} contains ${s}`).toBe(false);
    }
  });

  it.each(built.filter((b) => !(b in PAGE_DEVICES)))('%s runs no device context: it carries neither its login nor the session token', (folder) => {
    const scripts = filesOf(join(ROOT, 'dist', folder)).filter((f) => f.endsWith('.js'));
    // Guards the loop: with no scripts found, it would pass without looking at anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const f of scripts) {
      const text = readFileSync(f, 'utf8');
      // the host-check page makes the online check itself, from the device context's table
      if (folder !== HOST_CHECK.folder) {
        expect(text.includes(DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path), f).toBe(false);
        expect(text.includes(DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path), f).toBe(false);
      }
      expect(text.includes('sessionStorage'), f).toBe(false);
    }
  });

  // Unlike the test above, this one also covers the folders listed in PAGE_DEVICES.
  it.each(built)('%s never touches session storage: only the development login uses it, and it is not built', (folder) => {
    for (const f of filesOf(join(ROOT, 'dist', folder)).filter((x) => x.endsWith('.js'))) {
      expect(readFileSync(f, 'utf8').includes('sessionStorage'), f).toBe(false);
    }
  });

  it.each(built)('%s: the entry document loads classic scripts only, in order, with no crossorigin', (folder) => {
    const html = readFileSync(join(ROOT, 'dist', folder, 'index.html'), 'utf8');
    expect(html).not.toMatch(/type="module"|crossorigin/);
    const order = ['<meta charset="UTF-8"', 'X-UA-Compatible', 'name="viewport"', '<title>', 'rel="stylesheet"', '<div id="app">', '<script>', 'polyfills', '<script src="./assets/index'];
    const at = order.map((s) => html.indexOf(s));
    // Missing pieces are ruled out before the order is compared, since indexOf gives -1 for them
    // and a list such as -1, 40, 90 would still count as sorted.
    expect(at.every((i) => i >= 0), `${folder}: ${JSON.stringify(at)}`).toBe(true);
    // The numeric comparison matters: the default sort compares as text and would put 1000 before
    // 200.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    const b = pageByFolder(folder)!;
    // Holds both ways: the icon link must be there without darkGradientBody and absent with it.
    expect(html.includes('rel="icon"')).toBe(!b.darkGradientBody);
    expect(renderEntryDocument(b)).toContain(`<title>${b.title}</title>`);
  });

  it.each(built)('%s: stays within the size limits of its catalogue row', (folder) => {
    const b = pageByFolder(folder)!;
    const size = measure(folder);
    expect(size.first).toBeGreaterThan(0);
    // What loads first is a part of the whole, so it can equal the total of scripts and styles but
    // not exceed it.
    expect(size.first).toBeLessThanOrEqual(size.js + size.css);
    expect(overLimit(b, size)).toEqual([]);
  });

  it.each(built)('%s: loads its polyfills, scripts and style sheet first, and nothing from outside the folder', (folder) => {
    const dir = join(ROOT, 'dist', folder);
    // Drops the folder and the separator after it, so /r/dist/x/assets/index-1.js becomes
    // assets/index-1.js, the form the patterns below are anchored to.
    const first = firstLoadFiles(dir).map((f) => f.slice(dir.length + 1));
    expect(first.some((f) => /^assets\/polyfills-.*\.js$/.test(f))).toBe(true);
    expect(first.some((f) => /^assets\/index-.*\.js$/.test(f))).toBe(true);
    expect(first.some((f) => /^assets\/later-/.test(f))).toBe(false);
  });

  it.each(built.filter((b) => b.startsWith('healthy_') || b.startsWith('weight_')))(
    '%s: paints its frame without the chart library, which its later script holds',
    (folder) => {
      const dir = join(ROOT, 'dist', folder);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const scripts = filesOf(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
      // the attribute the chart library marks its charts' elements with
      const holdsCharts = (f: string) => readFileSync(f, 'utf8').includes('_echarts_instance_');
      // Comparing with a one-element list checks two things at once: there is exactly one index
      // script, and it lacks the chart library's mark. The next line asks the same of the later
      // script, which must have it.
      expect(scripts.filter((f) => /[\\/]index-[^/\\]+\.js$/.test(f)).map(holdsCharts)).toEqual([false]);
      expect(scripts.filter((f) => /[\\/]later-[^/\\]+\.js$/.test(f)).map(holdsCharts)).toEqual([true]);
      // the sleep reports want it for their first charts: their page names it as a preload
      const preload = /<link rel="preload" href="\.\/assets\/later-[^"]+\.js" as="script" fetchpriority="low">/;
      // The double negation turns an unset laterAtStart into false, so those pages must not carry
      // the preload at all.
      expect(preload.test(html)).toBe(!!BUNDLES.find((b) => b.folder === folder)!.laterAtStart);
    },
  );
});
