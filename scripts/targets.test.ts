/*
 * Holds what follows from the target list to fixed answers: the engines and edition derived from
 * it, the features supplied for it, and the two checks that guard the bundles. The polyfill suite
 * builds the real script in memory, strips the features from a separate V8 global, runs the script
 * there and looks the features up again. The last suite feeds small samples to the syntax check
 * and the lint. No state passes between the tests, but the expected values depend on
 * package.json's `browserslist` entry.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { ESLint } from 'eslint';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { checkSyntax } from './es-check.ts';
import { SUPPLIED_APIS, SUPPLIED_MODULES, buildTarget, esEdition, lackedModules } from './targets.ts';
import { ROOT } from './vite-shared.ts';

describe('the one target list', () => {
  it('gives the build its engines and the syntax check its edition', () => {
    expect(buildTarget()).toEqual(['chrome61', 'ios11']);
    expect(esEdition()).toBe(2017);
  });

  // The weakest browser decides: Chrome 64 with iOS 12 meets the 2018 row (64 and 12) but not
  // 2019, which asks for Chrome 73.
  it.each([
    [['chrome 61', 'ios_saf 11.0-11.2'], 2017],
    [['chrome 64', 'ios_saf 12.0-12.1'], 2018],
    [['chrome 55', 'ios_saf 11.0-11.2'], 2016],
    [['chrome 90', 'ios_saf 15.0-15.1'], 2020],
  ])('allows %j up to ES%i', (browsers, edition) => {
    expect(esEdition(browsers)).toBe(edition);
  });

  it('supplies exactly features some target web view lacks', () => {
    // Equality works both ways: a supplied module that no target lacks would be missing from the
    // result and fail here.
    expect(lackedModules(SUPPLIED_MODULES).sort()).toEqual([...SUPPLIED_MODULES].sort());
    expect(lackedModules(SUPPLIED_MODULES, ['chrome 120', 'ios_saf 17.0'])).toEqual([]);
  });
});

/** The polyfill script as the build writes it. */
async function builtPolyfills(): Promise<string> {
  const out = await build({ configFile: join(ROOT, 'scripts/polyfills.config.ts'), logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) => o.output).map((c) => (c.type === 'chunk' ? c.code : '')).join('\n');
}

/** The value an API name (as the lint names it) has in a context: "Promise.prototype.finally". */
const lookUp = (g: object, api: string) => runInNewContext(`typeof ${api.replace(/^globalThis$/, 'this.globalThis')}`, g) as string;

describe('the built polyfill script on an engine without the supplied features', () => {
  it('installs every supplied feature, globalThis first among them', async () => {
    const code = await builtPolyfills();
    // Later calls pass this same object, so the deletions, the script and the lookups all act on
    // one global.
    const g = runInNewContext('this') as Record<string, unknown>;
    // an old web view: the page's global is reached as `self` and `window`, there is no `globalThis`
    runInNewContext(
      `this.self = this; this.window = this; delete this.globalThis;` + SUPPLIED_APIS.filter((a) => a !== 'globalThis').map((a) => `delete ${a};`).join(''),
      g,
    );
    // Proves the deletions took effect; otherwise the engine's own functions could pass the check
    // after the script has run.
    for (const api of SUPPLIED_APIS) expect([api, lookUp(g, api)]).toEqual([api, 'undefined']);
    runInNewContext(code, g);
    for (const api of SUPPLIED_APIS) expect([api, lookUp(g, api)]).toEqual([api, api === 'globalThis' ? 'object' : 'function']);
    expect(runInNewContext('this.globalThis === this', g)).toBe(true);
    // The value 2 returned by the `finally` callback must not replace the rejection reason, so
    // `catch` receives 1.
    await expect(runInNewContext('Promise.reject(1).finally(() => 2).catch((e) => e)', g)).resolves.toBe(1);
  }, 30_000);
});

describe('checks of what the bundles may use', () => {
  it('rejects a built script with syntax newer than the target list allows, naming file and position', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'syntax-'));
    const old = join(dir, 'old.js');
    const fresh = join(dir, 'fresh.js');
    // Async functions (ES2017), `includes` and `**` (ES2016) are within the allowed edition.
    writeFileSync(old, 'var f = async function (a) { await a; return [...a].includes(1) && 2 ** 3; };\n');
    // `?.` and `??` are ES2020 and stand on the second line, hence the `2:` expected in the
    // message.
    writeFileSync(fresh, 'var o = {};\nvar v = o?.a ?? 1;\n');
    expect(await checkSyntax([old])).toEqual([]);
    const faults = await checkSyntax([old, fresh]);
    expect(faults).toHaveLength(1);
    expect(faults[0].file).toBe(fresh);
    expect(faults[0].message).toMatch(/\(2:\d+\)/);
  }, 30_000);

  it('fails the lint on an API the web views lack unless the polyfill script supplies it', async () => {
    const eslint = new ESLint({ cwd: ROOT });
    const code = [
      'export const a = Promise.allSettled([]);',
      'export const b = Object.fromEntries([]);',
      'export const c = structuredClone({});',
      'export const d = new ResizeObserver(() => undefined);',
      '',
    ].join('\n');
    // The code comes from the string; the path decides which lint settings apply to it.
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, 'core/api-fixture.js') });
    const compat = result.messages.filter((m) => m.ruleId === 'compat/compat').map((m) => [m.line, m.message.split(' ')[0]]);
    // The first two exports raise nothing here, since the polyfill script supplies their APIs.
    expect(compat).toEqual([
      [3, 'structuredClone'],
      [4, 'ResizeObserver'],
    ]);
  }, 30_000);
});
