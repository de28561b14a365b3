/**
 * Language features that older Android and iOS web views lack and that our code or its
 * libraries use. Loaded by every entry document as its first script, before the bundle script.
 * Each one is installed only where the web view has none, as a non-enumerable property like the
 * native. The set is `polyfill-set.json` (core-js module name to the feature it stands for): the
 * target list in package.json decides through core-js-compat which of them the web views lack,
 * and the API lint treats exactly these as supplied. Kept by hand and small: about 1 kB
 * gzipped against 9.5 kB for the same features from core-js's per-feature modules.
 *
 * The script itself runs on engines without `globalThis` (Chrome < 71, iOS Safari < 12.2).
 */

type AnyFn = (...args: never[]) => unknown;

function define(target: object, name: string, value: unknown): void {
  if (name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

function toIntegerOrInfinity(v: unknown): number {
  const n = Number(v);
  if (Number.isNaN(n) || n === 0) return 0;
  if (!Number.isFinite(n)) return n;
  return Math.trunc(n);
}

/** Installs every missing feature on the given global object (the page's, or a test's). */
export function installPolyfills(g: typeof globalThis): void {
  const ArrayProto = g.Array.prototype as unknown as Record<string, unknown>;
  const StringProto = g.String.prototype as unknown as Record<string, unknown>;
  const Obj = g.Object as unknown as Record<string, unknown>;

  define(g, 'globalThis', g);

  function flatInto(out: unknown[], list: ArrayLike<unknown>, depth: number): unknown[] {
    for (let i = 0; i < list.length; i++) {
      if (!(i in list)) continue;
      const v = list[i];
      if (depth > 0 && Array.isArray(v)) flatInto(out, v, depth - 1);
      else out.push(v);
    }
    return out;
  }
  define(ArrayProto, 'flat', function flat(this: ArrayLike<unknown>, depth?: number) {
    return flatInto([], Object(this) as ArrayLike<unknown>, depth === undefined ? 1 : toIntegerOrInfinity(depth));
  });
  define(ArrayProto, 'flatMap', function flatMap(this: unknown[], fn: (v: unknown, i: number, a: unknown[]) => unknown, thisArg?: unknown) {
    return flatInto([], Array.prototype.map.call(this, fn, thisArg) as unknown[], 1);
  });

  function at(this: ArrayLike<unknown>, index: number) {
    const list = Object(this) as ArrayLike<unknown>;
    const len = list.length >>> 0;
    const k = toIntegerOrInfinity(index);
    const i = k >= 0 ? k : len + k;
    return i < 0 || i >= len ? undefined : list[i];
  }
  define(ArrayProto, 'at', at);
  define(StringProto, 'at', function stringAt(this: string, index: number) {
    return at.call(String(this), index);
  });

  define(ArrayProto, 'findLast', function findLast(this: ArrayLike<unknown>, fn: (v: unknown, i: number, a: unknown) => unknown, thisArg?: unknown) {
    const list = Object(this) as ArrayLike<unknown>;
    for (let i = (list.length >>> 0) - 1; i >= 0; i--) if (fn.call(thisArg, list[i], i, list)) return list[i];
    return undefined;
  });
  define(ArrayProto, 'findLastIndex', function findLastIndex(this: ArrayLike<unknown>, fn: (v: unknown, i: number, a: unknown) => unknown, thisArg?: unknown) {
    const list = Object(this) as ArrayLike<unknown>;
    for (let i = (list.length >>> 0) - 1; i >= 0; i--) if (fn.call(thisArg, list[i], i, list)) return i;
    return -1;
  });

  define(Obj, 'fromEntries', function fromEntries(entries: Iterable<readonly [PropertyKey, unknown]>) {
    const out: Record<PropertyKey, unknown> = {};
    for (const [k, v] of entries) out[k] = v;
    return out;
  });
  define(Obj, 'hasOwn', function hasOwn(o: object, key: PropertyKey) {
    if (o === null || o === undefined) throw new TypeError('Cannot convert undefined or null to object');
    return Object.prototype.hasOwnProperty.call(o, key);
  });

  define(StringProto, 'replaceAll', function replaceAll(this: string, search: string | RegExp, replacement: string | AnyFn) {
    if (search instanceof RegExp) {
      if (!search.global) throw new TypeError('replaceAll must be called with a global RegExp');
      return String(this).replace(search, replacement as string);
    }
    const text = String(this);
    const needle = String(search);
    const parts = text.split(needle);
    if (typeof replacement !== 'function') {
      // special $ patterns behave as in replace(); plain texts are the common case
      return parts.length === 1 ? text : text.replace(new RegExp(needle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g'), String(replacement));
    }
    let pos = 0;
    return parts.reduce((acc, part, i) => {
      if (i === 0) {
        pos = part.length;
        return part;
      }
      const r = String((replacement as (m: string, p: number, s: string) => unknown)(needle, pos, text));
      pos += needle.length + part.length;
      return acc + r + part;
    }, '');
  });

  const P = g.Promise as unknown as Record<string, unknown> & PromiseConstructor;
  define(P, 'allSettled', function allSettled(items: Iterable<unknown>) {
    return P.all(
      Array.from(items, (item) =>
        P.resolve(item).then(
          (value) => ({ status: 'fulfilled', value }),
          (reason: unknown) => ({ status: 'rejected', reason }),
        ),
      ),
    );
  });

  const PromiseProto = P.prototype as unknown as Record<string, unknown>;
  define(PromiseProto, 'finally', function promiseFinally(this: Promise<unknown>, onFinally?: () => unknown) {
    if (typeof onFinally !== 'function') return this.then(onFinally, onFinally);
    const C = P;
    return this.then(
      (value) => C.resolve(onFinally()).then(() => value),
      (reason: unknown) =>
        C.resolve(onFinally()).then(() => {
          throw reason;
        }),
    );
  });

  define(g, 'queueMicrotask', function queueMicrotask(fn: () => void) {
    P.resolve().then(fn).catch((e: unknown) =>
      setTimeout(() => {
        throw e;
      }, 0),
    );
  });
}

/** The page's global object, found without `globalThis`, which older engines lack. */
function pageGlobal(): typeof globalThis {
  if (typeof globalThis === 'object') return globalThis;
  if (typeof self === 'object') return self as unknown as typeof globalThis;
  return window as unknown as typeof globalThis;
}

installPolyfills(pageGlobal());
