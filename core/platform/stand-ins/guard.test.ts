import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Plugin, type Rolldown } from 'vite';
import { everyRuleMatched, recordStandIns, ruleKey, standInsPlugin } from './plugin';
import type { StandInRule } from './table';

// a small library under node_modules/ and stand-ins for two of its modules
const dir = mkdtempSync(join(tmpdir(), 'stand-ins-'));
const FILES: Record<string, string> = {
  'node_modules/lib/a.js': "import { one } from './one.js';\n// import three from './three.js';\nexport const a = () => one() + 1;\n",
  'node_modules/lib/one.js': 'export function one() { return 1; }\n',
  'node_modules/lib/b.js': "import * as helper from './helper.js';\nexport const b = () => helper.draw();\n",
  'node_modules/lib/helper.js': 'export function draw() { return 2; }\n',
  'stand-ins/one.ts': 'export function one() { return 10; }\n',
  'stand-ins/draw.ts': 'export function draw() { return 20; }\n',
  'stand-ins/empty.ts': 'export const nothing = 0;\n',
  'a.js': "import { a } from './node_modules/lib/a.js';\nexport default a;\n",
  'ab.js': "import { a } from './node_modules/lib/a.js';\nimport { b } from './node_modules/lib/b.js';\nexport default () => a() + b();\n",
};
for (const [f, text] of Object.entries(FILES)) {
  mkdirSync(dirname(join(dir, f)), { recursive: true });
  writeFileSync(join(dir, f), text);
}
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const ONE: StandInRule = { importer: 'lib/a.js', source: './one.js', standIn: 'one.ts' };
const HELPER: StandInRule = { importer: 'lib/b.js', source: './helper.js', standIn: 'draw.ts' };

/** Builds `entry` of the fixture through the plugin with `rules`; the bundle's code. */
async function bundle(entry: string, rules: StandInRule[], more: Plugin[] = []): Promise<string> {
  // `configFile: false` keeps the project's own Vite config, and any plugins in it, out of the
  // fixture build. Without minifying, function bodies stay readable enough to search for `return
  // 10`.
  const out = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [standInsPlugin({ rules, packages: join(dir, 'node_modules'), standIns: join(dir, 'stand-ins') }), ...more],
    build: { write: false, minify: false, lib: { entry: join(dir, entry), formats: ['es'], fileName: () => 'out.js' } },
  })) as Rolldown.RolldownOutput[];
  return out.flatMap((o) => o.output).map((c) => (c.type === 'chunk' ? c.code : '')).join('\n');
}

describe('the stand-in guard', () => {
  it('lets a build through whose rows all match, with the stand-ins in place of the modules', async () => {
    const code = await bundle('ab.js', [ONE, HELPER]);
    expect(code).toContain('return 10');
    expect(code).toContain('return 20');
    // The semicolon matters: `return 1` alone would also be found in `return 10;`.
    expect(code).not.toContain('return 1;');
  });

  // The cases follow the guard's stages. The first two stop in `buildStart`, which reads the
  // importer's text; the third passes that check and stops in `buildEnd`. The fourth is refused by
  // the bundler itself, and the last is a bundler warning that `onLog` turns into an error.
  it.each<[string, string, StandInRule[], RegExp]>([
    ['an importer gone from the library', 'a.js', [{ ...ONE, importer: 'lib/moved.js' }], /lib\/moved\.js → \.\/one\.js: lib\/moved\.js is gone/],
    ['an import the importer no longer writes', 'a.js', [{ ...ONE, source: './two.js' }], /lib\/a\.js → \.\/two\.js: lib\/a\.js no longer imports \.\/two\.js/],
    // the import is still in the text, in a comment: the module is built but never asks for it
    ['an importer built that never asks for the import', 'a.js', [ONE, { ...ONE, source: './three.js' }], /never asked for their import[^\n]*\n {2}lib\/a\.js → \.\/three\.js/],
    ['a named import the stand-in does not export', 'a.js', [{ ...ONE, standIn: 'empty.ts' }], /"one" is not exported by ".*empty\.ts"/],
    ['a name read through `import * as` that the stand-in does not export', 'ab.js', [ONE, { ...HELPER, standIn: 'empty.ts' }], /asks a stand-in for a name it does not export.*`draw`/s],
  ])('fails the build on %s', async (_, entry, rules, message) => {
    await expect(bundle(entry, rules)).rejects.toThrow(message);
  });

  it('lets a build through that does not load a row\'s importer, and names the row when no build of a run matched it', async () => {
    // Both builds below add to this one set. `a.js` never loads `lib/b.js`, so after the first
    // build only ONE is in it and HELPER is reported; `ab.js` loads both importers and completes
    // it.
    const matched = new Set<string>();
    await bundle('a.js', [ONE, HELPER], [recordStandIns(matched)]);
    expect([...matched]).toEqual([ruleKey(ONE)]);
    expect(() => everyRuleMatched(matched, [ONE, HELPER])).toThrow(/matched in no bundle.*\n {2}lib\/b\.js → \.\/helper\.js$/);
    await bundle('ab.js', [ONE, HELPER], [recordStandIns(matched)]);
    expect(() => everyRuleMatched(matched, [ONE, HELPER])).not.toThrow();
  });
});
