'use strict';
/**
 * Opens a page from file:// in jsdom on this engine: its scripts run (those it adds later too,
 * as files from disk), animation frames come at 60 a second, and every error is collected: an
 * uncaught exception or rejection, a console error, a script that could not load. What jsdom
 * lacks and Chrome 61 has, and that a page here uses, is put in before the page's first script
 * (see `standIns`); nothing Chrome 61 lacks is added.
 */
const fs = require('fs');
const { JSDOM, ResourceLoader, VirtualConsole } = require('jsdom');
const { pathToFileURL } = require('./paths');
const { installCanvas } = require('./canvas');

/** The height every shown element is laid out with (jsdom lays out nothing: every box is 0 by 0). */
const BOX_HEIGHT = 200;

/** Whether `el` or one of its parents is hidden by its own attribute or inline style (v-show). */
function hidden(el) {
  for (let e = el; e; e = e.parentElement) if (e.hidden || (e.style && e.style.display === 'none')) return true;
  return false;
}

/**
 * A layout of sorts: every element in the document that is not hidden is as wide as the
 * viewport and `BOX_HEIGHT` high, at the top left, so that what waits for a size (the charts)
 * goes on as in a browser. The page's root is the viewport.
 */
function installLayout(window, viewport) {
  const size = (el, side) => {
    if (el === el.ownerDocument.documentElement) return side === 'width' ? viewport.width : viewport.height;
    return !el.isConnected || hidden(el) ? 0 : side === 'width' ? viewport.width : BOX_HEIGHT;
  };
  const box = (name, side) => Object.defineProperty(window.HTMLElement.prototype, name, { get() { return size(this, side); }, configurable: true });
  box('clientWidth', 'width');
  box('offsetWidth', 'width');
  box('clientHeight', 'height');
  box('offsetHeight', 'height');
  window.Element.prototype.getBoundingClientRect = function () {
    const width = size(this, 'width');
    const height = size(this, 'height');
    return { x: 0, y: 0, left: 0, top: 0, right: width, bottom: height, width, height };
  };
}

/**
 * Stand-ins for what Chrome 61 has and jsdom does not: a 2D canvas, a layout (installLayout), a
 * viewport of the given size, scrolling that only moves the numbers, a media query that never
 * matches, and storage for a page from file:// (jsdom refuses it to a file's origin; Chrome
 * keeps it).
 */
function standIns(window, viewport) {
  installCanvas(window);
  installLayout(window, viewport);
  // jsdom gives storage only to a page whose document has an origin other than "null"
  Object.defineProperty(window.document, 'origin', { value: 'file://', configurable: true });
  Object.defineProperty(window, 'innerWidth', { value: viewport.width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: viewport.height, configurable: true });
  window.scrollTo = window.scroll = window.scrollBy = function () {};
  window.Element.prototype.scrollTo = window.Element.prototype.scroll = function () {};
  window.Element.prototype.scrollIntoView = function () {};
  window.matchMedia = (query) => ({
    media: query,
    matches: false,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  });
}

/** A message of one error, with the place it came from when jsdom knows it. */
function describe(error) {
  if (!error) return String(error);
  const detail = error.detail;
  const where = detail && detail.stack ? `\n${String(detail.stack).split('\n').slice(0, 4).join('\n')}` : '';
  return `${error.message || error}${where}`;
}

/**
 * Reads files from disk. Anything else is refused when `offline` (the element that asked gets an
 * error event, as in a web view with no network), else answered with nothing (a web-font sheet
 * the bundles name is out of this machine's reach); each such address is kept in `outside`.
 */
class DiskLoader extends ResourceLoader {
  constructor(offline, outside) {
    super();
    this.offline = offline;
    this.outside = outside;
  }

  fetch(url, options) {
    if (url.indexOf('file:') === 0) return super.fetch(url, options);
    this.outside.push(url);
    const answer = this.offline ? Promise.reject(new Error(`refused ${url}`)) : Promise.resolve(Buffer.alloc(0));
    answer.abort = () => {};
    return answer;
  }
}

/**
 * Opens `file` (a path), or the text `html` as if it were that file. `before(window)` runs after
 * the stand-ins, ahead of the page's scripts; `offline` refuses every address not on disk.
 * Resolves once the document has loaded, with the page and the errors so far (the list grows).
 */
function openPage(file, options) {
  const opts = options || {};
  const errors = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (e) => errors.push(describe(e)));
  virtualConsole.on('error', function () {
    errors.push(`console.error: ${Array.prototype.map.call(arguments, String).join(' ')}`);
  });
  const onRejection = (reason) => errors.push(`unhandled rejection: ${reason && reason.stack ? reason.stack : reason}`);
  process.on('unhandledRejection', onRejection);
  return new Promise((resolve, reject) => {
    let window;
    const outside = [];
    const dom = new JSDOM(opts.html === undefined ? fs.readFileSync(file, 'utf8') : opts.html, {
      url: pathToFileURL(file),
      runScripts: 'dangerously',
      resources: new DiskLoader(!!opts.offline, outside),
      pretendToBeVisual: true,
      virtualConsole,
      beforeParse(w) {
        window = w;
        standIns(w, opts.viewport || { width: 375, height: 812 });
        w.addEventListener('error', (e) => {
          if (e.target !== w && e.target && e.target.tagName) errors.push(`could not load ${e.target.src || e.target.href}`);
        }, true);
        if (opts.before) opts.before(w);
      },
    });
    window.addEventListener('load', () =>
      resolve({
        window,
        errors,
        outside,
        close() {
          process.removeListener('unhandledRejection', onRejection);
          dom.window.close();
        },
      }),
    );
    setTimeout(() => reject(new Error(`${file} did not finish loading in 20 s`)), 20000).unref();
  });
}

/** Resolves once `test()` is true, checking each 20 ms; rejects with `what` after `ms`. */
function waitFor(test, what, ms) {
  const limit = Date.now() + (ms || 8000);
  return new Promise((resolve, reject) => {
    (function check() {
      let ok = false;
      try {
        ok = !!test();
      } catch (e) {
        ok = false;
      }
      if (ok) resolve();
      else if (Date.now() > limit) reject(new Error(`timed out waiting until ${what}`));
      else setTimeout(check, 20);
    })();
  });
}

/** Resolves after `n` animation frames of the page: what they set off has run. */
function frames(window, n) {
  let left = n || 2;
  return new Promise((resolve) => {
    (function next() {
      if (left-- <= 0) resolve();
      else window.requestAnimationFrame(() => setTimeout(next, 0));
    })();
  });
}

module.exports = { openPage, waitFor, frames, hidden };
