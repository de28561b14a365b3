/**
 * Builds the document-page scripts into dist/docs/: each of docs/<name>.ts as one classic
 * script (its styles inside), the sample page, and the typesetter's folder dist/docs/mathjax/
 * (the combined component, its web fonts and the font data it loads later), lowered to the bundles' language
 * level, with the language-feature script in front of the typesetter.
 */
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, transformWithOxc } from 'vite';
import { DOC_SCRIPTS, DOCS_FOLDER } from '../core/platform/catalogue.ts';
import { ROOT, filesOf } from './vite-shared.ts';

/** Where the document-page scripts are built. */
export const DOCS_OUT = join(ROOT, 'dist', DOCS_FOLDER);

const TARGET = ['es2017', 'chrome61', 'safari11'];
const MATHJAX = join(ROOT, 'node_modules', 'mathjax');
const FONT = join(ROOT, 'node_modules', '@mathjax', 'mathjax-newcm-font');
/** The combined component formula.js loads (docs/formula.ts names the same file). */
const COMPONENT = 'tex-chtml.js';
/** Components the combined one loads itself: the hidden MathML that screen readers read. */
const LOADED_LATER = ['a11y/assistive-mml.js'];

async function buildScript(name: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: { '@': ROOT } },
    build: {
      outDir,
      emptyOutDir: false,
      target: TARGET,
      minify: true,
      reportCompressedSize: false,
      lib: { entry: join(ROOT, 'docs', `${name}.ts`), formats: ['iife'], name: `docPage_${name}`, fileName: () => `${name}.js` },
    },
  });
}

/** One of the typesetter's files lowered to the bundles' language level. */
async function lowered(file: string): Promise<string> {
  const out = await transformWithOxc(readFileSync(file, 'utf8'), file, { target: TARGET, lang: 'js' });
  return out.code;
}

/**
 * The XML parser inside the combined component builds, as it loads, a pattern of the document
 * type declaration with named groups, which web views before Chrome 64 / iOS 11.3 reject, so that
 * the whole typesetter fails to start. The groups become plain ones (the same numbers): only
 * that parser's reading of an external document type reads them by name, which TeX never needs.
 */
export function withoutNamedGroups(code: string): string {
  const names = ['SystemLiteralOnly', 'PubidLiteral', 'SystemLiteral'];
  let out = code;
  for (const n of names) {
    const quoted = `"(?<${n}>"`;
    if (!out.includes(quoted)) throw new Error(`the typesetter no longer builds the pattern with ${quoted}: look again at withoutNamedGroups`);
    out = out.split(quoted).join('"("');
  }
  if (/\(\?<[A-Za-z]/.test(out)) throw new Error('the typesetter holds another named group: look again at withoutNamedGroups');
  return out;
}

/** Builds dist/docs/. `polyfills` is the language-feature script the bundles carry. */
export async function buildDocs(polyfills: string, outDir = DOCS_OUT): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const s of DOC_SCRIPTS) await buildScript(s.name, outDir);
  cpSync(join(ROOT, 'docs', 'index.html'), join(outDir, 'index.html'));
  const mj = join(outDir, 'mathjax');
  mkdirSync(mj, { recursive: true });
  writeFileSync(join(mj, COMPONENT), `${polyfills};\n${withoutNamedGroups(await lowered(join(MATHJAX, COMPONENT)))}`);
  for (const c of LOADED_LATER) {
    mkdirSync(dirname(join(mj, c)), { recursive: true });
    writeFileSync(join(mj, c), await lowered(join(MATHJAX, c)));
  }
  // the font the component loads: its web fonts and the data of characters outside its own set
  // (formula.js points the loader's "fonts" path here); all of it, so any formula shows offline
  const font = join(FONT, 'chtml');
  const fontOut = join(mj, 'fonts', 'mathjax-newcm-font', 'chtml');
  cpSync(join(font, 'woff2'), join(fontOut, 'woff2'), { recursive: true });
  mkdirSync(join(fontOut, 'dynamic'), { recursive: true });
  for (const f of readdirSync(join(font, 'dynamic')).filter((n) => n.endsWith('.js'))) {
    writeFileSync(join(fontOut, 'dynamic', f), await lowered(join(font, 'dynamic', f)));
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
