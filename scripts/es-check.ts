import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runChecks } from 'es-check';
import { newerRegexIn } from './regex-level.ts';
import { esEdition } from './targets.ts';

const ROOT = join(import.meta.dirname, '..');

/** One script over the syntax level: its path and the parser's message with line:column. */
export interface SyntaxFault {
  file: string;
  message: string;
}

/**
 * Parses every given script at the ECMAScript edition the target list allows (package.json's
 * `browserslist`); a script that uses newer syntax comes back with its file and position.
 */
export async function checkSyntax(files: readonly string[], edition: number = esEdition()): Promise<SyntaxFault[]> {
  if (files.length === 0) return [];
  const result = await runChecks([{ ecmaVersion: `es${edition}`, files: [...files], module: false }], { logger: null });
  if (result.success) return [];
  return (result.errors ?? []).map((e) => ({ file: e.file, message: e.err?.message ?? String(e.err) }));
}

/**
 * Every regular expression in the given scripts that the oldest web views cannot compile (a
 * Unicode property escape, a named group, a look-behind, the `s` flag), as a literal or as the
 * string a `RegExp` call takes: the second form parses everywhere and throws only as it runs.
 */
export function newerRegexFaults(files: readonly string[]): SyntaxFault[] {
  return files.flatMap((file) => newerRegexIn(readFileSync(file, 'utf8')).map((r) => ({ file, message: `${r.lacks} at line ${r.line}: /${r.pattern.slice(0, 60)}${r.pattern.length > 60 ? '…' : ''}/${r.flags ?? ''}` })));
}

/** Every script of the built bundles. */
export function builtScripts(dist = join(ROOT, 'dist')): string[] {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dist, f))
    .sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const files = builtScripts();
  if (files.length === 0) {
    console.error('no built scripts in dist/: run `npm run build` first');
    process.exit(1);
  }
  const faults = await checkSyntax(files);
  for (const f of faults) console.error(`${relative(ROOT, f.file)}: ${f.message}`);
  if (faults.length) {
    console.error(`${faults.length} of ${files.length} scripts use syntax newer than ES${esEdition()}`);
    process.exit(1);
  }
  const patterns = newerRegexFaults(files);
  for (const f of patterns) console.error(`${relative(ROOT, f.file)}: ${f.message}`);
  if (patterns.length) {
    console.error(`${patterns.length} regular expressions the oldest web views cannot compile`);
    process.exit(1);
  }
  console.log(`${files.length} built scripts parse at ES${esEdition()}, with no regular expression newer than it`);
}
