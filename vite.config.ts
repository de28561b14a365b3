import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type UserConfig } from 'vite';
import { bundleByFolder } from './core/platform/catalogue.ts';
import { classicChunksPlugin } from './scripts/classic-chunks.ts';
import { buildTarget } from './scripts/targets.ts';
import { standInsPlugin } from './core/platform/stand-ins/index.ts';
import { ENV_PREFIX, ROOT, classicScriptsPlugin, entryDocumentPlugin, fileProtocolPlugin, picturesPlugin } from './scripts/vite-shared.ts';

const POLYFILLS = join(ROOT, '.cache', 'polyfills', 'polyfills.js');

/**
 * Builds one bundle, named by the BUNDLE setting, into dist/<bundle>/ as a self-contained folder
 * that opens from file://: classic scripts only (the first script, and a later one holding what
 * the screen reaches through `import()`; see scripts/classic-chunks.ts), language features for
 * older web views in the polyfill script, relative asset paths.
 */
export default defineConfig((): UserConfig => {
  const folder = process.env.BUNDLE ?? '';
  const info = bundleByFolder(folder);
  if (!info) throw new Error(`BUNDLE must name a bundle of core/platform/catalogue.ts, got "${folder}"`);
  if (!existsSync(POLYFILLS)) throw new Error('run `npm run build` (it builds .cache/polyfills first)');
  // the bench's reference pages are built exactly like a bundle, from scripts/bench/pages/<page>/
  const benchPage = process.env.BENCH_PAGE;
  return {
    root: benchPage ? join(ROOT, 'scripts', 'bench', 'pages', benchPage) : join(ROOT, 'bundles', folder),
    base: './',
    envDir: ROOT,
    envPrefix: ENV_PREFIX,
    publicDir: false,
    logLevel: 'warn',
    resolve: { alias: { '@': ROOT } },
    plugins: [
      // every component here uses setup(): the options API code stays out of the bundles
      vue({ features: { optionsAPI: false } }),
      picturesPlugin(),
      entryDocumentPlugin(benchPage ? { document: info } : {}),
      // library modules the pages never use resolve to small stand-ins (core/platform/stand-ins/)
      standInsPlugin(),
      classicScriptsPlugin(readFileSync(POLYFILLS, 'utf8')),
      classicChunksPlugin({ preloadLater: info.laterAtStart }),
      fileProtocolPlugin(),
    ],
    build: {
      outDir: benchPage ? join(ROOT, 'dist-bench', benchPage) : join(ROOT, 'dist', folder),
      emptyOutDir: true,
      assetsInlineLimit: 4096,
      cssCodeSplit: false,
      // the syntax the web views of package.json's target list run
      target: buildTarget(),
      modulePreload: false,
      rolldownOptions: {
        // CommonJS chunks, which classicChunksPlugin wraps into classic scripts; their
        // `import.meta` is only the preload helper's base, which the wrapped chunks do not use
        checks: { emptyImportMeta: false },
        output: {
          format: 'cjs',
          codeSplitting: true,
          // NO_MINIFY=1 and SOURCEMAP=1 help when profiling a built bundle; the chunks' top
          // level is a function body once wrapped, so its names may be shortened too
          minify: process.env.NO_MINIFY ? false : { compress: true, mangle: { toplevel: true } },
        },
      },
      reportCompressedSize: false,
      minify: !process.env.NO_MINIFY,
      sourcemap: !!process.env.SOURCEMAP,
      chunkSizeWarningLimit: 1500,
    },
  };
});
