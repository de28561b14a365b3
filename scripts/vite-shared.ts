import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import svgLoader from 'vite-svg-loader';
import { pageByFolder, type BundleInfo } from '../core/platform/catalogue.ts';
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
        const bundle = opts.document ?? (rel.length === 2 && rel[1] === 'index.html' ? pageByFolder(rel[0]) : undefined);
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
 * The control kit's picker imports its picker group only for the group's key, and with that the
 * group's tabs, swipe and sticky (some 4 KiB gzip in a bundle that draws none of them). The pages
 * never put a picker in a group, so that one import resolves to a module with the key alone
 * (core/platform/shell/picker-group-key.ts). Only the resolution changes, no source text: should the kit
 * move the import, it resolves as before and the bundle is merely larger (the size checks say so).
 */
export function pickerAloneResolvePlugin(): Plugin {
  const key = join(ROOT, 'core', 'platform', 'shell', 'picker-group-key.ts');
  return {
    name: 'orvelle-picker-alone',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../picker-group/PickerGroup.mjs' && importer && /[\\/]vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/.test(importer)) return key;
      return null;
    },
  };
}

/** Where the chart library's modules import its built-in texts, theme and loading animation. */
const CHART_BUILTINS: readonly { importer: RegExp; source: string; standIn: string }[] = [
  { importer: /[\\/]echarts[\\/]lib[\\/]core[\\/]locale\.js$/, source: '../i18n/langEN.js', standIn: 'nothing.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]core[\\/]locale\.js$/, source: '../i18n/langZH.js', standIn: 'nothing.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]core[\\/]echarts\.js$/, source: '../theme/dark.js', standIn: 'nothing.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]core[\\/]echarts\.js$/, source: '../loading/default.js', standIn: 'no-loading.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]coord[\\/]axis(Helper|NiceTicks)\.js$/, source: '../scale/Time.js', standIn: 'no-time-scale.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]coord[\\/]axis(Helper|AlignTicks)\.js$/, source: '../scale/Log.js', standIn: 'no-log-scale.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]visual[\\/]decal\.js$/, source: '../util/decal.js', standIn: 'no-decal.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]core[\\/]echarts\.js$/, source: '../data/helper/transform.js', standIn: 'no-data-transform.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]data[\\/]helper[\\/]sourceManager\.js$/, source: './transform.js', standIn: 'no-data-transform.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]core[\\/]echarts\.js$/, source: '../legacy/dataSelectAction.js', standIn: 'no-legacy-select.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]util[\\/]graphic\.js$/, source: 'zrender/lib/graphic/IncrementalDisplayable.js', standIn: 'no-incremental.ts' },
  { importer: /[\\/]zrender[\\/]lib[\\/]graphic[\\/]shape[\\/]Sector\.js$/, source: '../helper/roundSector.js', standIn: 'no-round-sector.ts' },
  { importer: /[\\/]echarts[\\/]lib[\\/]chart[\\/]bar[\\/]BarView\.js$/, source: '../../label/sectorLabel.js', standIn: 'no-sector-label.ts' },
];

/**
 * The chart library always carries its English and Chinese texts, its dark theme, its loading
 * animation, its time and logarithmic scales, its decal patterns, its data-set transforms, the
 * old selection events of pie and map series, the element for large drawings made in steps and
 * the drawing of ring sectors with their labels (some 10 KiB gzip). The texts serve time axes,
 * the toolbox, the legend's selector and screen-reader descriptions; no chart here uses any of
 * them, nor the dark theme, a chart's own loading animation, an axis of type "time" or "log", a
 * decal, a data-set transform, a pie, map or polar series, or a drawing made in steps. Those
 * imports resolve to small stand-ins (core/kit/chart/builtin/), which throw where a chart would
 * need the real part. Only the resolution changes: should the library move an import, it
 * resolves as before and the bundle is merely larger (the size checks say so).
 */
export function chartBuiltinsResolvePlugin(): Plugin {
  const dir = join(ROOT, 'core', 'kit', 'chart', 'builtin');
  return {
    name: 'orvelle-chart-builtins',
    enforce: 'pre',
    resolveId(source, importer) {
      const hit = importer && CHART_BUILTINS.find((b) => b.source === source && b.importer.test(importer));
      return hit ? join(dir, hit.standIn) : null;
    },
  };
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
