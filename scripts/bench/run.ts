/**
 * Runs bench cases (every module in scripts/bench/ but this one and its helpers, or those named on
 * the command line), prints one table of their figures, writes them to bench-results.json and
 * exits non-zero when a figure is over its goal. Bundles are expected in dist/ already.
 *   npx tsx scripts/bench/run.ts            all cases
 *   npx tsx scripts/bench/run.ts calendar   the case in scripts/bench/calendar.ts
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BenchCase, BenchRow } from './types.ts';

const HERE = import.meta.dirname;
// the runner and the helpers the cases share
const OWN = new Set(['run', 'types', 'page', 'build-pages', 'hosts']);

/** A figure meets its goal: its worst round where it has one, else its median. */
function meets(r: BenchRow): boolean {
  return (r.worst ?? r.value) <= r.max;
}

async function main() {
  const named = process.argv.slice(2);
  const cases = readdirSync(HERE)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => basename(f, '.ts'))
    .filter((n) => !OWN.has(n) && (!named.length || named.includes(n)));
  const rows: BenchRow[] = [];
  for (const name of cases) {
    const mod = (await import(pathToFileURL(join(HERE, `${name}.ts`)).href)) as { default: BenchCase };
    rows.push(...(await mod.default({ runs: Number(process.env.BENCH_RUNS ?? 5) })));
  }
  const fmt = (n: number | undefined) => (n === undefined ? '' : Number.isInteger(n) ? String(n) : n.toFixed(2));
  const width = Math.max(10, ...rows.map((r) => r.name.length));
  console.log(`\n${'figure'.padEnd(width)}  ${'median'.padStart(10)}  ${'worst'.padStart(10)}  ${'reference'.padStart(10)}  ${'goal'.padStart(12)}  unit   ok`);
  for (const r of rows) {
    const goal = `${r.worst === undefined ? '' : 'worst '}<= ${fmt(r.max)}`;
    console.log(
      `${r.name.padEnd(width)}  ${fmt(r.value).padStart(10)}  ${fmt(r.worst).padStart(10)}  ${fmt(r.reference).padStart(10)}  ${goal.padStart(12)}  ${r.unit.padEnd(5)}  ${meets(r) ? 'yes' : 'NO'}`,
    );
  }
  const out = join(HERE, '..', '..', 'bench-results.json');
  writeFileSync(out, JSON.stringify({ at: new Date().toISOString(), rows }, null, 2) + '\n');
  console.log(`\nfigures written to ${out}`);
  if (!rows.every(meets)) process.exit(1);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
