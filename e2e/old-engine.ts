/**
 * What the browser tests remove from chromium before any script of a page runs, to stand for
 * the oldest web view of the target list (Chrome 61, iOS Safari 11): the features newer engines
 * brought, and pointer events (iOS Safari before 13 has none; chromium keeps firing them from
 * touches even with the constructor gone, so they are stopped at window capture).
 */

/** Globals an old engine lacks (Chrome 61 / iOS Safari 11 lack each of them). */
const GLOBALS = [
  'globalThis',
  'PointerEvent',
  'ResizeObserver',
  'ResizeObserverEntry',
  'IntersectionObserver',
  'IntersectionObserverEntry',
  'structuredClone',
  'queueMicrotask',
  'requestIdleCallback',
  'cancelIdleCallback',
  'AbortController',
  'AbortSignal',
];
/** Methods an old engine lacks, by the object that carries them. */
const METHODS: Record<string, string[]> = {
  'Array.prototype': ['at', 'flat', 'flatMap', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'with'],
  Object: ['hasOwn', 'fromEntries', 'groupBy'],
  'String.prototype': ['at', 'replaceAll', 'matchAll', 'trimStart', 'trimEnd'],
  Promise: ['allSettled', 'any', 'withResolvers'],
  'Promise.prototype': ['finally'],
};
const POINTER_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'gotpointercapture',
  'lostpointercapture',
  'pointerrawupdate',
];

/**
 * Runs first in the page. Records what it removed (and whether each removal held) on
 * `document.__oldEngine`, and counts the pointer events it stopped and any that got past it.
 */
export const OLD_ENGINE = `(function () {
  var w = window;
  var report = { missing: {}, stopped: 0, leaked: 0 };
  function drop(o, name) { try { delete o[name]; } catch (e) {} }
  var carriers = [w, Window.prototype, Document.prototype, Element.prototype, HTMLElement.prototype, SVGElement.prototype, EventTarget.prototype];
  ${JSON.stringify(POINTER_EVENTS)}.forEach(function (type) {
    carriers.forEach(function (o) { drop(o, 'on' + type); });
    w.addEventListener(type, function (e) { report.stopped++; e.stopImmediatePropagation(); }, true);
    document.addEventListener(type, function () { report.leaked++; }, true);
  });
  drop(Element.prototype, 'setPointerCapture');
  drop(Element.prototype, 'releasePointerCapture');
  drop(Element.prototype, 'hasPointerCapture');
  var globals = ${JSON.stringify(GLOBALS)};
  globals.forEach(function (name) { drop(w, name); });
  var methods = ${JSON.stringify(METHODS)};
  var owners = { 'Array.prototype': Array.prototype, Object: Object, 'String.prototype': String.prototype, Promise: Promise, 'Promise.prototype': Promise.prototype };
  Object.keys(methods).forEach(function (owner) {
    methods[owner].forEach(function (name) {
      drop(owners[owner], name);
      report.missing[owner + '.' + name] = !(name in owners[owner]);
    });
  });
  globals.forEach(function (name) { report.missing[name] = !(name in w); });
  report.missing.onpointerdown = !('onpointerdown' in w) && !('onpointerdown' in document) && !('onpointerdown' in HTMLElement.prototype) && !('onpointerdown' in SVGElement.prototype);
  Object.defineProperty(document, '__oldEngine', { value: report });
})();`;

/** Every removal, named as OLD_ENGINE records it. */
export const REMOVED = [...GLOBALS, ...Object.entries(METHODS).flatMap(([owner, names]) => names.map((n) => `${owner}.${n}`)), 'onpointerdown'];

