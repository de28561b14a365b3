/*
 * Keeps the endpoint catalogue small: builds it in memory with Vite, gzips the code and fails at
 * 2048 bytes or more.
 */
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..', '..');

/** The minified, gzipped size of a module with everything it imports, as a bundle carries it. */
async function gzipSize(entry: string): Promise<number> {
  const out = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    build: { write: false, minify: true, target: 'es2017', lib: { entry: join(ROOT, entry), formats: ['es'], fileName: () => 'm.js' } },
  });
  // Vite may return one output or an array of them; both become one list.
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  // Only chunks hold code, so assets count as empty text.
  const code = outputs.flatMap((o) => o.output).map((c) => (c.type === 'chunk' ? c.code : '')).join('');
  return gzipSync(code, { level: 9 }).length;
}

it('the request table and its request functions cost a bundle under 2 KiB gzip', async () => {
  expect(await gzipSize('core/cloud/endpoints.ts')).toBeLessThan(2048);
}, 30_000);
