/**
 * Classic scripts with code that loads later. Pages open from file://, where module scripts do
 * not load, so the build splits a bundle as CommonJS chunks and this plugin wraps them:
 *
 * - the first script holds a small module table, the entry chunk and every chunk the entry
 *   needs at once; it runs the entry when it has been read;
 * - every chunk that is only reached through `import()` goes into ONE later script, which the
 *   first script adds to the page (a `<script src>` beside its own file) when such an import is
 *   first made. The later chunks take Vue, ECharts and every other shared module from the first
 *   script's table, so there is one copy of each.
 *
 * A failed later script is removed again, so the next import tries once more.
 */
import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** The page-wide function that records a chunk (and runs it when asked). */
export const CHUNK_TABLE = 'orvelleChunk';

/** Name of the later script in the built folder, before its content hash. */
export const LATER_SCRIPT = 'later';

interface Chunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  map: { toString(): string; mappings: string } | null;
  sourcemapFileName?: string | null;
}

interface RawSourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  file?: string;
}

/**
 * The module table, as ES5 so that it runs before the language-feature script matters.
 * `require` of a chunk not in the table loads the later script, then answers with a promise of
 * the chunk's exports: the bundler's `import()` is `Promise.resolve().then(() => require(id))`,
 * which waits for that promise.
 */
export function chunkTableSource(laterFile: string): string {
  return `(function(w,d){var defs={},mods={},later,me=d.currentScript,src=me&&me.src||'',dir=src.slice(0,src.lastIndexOf('/')+1);
function load(){return later||(later=new Promise(function(ok,fail){var s=d.createElement('script');s.src=dir+${JSON.stringify(laterFile)};s.onload=function(){ok()};s.onerror=function(){later=void 0;if(s.parentNode)s.parentNode.removeChild(s);fail(new Error('could not load '+s.src))};d.head.appendChild(s)}))}
function req(id){id=id.replace(/^\\.\\//,'');var m=mods[id],f=defs[id];if(m)return m.exports;if(!f)return load().then(function(){if(!defs[id])throw new Error('no chunk '+id);return req(id)});m=mods[id]={exports:{}};f(req,m.exports,m);return m.exports}
w.${CHUNK_TABLE}=function(id,f,run){defs[id]=f;if(run)req(id)}})(window,document);`;
}

/**
 * First line of both scripts. Engines that know it (Chromium's V8 since 136) compile every
 * function of the file while it streams in, on a background thread, instead of one by one on the
 * page's thread when first called: nearly all of the code runs while the page starts (the module
 * table runs every chunk at once), so the lazy compiles were the page's own wait. Other engines
 * read it as a comment.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

/** One chunk as a table entry: `orvelleChunk("<id>",function(require,exports,module){...})`. */
function wrapped(chunk: Chunk, run: boolean): { head: string; body: string; tail: string } {
  return {
    head: `${CHUNK_TABLE}(${JSON.stringify(posix.basename(chunk.fileName))},function(require,exports,module){`,
    body: chunk.code.replace(SOURCE_MAP_COMMENT, ''),
    tail: `\n}${run ? ',1' : ''});\n`,
  };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Moves the first line of a source map's output right by `by` columns. */
export function shiftFirstLine(mappings: string, by: number): string {
  if (!by || mappings === '' || mappings.startsWith(';') || mappings.startsWith(',')) return mappings;
  // the first value of the first segment is its absolute column; the others are relative
  let value = 0;
  let shift = 0;
  let i = 0;
  for (;;) {
    const digit = B64.indexOf(mappings[i++]);
    value += (digit & 31) << shift;
    shift += 5;
    if (!(digit & 32)) break;
  }
  const column = (value & 1 ? -(value >>> 1) : value >>> 1) + by;
  let vlq = column < 0 ? (-column << 1) | 1 : column << 1;
  let out = '';
  do {
    let digit = vlq & 31;
    vlq >>>= 5;
    if (vlq) digit |= 32;
    out += B64[digit];
  } while (vlq);
  return out + mappings.slice(i);
}

function newlines(text: string): number {
  let n = 0;
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) n++;
  return n;
}

function columnAfter(text: string): number {
  return text.length - text.lastIndexOf('\n') - 1;
}

