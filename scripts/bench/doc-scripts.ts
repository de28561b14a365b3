/**
 * Sizes of the document-page scripts as `npm run build` left them in dist/docs/, against their
 * catalogue budgets; highlighting beside the whole highlight.js build (every language) as its
 * reference, bundled the same way in the same run.
 */
import { gzipSync } from 'node:zlib';
import { DOC_SCRIPTS } from '../../core/platform/catalogue.ts';
import { docScriptSize } from '../doc-pages-build.ts';
import { bundleModuleCode } from '../vite-shared.ts';
import type { BenchCase, BenchRow } from './types.ts';

const run: BenchCase = async () => {
  const whole = await bundleModuleCode('node_modules/highlight.js/es/index.js', { format: 'iife', name: 'hljsWhole', minify: true });
  const wholeKiB = gzipSync(whole, { level: 9 }).length / 1024;
  return DOC_SCRIPTS.map(
    (d): BenchRow => ({
      name: `docs/${d.name}.js: gzip`,
      value: docScriptSize(d.name) / 1024,
      unit: 'KiB',
      ...(d.name === 'highlight' ? { reference: wholeKiB } : {}),
      max: d.maxKiB,
    }),
  );
};

export default run;
