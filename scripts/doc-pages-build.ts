/**
 * Builds the document-page scripts into dist/docs/: each of doc-pages/<name>.ts as one classic
 * script (its styles inside), the sample page, and the typesetter's folder dist/docs/mathjax/
 * (its loader, the components formula.js asks for, every TeX extension it may load on demand,
 * the web fonts and the font data it loads later), lowered to the bundles' language level, with
 * the language-feature script in front of the loader. Patterns the oldest web views cannot
 * compile are rewritten (scripts/regex-level.ts), and the build stops if one is left.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, transformWithOxc } from 'vite';
import { DOC_SCRIPTS, DOCS_FOLDER } from '../core/platform/catalogue.ts';
import { TYPESETTER, TYPESETTER_COMPONENTS } from '../doc-pages/formula-settings.ts';
import { lowerRegexIn, lowerRegexPlugin } from './regex-level.ts';

// the browser tests check the built scripts with the build's own reading of their patterns
export { newerRegexFaults } from './es-check.ts';
import { ROOT, filesOf } from './vite-shared.ts';

/** The document-page scripts' sources and their sample page. */
export const DOC_PAGES_SOURCE = join(ROOT, 'doc-pages');
/** Where the document-page scripts are built. */
export const DOCS_OUT = join(ROOT, 'dist', DOCS_FOLDER);

const TARGET = ['es2017', 'chrome61', 'safari11'];
const MATHJAX = join(ROOT, 'node_modules', 'mathjax');
const FONTS = join(ROOT, 'node_modules', '@mathjax');
/** The font the output draws with. */
const FONT = 'mathjax-newcm-font';
/**
 * The fonts of the TeX extensions that bring their own characters (mhchem's arrows, loaded with
 * `\ce`; `\require{bbm}`'s letters). bboldx and dsfont have no such package to ship.
 */
const FONT_EXTENSIONS = ['mathjax-mhchem-font-extension', 'mathjax-bbm-font-extension'];
/** The folder of the TeX extensions the typesetter loads when a formula uses one of their commands. */
const TEX_EXTENSIONS = 'input/tex/extensions';

async function buildScript(name: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    publicDir: false,
    plugins: [lowerRegexPlugin()],
    resolve: { alias: { '@': ROOT } },
    build: {
      outDir,
      emptyOutDir: false,
      target: TARGET,
      minify: true,
      reportCompressedSize: false,
      lib: { entry: join(DOC_PAGES_SOURCE, `${name}.ts`), formats: ['iife'], name: `docPage_${name}`, fileName: () => `${name}.js` },
    },
  });
}

/** One of the typesetter's files lowered to the bundles' language level, its patterns too. */
async function lowered(file: string): Promise<string> {
  const out = await transformWithOxc(readFileSync(file, 'utf8'), file, { target: TARGET, lang: 'js' });
  return lowerRegexIn(out.code, file);
}

/** Writes the typesetter's file `name` (a path under its package) lowered into `outDir`, with `before` in front. */
async function writeLowered(from: string, name: string, outDir: string, before = ''): Promise<void> {
  mkdirSync(dirname(join(outDir, name)), { recursive: true });
  writeFileSync(join(outDir, name), `${before}${await lowered(join(from, name))}`);
}

/** Builds dist/docs/. `polyfills` is the language-feature script the bundles carry. */
export async function buildDocs(polyfills: string, outDir = DOCS_OUT): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const s of DOC_SCRIPTS) await buildScript(s.name, outDir);
  cpSync(join(DOC_PAGES_SOURCE, 'index.html'), join(outDir, 'index.html'));
  const mj = join(outDir, 'mathjax');
  // the loader first, with the language features the typesetter's code expects
  await writeLowered(MATHJAX, TYPESETTER, mj, `${polyfills};\n`);
  // core first: every component depends on it, and the loader fetches it by that name
  for (const c of ['core', ...TYPESETTER_COMPONENTS]) await writeLowered(MATHJAX, `${c}.js`, mj);
  // every TeX extension, so that any command the typesetter knows works offline
  for (const f of readdirSync(join(MATHJAX, TEX_EXTENSIONS)).filter((n) => n.endsWith('.js'))) await writeLowered(MATHJAX, `${TEX_EXTENSIONS}/${f}`, mj);
  // the fonts the output loads (formula.js points the loader's "fonts" path here): each one's
  // component, web fonts and the data of characters outside its first set; all of it, so any
  // formula shows offline
  for (const font of [FONT, ...FONT_EXTENSIONS]) {
    const from = join(FONTS, font);
    const to = join(mj, 'fonts', font);
    await writeLowered(from, 'chtml.js', to);
    cpSync(join(from, 'chtml', 'woff2'), join(to, 'chtml', 'woff2'), { recursive: true });
    const dynamic = join(from, 'chtml', 'dynamic');
    const parts = existsSync(dynamic) ? readdirSync(dynamic).filter((n) => n.endsWith('.js')) : [];
    for (const f of parts) await writeLowered(from, `chtml/dynamic/${f}`, to);
  }
  cpSync(join(MATHJAX, 'LICENSE'), join(mj, 'LICENSE'));
}

/** Gzip size of one built document-page script, in bytes. */
export function docScriptSize(name: string, outDir = DOCS_OUT): number {
  return gzipSync(readFileSync(join(outDir, `${name}.js`)), { level: 9 }).length;
}

/** Bytes of everything in the typesetter's folder, as it lies in the app package (loaded only on pages with formulas, and then only in part). */
export function typesetterBytes(outDir = DOCS_OUT): number {
  return filesOf(join(outDir, 'mathjax')).reduce((n, f) => n + statSync(f).size, 0);
}
