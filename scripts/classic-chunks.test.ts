/*
 * Tests the script splitting from two sides. The module table's text runs in a VM context against
 * a minimal document, where the test plays the browser: it defines the later chunks through the
 * table, then fires onload or onerror itself. The plugin's generateBundle is called directly on a
 * hand-made bundle; the changed entry, page and map are read back from that bundle, the later
 * script from what was emitted, and decoded map positions must land on the original code.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { CHUNK_TABLE, chunkTableSource, classicChunksPlugin, COMPILE_ALL_HINT, shiftFirstLine } from './classic-chunks';

describe('shiftFirstLine', () => {
  it.each([
    ['AAAA,CAAC;AACA', 5, 'KAAA,CAAC;AACA'],
    ['gBAAA;AACA', 40, 'wDAAA;AACA'],
    [';AACA', 9, ';AACA'],
    ['', 9, ''],
  ])('%s moved by %i is %s', (mappings, by, shifted) => {
    // Only the first number changes, since later segments are relative to it: "A" is column 0, and
    // 0 + 5 doubled for the sign bit is 10, "K". "gB" is column 16; 16 + 40 = 56 gives 112, which
    // needs two digits, "wD". A first line without segments stays as it is.
    expect(shiftFirstLine(mappings, by)).toBe(shifted);
  });
});

/** A page with just enough of a document for the module table; scripts "load" when the test says. */
function page() {
  const added: { src: string; onload?: () => void; onerror?: () => void; parentNode?: unknown }[] = [];
  const head = {
    appendChild(s: (typeof added)[number]) {
      s.parentNode = head;
      added.push(s);
    },
    // Does nothing, so a failed script stays in `added` and attempts can be counted.
    removeChild() {},
  };
  const document = { currentScript: { src: 'file:///app/dist/x/assets/index-1.js' }, head, createElement: () => ({ src: '' }) };
  const window: Record<string, unknown> = {};
  // Passing Promise and Error in makes the table's promises and errors belong to the test's own
  // realm.
  const ctx = { window, document, Promise, Error };
  runInNewContext(chunkTableSource('later-2.js'), ctx);
  const table = window[CHUNK_TABLE] as (id: string, f: (req: (id: string) => unknown, exports: Record<string, unknown>) => void, run?: number) => void;
  return { table, added };
}

describe('the module table', () => {
  it('runs the entry, and loads the later script beside it when a chunk not in the page is required', async () => {
    const { table, added } = page();
    let later: Promise<unknown> | undefined;
    table('index-1.js', (req, exports) => {
      exports.shared = 'vue';
      // Same shape as the bundler's `import()`: the require runs in a microtask and may itself
      // answer with a promise.
      later = Promise.resolve().then(() => req('./tabs-3.js'));
    }, 1);
    // Gives the queued require its turn; the script element is appended only then.
    await Promise.resolve();
    expect(added.map((s) => s.src)).toEqual(['file:///app/dist/x/assets/later-2.js']);
    // the later script defines its chunks, which take the shared module from the table
    table('tabs-3.js', (req, exports) => {
      exports.tab = `tab on ${(req('./index-1.js') as { shared: string }).shared}`;
    });
    // The chunk must be defined before onload fires, because the waiting require looks it up right
    // after and throws when it is absent.
    added[0].onload?.();
    expect(await later).toEqual({ tab: 'tab on vue' });
  });

  it('tries the later script again after it failed to load', async () => {
    const { table, added } = page();
    let req: (id: string) => unknown = () => undefined;
    table('index-1.js', (r) => {
      // Keeps the entry's require so the test can call it directly, without the microtask of an
      // `import()`.
      req = r;
    }, 1);
    const first = req('./tabs-3.js') as Promise<unknown>;
    added[0].onerror?.();
    await expect(first).rejects.toThrow('could not load');
    const second = req('./tabs-3.js') as Promise<unknown>;
    // The error cleared the remembered load, so the second require appends a new script instead of
    // reusing the rejected promise.
    expect(added).toHaveLength(2);
    table('tabs-3.js', (_r, exports) => {
      exports.ok = true;
    });
    added[1].onload?.();
    expect(await second).toEqual({ ok: true });
  });
});

/** The first number of a source map's mappings: the generated column of its first segment. */
function firstColumn(mappings: string): number {
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let value = 0;
  for (let i = 0, shift = 0; ; i++, shift += 5) {
    // Each base64 digit carries five bits of value, lowest first; bit 32 says another digit
    // follows. The lowest bit of the finished value is the sign, so "K" (10) reads as 5.
    const digit = B64.indexOf(mappings[i]);
    value += (digit & 31) << shift;
    if (!(digit & 32)) return value & 1 ? -(value >> 1) : value >> 1;
  }
}

