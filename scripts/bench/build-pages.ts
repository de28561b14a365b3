/**
 * Builds the bench's reference pages into dist-bench/<page>/, each exactly as a bundle is built,
 * with the entry document of a given bundle: `buildBenchPage('blank', 'healthy_day')`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { ROOT } from '../vite-shared.ts';

const built = new Set<string>();

/** Builds a reference page once per run; returns its index.html path. */
export async function buildBenchPage(page: string, like: string): Promise<string> {
  const out = join(ROOT, 'dist-bench', page, 'index.html');
  if (built.has(page) && existsSync(out)) return out;
  if (!existsSync(join(ROOT, '.cache', 'polyfills', 'polyfills.js'))) {
    await build({ configFile: join(ROOT, 'scripts/polyfills.config.ts'), mode: 'production', logLevel: 'warn' });
  }
  const saved = { BUNDLE: process.env.BUNDLE, BENCH_PAGE: process.env.BENCH_PAGE };
  process.env.BUNDLE = like;
  process.env.BENCH_PAGE = page;
  try {
    await build({ configFile: join(ROOT, 'vite.config.ts'), mode: 'production' });
  } finally {
    process.env.BUNDLE = saved.BUNDLE;
    process.env.BENCH_PAGE = saved.BENCH_PAGE;
    if (saved.BUNDLE === undefined) delete process.env.BUNDLE;
    if (saved.BENCH_PAGE === undefined) delete process.env.BENCH_PAGE;
  }
  built.add(page);
  return out;
}
