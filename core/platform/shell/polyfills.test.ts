/*
 * Checks the hand-written language features in a separate global from which the native ones were
 * deleted. Code snippets are evaluated with that global as context, and their results are brought
 * back into the test's own realm for comparison. The last case turns to the test's own global,
 * where existing features must stay as they are.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { installPolyfills } from './polyfills';

/** A fresh global with the features removed, as an older web view has it. */
function oldWebView(): typeof globalThis {
  // A new context has its own Array, String, Object and Promise, so the deletions below leave the
  // test runner's built-ins intact.
  const g = runInNewContext('this') as typeof globalThis & Record<string, unknown>;
  // A bare context offers the language's built-ins but no timers, which some snippets use.
  g.setTimeout = setTimeout;
  const strip = (o: object, names: string[]) => names.forEach((n) => delete (o as Record<string, unknown>)[n]);
  // Deleting has to come before installPolyfills, which skips a name that is already present.
  strip(g.Array.prototype, ['flat', 'flatMap', 'at', 'findLast', 'findLastIndex']);
  strip(g.String.prototype, ['at', 'replaceAll']);
  strip(g.Object, ['fromEntries', 'hasOwn']);
  strip(g.Promise, ['allSettled']);
  strip(g.Promise.prototype, ['finally']);
  strip(g, ['queueMicrotask']);
  installPolyfills(g);
  return g;
}

const run = <T>(g: typeof globalThis, code: string): T => runInNewContext(code, g) as T;

describe('language features for older web views', () => {
  const g = oldWebView();
  // In the replaceAll row with a callback, "aXbX" splits into "a", "b" and "", so the matches
  // stand at 1 and 1 + 1 + 1 = 3, giving "a1b3". In the last row "$$" is the replacement pattern
  // for a single "$", so the text stays the same.
  it.each([
    ['[1,[2,[3,[4]]]].flat()', [1, 2, [3, [4]]]],
    ['[1,[2,[3,[4]]]].flat(Infinity)', [1, 2, 3, 4]],
    ['[1,,[2]].flat()', [1, 2]],
    ['[1,2].flatMap(x => [x, x * 10])', [1, 10, 2, 20]],
    ['[1,2,3].at(-1)', 3],
    ['[1,2,3].at(5)', undefined],
    ['"abc".at(-2)', 'b'],
    ['[1,2,3,4].findLast(x => x % 2 === 1)', 3],
    ['[1,2,3,4].findLastIndex(x => x > 9)', -1],
    ['Object.fromEntries([["a", 1], ["b", 2]])', { a: 1, b: 2 }],
    ['Object.fromEntries(new Map([["k", "v"]]))', { k: 'v' }],
    ['Object.hasOwn({a: 1}, "a") && !Object.hasOwn({}, "toString")', true],
    ['"a.b.c".replaceAll(".", "/")', 'a/b/c'],
    ['"aXbX".replaceAll("X", (m, i) => i)', 'a1b3'],
    ['"1-2-3".replaceAll(/-/g, "+")', '1+2+3'],
    ['"x".replaceAll("y", "z")', 'x'],
    ['"a$b".replaceAll("$", "$$")', 'a$b'],
  ])('%s', (code, expected) => {
    // The JSON round trip rebuilds the result from this realm's objects. An undefined result has
    // no JSON text, so both sides fall back to null.
    expect(JSON.parse(JSON.stringify(run(g, code)) ?? 'null')).toEqual(expected ?? null);
  });

  it('settles every promise with allSettled', async () => {
    const out = await run<Promise<unknown>>(g, 'Promise.allSettled([1, Promise.reject("no")])');
    expect(JSON.parse(JSON.stringify(out))).toEqual([{ status: 'fulfilled', value: 1 }, { status: 'rejected', reason: 'no' }]);
  });

  // The callback's return value 2 is ignored, while its throw of 3 replaces the outcome.
  it.each([
    ['Promise.resolve(1).finally(() => 2)', 'fulfilled', 1],
    ['Promise.reject(1).finally(() => 2)', 'rejected', 1],
    ['Promise.resolve(1).finally(() => { throw 3; })', 'rejected', 3],
    ['Promise.resolve(1).finally()', 'fulfilled', 1],
  ])('%s settles as the promise it follows unless its callback throws', async (code, status, value) => {
    // Wrapping the promise in allSettled turns a rejection into a record, so the await does not
    // throw for the rejected rows.
    const out = await run<Promise<PromiseSettledResult<unknown>[]>>(g, `Promise.allSettled([${code}])`);
    const [r] = JSON.parse(JSON.stringify(out)) as { status: string; value?: unknown; reason?: unknown }[];
    expect([r.status, r.status === 'fulfilled' ? r.value : r.reason]).toEqual([status, value]);
  });

  it('runs the finally callback once the promise settled, and only then', async () => {
    // The executor runs to its end before the timer fires, and d(1) only queues the finally
    // callback, which gives the three entries their order.
    const order = await run<Promise<string[]>>(
      g,
      'new Promise(r => { const o = []; const p = new Promise(d => setTimeout(() => { o.push("settled"); d(1); }, 0)); p.finally(() => { o.push("finally"); r(o); }); o.push("sync"); })',
    );
    expect([...order]).toEqual(['sync', 'settled', 'finally']);
  });

  it('runs queued microtasks before timers', async () => {
    // The timer resolves with the list, so the microtask must have added its entry by then.
    const order = await run<Promise<string[]>>(g, 'new Promise(r => { const o = []; setTimeout(() => r(o), 0); queueMicrotask(() => o.push("micro")); })');
    expect([...order]).toEqual(['micro']);
  });

  it('leaves native features alone and installs nothing enumerable', () => {
    const native = Array.prototype.flat;
    installPolyfills(globalThis);
    expect(Array.prototype.flat).toBe(native);
    // An enumerable addition to the prototype would turn up in every for...in loop over an array.
    expect(run<string[]>(g, 'Object.keys(Array.prototype)')).toEqual([]);
  });
});
