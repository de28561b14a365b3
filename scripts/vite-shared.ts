import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import svgLoader from 'vite-svg-loader';
import { bundleByFolder, type BundleInfo } from '../core/platform/catalogue.ts';
import { renderEntryDocument } from '../core/platform/shell/entry-document.ts';
import { buildTarget } from './targets.ts';

/** The repository root. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Settings whose names start with these reach `import.meta.env` (APP_ID, APP_PHONE, ...). */
export const ENV_PREFIX = ['VITE_', 'APP_'];

/** Every file under `dir`, in its subfolders too. */
export function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesOf(p) : [p];
  });
}

/** True when a bundle's screen has been built (its folder has an entry script). */
export function isBundleReady(b: BundleInfo): boolean {
  return existsSync(join(ROOT, 'bundles', b.folder, 'main.ts'));
}

/** Options of the entry-document plugin. */
export interface EntryPluginOptions {
  /** Extra script elements inserted before the entry script (the workbench's simulated host). */
  devScripts?: string[];
  /** Renders every index.html as this bundle's entry document (the bench's reference pages). */
  document?: BundleInfo;
}

/**
 * Replaces each bundle's stub index.html by the entry document rendered from the catalogue,
 * so that the catalogue alone decides titles, fonts, icons and body background.
 */
export function entryDocumentPlugin(opts: EntryPluginOptions = {}): Plugin {
  return {
    name: 'orvelle-entry-document',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const rel = relative(join(ROOT, 'bundles'), ctx.filename).split(/[\\/]/);
        const bundle = opts.document ?? (rel.length === 2 && rel[1] === 'index.html' ? bundleByFolder(rel[0]) : undefined);
        if (!bundle) return html;
        return renderEntryDocument(bundle, { devScripts: ctx.server ? opts.devScripts : undefined });
      },
    },
  };
}

/**
 * Our pictures: `import x from './a.svg'` is the file's address (an image), and
 * `'./a.svg?component'` is the drawing as a component, drawn inline in the page. Small pictures
 * on a first screen are drawn inline: each picture used as an image costs the web view a
 * document of its own before the first paint. The files are already minimal, so no optimiser runs.
 */
export function picturesPlugin(): Plugin {
  return svgLoader({ defaultImport: 'url', svgo: false });
}

/**
 * Pages open from the app's own files (file://), where module scripts and `crossorigin`
 * requests do not load: strip `type="module"` leftovers and every `crossorigin` attribute.
 */
export function fileProtocolPlugin(): Plugin {
  return {
    name: 'orvelle-file-protocol',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/\s+crossorigin(=("[^"]*"|'[^']*'))?/g, '');
      },
    },
  };
}

/**
 * Emits the prebuilt language-feature script into the bundle and places the scripts at the end
 * of the body in the entry document's order: start-up script, language features, bundle script.
 * The bundle script is a classic script (iife), since module scripts do not load from file://.
 */
export function classicScriptsPlugin(polyfillSource: string): Plugin {
  let polyfillFile = '';
  return {
    name: 'orvelle-classic-scripts',
    apply: 'build',
    generateBundle() {
      const ref = this.emitFile({ type: 'asset', name: 'polyfills.js', source: polyfillSource });
      polyfillFile = this.getFileName(ref);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entries: string[] = [];
        const out = html.replace(/\s*<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g, (_m, src: string) => {
          entries.push(src);
          return '';
        });
        const tags = [`<script src="./${polyfillFile}"></script>`, ...entries.map((s) => `<script src="${s}"></script>`)];
        return out.replace('</body>', `  ${tags.join('\n  ')}\n</body>`);
      },
    },
  };
}

/** Options of `bundleModuleCode`. */
export interface ModuleBundleOptions {
  /** "iife" for a classic script (exposed under `name`), "es" for a module. */
  format: 'iife' | 'es';
  /** Global name of an iife. */
  name?: string;
  minify: boolean;
}

/**
 * One module with everything it imports, bundled in memory (nothing written): the browser
 * tests' page host as a classic script, and size checks of single modules.
 */
export async function bundleModuleCode(entry: string, opts: ModuleBundleOptions): Promise<string> {
  const out = await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    resolve: { alias: { '@': ROOT } },
    build: {
      write: false,
      minify: opts.minify,
      target: buildTarget(),
      lib: { entry: join(ROOT, entry), formats: [opts.format], name: opts.name, fileName: () => 'module.js' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((o) => o.output)
    .map((c) => (c.type === 'chunk' ? c.code : ''))
    .join('\n');
}