/** The chunks the entry needs before it runs: itself and what it imports, transitively. */
function firstChunks(entry: Chunk, byName: Map<string, Chunk>): Set<string> {
  const first = new Set<string>();
  const walk = (c: Chunk) => {
    if (first.has(c.fileName)) return;
    first.add(c.fileName);
    for (const i of c.imports) {
      const dep = byName.get(i);
      if (dep) walk(dep);
    }
  };
  walk(entry);
  return first;
}

/**
 * Names the later script in the bundle's page as a preload, so that it is read and compiled
 * beside the first script's work, for a bundle whose first screen waits for it.
 */
function preloadFrom(bundle: Record<string, { type: string; fileName: string; source?: unknown }>, laterFileName: string): void {
  for (const out of Object.values(bundle)) {
    if (out.type !== 'asset' || !out.fileName.endsWith('.html') || typeof out.source !== 'string') continue;
    const href = `./${posix.relative(posix.dirname(out.fileName), laterFileName)}`;
    out.source = out.source.replace('</head>', `  <link rel="preload" href="${href}" as="script" fetchpriority="low">\n</head>`);
  }
}

/**
 * Turns the CommonJS chunks of a build into the first script (entry file name kept, so the
 * entry document still names it) and one later script `assets/later-<hash>.js`.
 */
export interface ClassicChunksOptions {
  /** The first screen draws with code of the later script: the page names it as a preload. */
  preloadLater?: boolean;
}

export function classicChunksPlugin(opts: ClassicChunksOptions = {}): Plugin {
  return {
    name: 'orvelle-classic-chunks',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((o) => o.type === 'chunk') as unknown as Chunk[];
      const entries = chunks.filter((c) => c.isEntry);
      if (entries.length !== 1) this.error(`a bundle has exactly one entry script, found ${entries.length}`);
      const entry = entries[0];
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      const first = firstChunks(entry, byName);
      // the entry chunk holds every module the entry reaches at once, so nothing else loads first
      if (first.size !== 1) this.error(`the entry needs more chunks than itself: ${[...first].join(', ')}`);
      const dir = posix.dirname(entry.fileName);
      const later = chunks.filter((c) => !first.has(c.fileName));
      for (const c of later) if (posix.dirname(c.fileName) !== dir) this.error(`${c.fileName} is not beside ${entry.fileName}`);

      let laterFile = '';
      if (later.length) {
        const parts = later.map((c) => wrapped(c, false));
        const source = parts.map((p) => p.head + p.body + p.tail).join('');
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        laterFile = `${LATER_SCRIPT}-${hash}.js`;
        const fileName = posix.join(dir, laterFile);
        let code = COMPILE_ALL_HINT + source;
        if (later.every((c) => c.map)) {
          // one map of sections, one per chunk, at the line and column where its code starts
          const sections: { offset: { line: number; column: number }; map: RawSourceMap }[] = [];
          let text = COMPILE_ALL_HINT;
          later.forEach((c, i) => {
            text += parts[i].head;
            sections.push({ offset: { line: newlines(text), column: columnAfter(text) }, map: JSON.parse(c.map!.toString()) as RawSourceMap });
            text += parts[i].body + parts[i].tail;
          });
          this.emitFile({ type: 'asset', fileName: `${fileName}.map`, source: JSON.stringify({ version: 3, file: laterFile, sections }) });
          code += `//# sourceMappingURL=${laterFile}.map\n`;
        }
        this.emitFile({ type: 'asset', fileName, source: code });
        if (opts.preloadLater) preloadFrom(bundle, fileName);
        for (const c of later) {
          delete bundle[c.fileName];
          if (c.sourcemapFileName) delete bundle[c.sourcemapFileName];
        }
      }

      const part = wrapped(entry, true);
      const head = (laterFile ? chunkTableSource(laterFile) : chunkTableSource('')).replace(/\n/g, '') + part.head;
      const hadMapComment = SOURCE_MAP_COMMENT.exec(entry.code)?.[0].trim();
      entry.code = COMPILE_ALL_HINT + head + part.body + part.tail + (hadMapComment ? `${hadMapComment}\n` : '');
      // the hint is a line of its own above the table and the entry's first line; the map was
      // already written out as an asset, so it is moved there
      const mapAsset = entry.sourcemapFileName ? bundle[entry.sourcemapFileName] : undefined;
      if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string') {
        const map = JSON.parse(mapAsset.source) as RawSourceMap;
        map.mappings = ';' + shiftFirstLine(map.mappings, head.length);
        mapAsset.source = JSON.stringify(map);
      }
    },
  };
}
