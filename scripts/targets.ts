import browserslist from 'browserslist';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import compat from 'core-js-compat';
import polyfillSet from '../core/platform/shell/polyfill-set.json' with { type: 'json' };
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The web views every bundle runs on come from one place: the `browserslist` entry of
 * package.json. The build's syntax target, the syntax check of the built scripts, the polyfill
 * set and the API lint (eslint.config.js) all read it from there.
 */

/** The target list's browsers, as browserslist resolves package.json's entry. */
export function targetBrowsers(): string[] {
  return browserslist(undefined, { path: ROOT });
}

/** The build's syntax target (esbuild/oxc form, e.g. "chrome61"). */
export function buildTarget(): string[] {
  return browserslistToEsbuild(targetBrowsers());
}

/**
 * The first engine versions that run the whole of each ECMAScript edition; the editions the
 * target list allows are those whose every target is at or above these.
 */
const EDITIONS: readonly (readonly [edition: number, minimum: Record<string, number>])[] = [
  [2015, { chrome: 51, ios_saf: 10, safari: 10, android: 51 }],
  [2016, { chrome: 52, ios_saf: 10.3, safari: 10.1, android: 52 }],
  [2017, { chrome: 58, ios_saf: 11, safari: 11, android: 58 }],
  [2018, { chrome: 64, ios_saf: 12, safari: 12, android: 64 }],
  [2019, { chrome: 73, ios_saf: 12.2, safari: 12.1, android: 73 }],
  [2020, { chrome: 85, ios_saf: 14.5, safari: 14.1, android: 85 }],
];

/** The lowest version of one browser in a resolved list ("ios_saf 11.0-11.2" counts as 11). */
function lowest(browsers: readonly string[], name: string): number | undefined {
  const versions = browsers
    .filter((b) => b.split(' ')[0] === name)
    .map((b) => Number.parseFloat(b.split(' ')[1] ?? ''))
    .filter((v) => Number.isFinite(v));
  return versions.length ? Math.min(...versions) : undefined;
}

/** The newest ECMAScript edition every browser of the list runs (2017 for Chrome 61 and iOS Safari 11). */
export function esEdition(browsers: readonly string[] = targetBrowsers()): number {
  let allowed = 5;
  for (const [edition, minimum] of EDITIONS) {
    const ok = Object.entries(minimum).every(([name, min]) => {
      const v = lowest(browsers, name);
      return v === undefined || v >= min;
    });
    if (!ok) break;
    allowed = edition;
  }
  return allowed;
}

/** The core-js modules of the polyfill script (the features it supplies). */
export const SUPPLIED_MODULES: readonly string[] = Object.keys(polyfillSet);

/** The API names the polyfill script supplies, as the API lint names them. */
export const SUPPLIED_APIS: readonly string[] = Object.values(polyfillSet);

/** Which of the given core-js modules some browser of the target list lacks. */
export function lackedModules(modules: readonly string[], browsers: readonly string[] = targetBrowsers()): string[] {
  return compat({ targets: browsers.join(', '), modules: [...modules] }).list;
}
