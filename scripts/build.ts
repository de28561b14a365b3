/**
 * Builds every bundle whose screen exists into dist/<bundle>/, and the host-check page into
 * dist/host-check/, in the mode "production", and prints each one's gzip size of JS and CSS:
 * what the entry document loads, and all of it (with the later script), beside the catalogue's
 * limits.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { BUNDLES, DOC_SCRIPTS, HOST_CHECK, type BundleInfo } from '../core/platform/catalogue.ts';
import { everyRuleMatched, recordStandIns } from '../core/platform/stand-ins/index.ts';
import { buildDocs, docScriptSize, typesetterBytes } from './doc-pages-build.ts';
import { builtScripts, newerRegexFaults } from './es-check.ts';
import { ROOT, filesOf, isBundleReady } from './vite-shared.ts';

/** Gzip sizes of one built bundle, in bytes. */
export interface BundleSize {
  folder: string;
  /** Every script of the bundle, the later one included. */
  js: number;
  /** Every style sheet of the bundle. */
  css: number;
  /** JS and CSS the entry document loads itself, before any screen code asks for more. */
  first: number;
}

/** The files the entry document names in its `<script src>` and style-sheet links, as paths. */
export function firstLoadFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].map((m) => /\bhref="([^"]+)"/.exec(m[0])?.[1] ?? ''),
  ];
  // only the bundle's own files: the tablet web font comes from the network and is no part of it
  return refs.filter((r) => r !== '' && !/^[a-z]+:/i.test(r)).map((r) => join(dir, r));
}

/** Sums the gzip size of a built bundle's scripts and style sheets, all of them and the first-load ones. */
export function measure(folder: string): BundleSize {
  const dir = join(ROOT, 'dist', folder);
  const first = new Set(firstLoadFiles(dir));
  const size = { folder, js: 0, css: 0, first: 0 };
  for (const f of filesOf(dir)) {
    if (!f.endsWith('.js') && !f.endsWith('.css')) continue;
    const gz = gzipSync(readFileSync(f), { level: 9 }).length;
    if (f.endsWith('.js')) size.js += gz;
    else size.css += gz;
    if (first.has(f)) size.first += gz;
  }
  return size;
}

/** A size over its limit, as a line for the build table and the size check; none when within. */
export function overLimit(b: BundleInfo, s: BundleSize): string[] {
  const kib = (n: number) => n / 1024;
  const over: string[] = [];
  if (b.maxKiB !== undefined && kib(s.js + s.css) > b.maxKiB) over.push(`${b.folder}: ${kib(s.js + s.css).toFixed(1)} KiB in all, limit ${b.maxKiB} KiB`);
  if (b.maxFirstKiB !== undefined && kib(s.first) > b.maxFirstKiB) over.push(`${b.folder}: ${kib(s.first).toFixed(1)} KiB at first load, limit ${b.maxFirstKiB} KiB`);
  return over;
}

/** A document-page script over its budget, as a line for the build table and the size check. */
export function docOverLimit(name: string, bytes: number, maxKiB: number): string[] {
  return bytes / 1024 > maxKiB ? [`docs/${name}.js: ${(bytes / 1024).toFixed(1)} KiB, limit ${maxKiB} KiB`] : [];
}

async function main() {
  const only = process.argv.slice(2);
  await build({ configFile: join(ROOT, 'scripts/polyfills.config.ts'), mode: 'production' });
  // the host-check page is built like a bundle and listed last, apart from the sixteen
  const ready = [...BUNDLES.filter(isBundleReady), HOST_CHECK].filter((b) => !only.length || only.includes(b.folder));
  if (!only.length) rmSync(join(ROOT, 'dist'), { recursive: true, force: true });
  const standIns = new Set<string>();
  for (const b of ready) {
    process.env.BUNDLE = b.folder;
    await build({ configFile: join(ROOT, 'vite.config.ts'), mode: 'production', plugins: [recordStandIns(standIns)] });
  }
  // each stand-in row serves some bundle: checked when every bundle was built
  if (BUNDLES.every((b) => ready.includes(b))) everyRuleMatched(standIns);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(10);
  const limit = (n: number | undefined) => (n === undefined ? '' : `<= ${n}`).padStart(7);
  if (ready.length) console.log('\nbundle (gzip)                    js         css   first load  limit        all  limit');
  const over: string[] = [];
  for (const b of ready) {
    const s = measure(b.folder);
    if (b === HOST_CHECK) console.log('tool, not shipped:');
    console.log(`${b.folder.padEnd(24)} ${kb(s.js)}  ${kb(s.css)}  ${kb(s.first)} ${limit(b.maxFirstKiB)} ${kb(s.js + s.css)} ${limit(b.maxKiB)}`);
    over.push(...overLimit(b, s));
  }
  if (!only.length || only.includes('docs')) {
    await buildDocs(readFileSync(join(ROOT, '.cache', 'polyfills', 'polyfills.js'), 'utf8'));
    console.log('\ndocument-page script (gzip)                          js  limit');
    for (const d of DOC_SCRIPTS) {
      const size = docScriptSize(d.name);
      console.log(`${`docs/${d.name}.js`.padEnd(20)} ${d.label.padEnd(28)} ${kb(size)} ${limit(d.maxKiB)}`);
      over.push(...docOverLimit(d.name, size, d.maxKiB));
    }
    console.log(`docs/mathjax/ (the typesetter and its fonts, loaded only by a page with formulas): ${(typesetterBytes() / 1048576).toFixed(2)} MiB on disk`);
  }
  if (over.length) console.log(`\nover the catalogue's limits:\n  ${over.join('\n  ')}`);
  // a pattern the oldest web views cannot compile parses everywhere and throws only as it runs: stop here
  const patterns = newerRegexFaults(builtScripts());
  if (patterns.length) {
    console.error(`\nregular expressions the oldest web views cannot compile:\n  ${patterns.map((f) => `${f.file.slice(ROOT.length + 1)}: ${f.message}`).join('\n  ')}`);
    process.exit(1);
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
