/**
 * Serves the sample document page at /docs/ on the workbench's server, built as `npm run build`
 * builds it (scripts/doc-pages-build.ts) into .cache/docs/: on the first request, and again after a
 * change under doc-pages/.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import { DOC_PAGES_SOURCE, buildDocs } from '../scripts/doc-pages-build.ts';
import { ROOT } from '../scripts/vite-shared.ts';

const OUT = join(ROOT, '.cache', 'docs');
const POLYFILLS = join(ROOT, '.cache', 'polyfills', 'polyfills.js');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
};

async function buildOnce(): Promise<void> {
  if (!existsSync(POLYFILLS)) await build({ configFile: join(ROOT, 'scripts/polyfills.config.ts'), mode: 'production', logLevel: 'warn' });
  await buildDocs(readFileSync(POLYFILLS, 'utf8'), OUT);
}

/** The workbench's server plugin that serves the built sample document page. */
export function docsPagePlugin(): Plugin {
  let built: Promise<void> | undefined;
  return {
    name: 'workbench-docs-page',
    apply: 'serve',
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (file.startsWith(DOC_PAGES_SOURCE + sep)) built = undefined;
      });
      server.middlewares.use('/docs', (req, res, next) => {
        const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]);
        const file = normalize(join(OUT, path === '/' ? 'index.html' : path));
        if (!file.startsWith(OUT + sep)) return next();
        built ??= buildOnce();
        built.then(
          () => {
            if (!existsSync(file) || !statSync(file).isFile()) return next();
            res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
            res.setHeader('Cache-Control', 'no-store');
            res.end(readFileSync(file));
          },
          (e: unknown) => {
            built = undefined;
            res.statusCode = 500;
            res.end(`the document page did not build: ${e instanceof Error ? e.message : String(e)}`);
          },
        );
      });
    },
  };
}
