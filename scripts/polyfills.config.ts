import { join } from 'node:path';
import { defineConfig } from 'vite';
import { buildTarget } from './targets.ts';
import { ROOT } from './vite-shared.ts';

/** Builds the language-feature script once; every bundle build copies it in. */
export default defineConfig({
  root: ROOT,
  logLevel: 'warn',
  publicDir: false,
  build: {
    outDir: join(ROOT, '.cache', 'polyfills'),
    emptyOutDir: true,
    target: buildTarget(),
    minify: true,
    lib: { entry: join(ROOT, 'core/platform/shell/polyfills.ts'), formats: ['iife'], name: 'orvellePolyfills', fileName: () => 'polyfills.js' },
  },
});
