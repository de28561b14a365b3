/**
 * Builds every bundle whose screen exists into dist/<bundle>/, in the mode "production",
 * and prints each bundle's gzip size of JS and CSS.
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { BUNDLES } from '../core/catalogue.ts';
import { ROOT, isBundleReady } from './vite-shared.ts';

/** Gzip sizes of one built bundle, in bytes. */
export interface BundleSize {
  folder: string;
  js: number;
  css: number;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesOf(p) : [p];
  });
}

/** Sums the gzip size of a built bundle's scripts and style sheets. */
export function measure(folder: string): BundleSize {
  const size = { folder, js: 0, css: 0 };
  for (const f of filesOf(join(ROOT, 'dist', folder))) {
    const gz = gzipSync(readFileSync(f), { level: 9 }).length;
    if (f.endsWith('.js')) size.js += gz;
    else if (f.endsWith('.css')) size.css += gz;
  }
  return size;
}

async function main() {
  const only = process.argv.slice(2);
  await build({ configFile: join(ROOT, 'scripts/polyfills.config.ts'), mode: 'production' });
  const ready = BUNDLES.filter(isBundleReady).filter((b) => !only.length || only.includes(b.folder));
  if (!only.length) rmSync(join(ROOT, 'dist'), { recursive: true, force: true });
  for (const b of ready) {
    process.env.BUNDLE = b.folder;
    await build({ configFile: join(ROOT, 'vite.config.ts'), mode: 'production' });
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`.padStart(9);
  console.log('\nbundle                   js (gzip)  css (gzip)');
  for (const b of ready) {
    const s = measure(b.folder);
    console.log(`${b.folder.padEnd(24)} ${kb(s.js)}  ${kb(s.css)}`);
  }
  const waiting = BUNDLES.filter((b) => !isBundleReady(b)).map((b) => b.folder);
  if (waiting.length && !only.length) console.log(`\nnot built yet (no screen): ${waiting.join(', ')}`);
}

// the bench imports `measure` from here: build only when run as a script
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