describe('the built scripts', () => {
  /** A build of an entry that imports a tab later, both with source maps, through the plugin. */
  function built(opts = { preloadLater: true }) {
    // Two generated lines, matching the entry's two lines of code, so a shift of the first can be
    // told from the second.
    const map = (file: string) => ({ version: 3, file, sources: ['src.ts'], names: [], mappings: 'AAAA;AACA' });
    const entryMap = map('index-1.js');
    const bundle: Record<string, Record<string, unknown>> = {
      'assets/index-1.js': {
        type: 'chunk', fileName: 'assets/index-1.js', isEntry: true, imports: [], dynamicImports: ['assets/tab-2.js'],
        code: 'var a=1;\nstart();\n//# sourceMappingURL=index-1.js.map\n', map: { ...entryMap, toString: () => JSON.stringify(entryMap) },
        sourcemapFileName: 'assets/index-1.js.map',
      },
      'assets/index-1.js.map': { type: 'asset', fileName: 'assets/index-1.js.map', source: JSON.stringify(entryMap) },
      'index.html': { type: 'asset', fileName: 'index.html', source: '<html><head>\n  <title>x</title>\n</head><body><script src="./assets/index-1.js"></script></body></html>' },
      'assets/tab-2.js': {
        type: 'chunk', fileName: 'assets/tab-2.js', isEntry: false, imports: ['assets/index-1.js'], dynamicImports: [],
        code: 'var tab=2;\n', map: { ...map('tab-2.js'), toString: () => JSON.stringify(map('tab-2.js')) },
      },
    };
    const emitted: Record<string, string> = {};
    const plugin = classicChunksPlugin(opts) as unknown as { generateBundle: (this: unknown, o: unknown, b: typeof bundle) => void };
    // Emitted files are caught by name, and `error` throws because the plugin counts on it to
    // stop.
    plugin.generateBundle.call(
      { emitFile: (f: { fileName: string; source: string }) => (emitted[f.fileName] = f.source), error: (m: string) => { throw new Error(m); } },
      {},
      bundle,
    );
    return { page: bundle['index.html'].source as string, entry: bundle['assets/index-1.js'].code as string, entryMap: JSON.parse(bundle['assets/index-1.js.map'].source as string) as { mappings: string }, emitted };
  }

  it('start with the line that asks for all their functions compiled while they load', () => {
    const { entry, emitted } = built();
    // The map is emitted before its script, so the pattern's end anchor is needed to skip the name
    // ending in ".js.map".
    const later = Object.entries(emitted).find(([name]) => /later-[\w-]+\.js$/.test(name))![1];
    for (const code of [entry, later]) expect(code.startsWith(COMPILE_ALL_HINT)).toBe(true);
    expect(COMPILE_ALL_HINT).toBe('//# allFunctionsCalledOnLoad\n');
  });

  it('name the later one as a preload in the page of a bundle whose first screen needs it', () => {
    const { page, emitted } = built();
    const laterName = Object.keys(emitted).find((name) => name.endsWith('.js'))!;
    expect(laterName).toMatch(/^assets\/later-[\w-]+\.js$/);
    expect(page).toContain(`<link rel="preload" href="./${laterName}" as="script" fetchpriority="low">\n</head>`);
    // a bundle that asks for it after its first paint fetches it then
    expect(built({ preloadLater: false }).page).not.toContain('preload');
  });

  it('keep their source maps pointing at the code below the hint and the module table', () => {
    const { entry, entryMap, emitted } = built();
    const lines = entry.split('\n');
    // the entry's first line of code is now the script's second, after the table's text
    expect(entryMap.mappings.startsWith(';')).toBe(true);
    // The leading ";" stands for the hint's empty line and is dropped before decoding; the column
    // left is the length of the table text plus the wrapper's opening.
    expect(lines[1].slice(firstColumn(entryMap.mappings.slice(1)))).toMatch(/^var a=1;/);
    // Columns start afresh on each line, so the entry's second line needs no shift.
    expect(entryMap.mappings.split(';')[2]).toBe('AACA');
    const [laterName, later] = Object.entries(emitted).find(([name]) => name.endsWith('.js'))!;
    const { sections } = JSON.parse(emitted[`${laterName}.map`]) as { sections: { offset: { line: number; column: number } }[] };
    const { line, column } = sections[0].offset;
    expect(later.split('\n')[line].slice(column)).toMatch(/^var tab=2;/);
  });
});
