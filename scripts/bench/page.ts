/**
 * Page-side helpers of the bench cases: a built bundle opened from file:// in chromium with the
 * CPU slowed down like a mid-range phone, and probes that run inside the page.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openBundle, PHONE, type FakeHost } from '../browser/driver.ts';

/** How much slower than this machine a mid-range phone runs. */
export const CPU_SLOWDOWN = 4;

/** The median of some figures. */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The median and the worst (highest) of some rounds, as a row's `value` and `worst`. */
export function spread(xs: number[]): { value: number; worst: number } {
  return { value: median(xs), worst: Math.max(...xs) };
}

/** A page of a built bundle with its CDP session; the CPU is slowed down from the first byte. */
export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

/**
 * Opens dist/<bundle>/index.html with the fake host as a user meets it from the app: a fresh
 * browser context (no compiled code or cache of an earlier run), the CPU slowed down before the
 * first navigation, so that load, compile and start-up all run at phone speed. `probe` is
 * page-side source run before the bundle's scripts.
 */
export async function openCold(browser: Browser, bundle: string, host: FakeHost, viewport = PHONE, probe = ''): Promise<BenchPage> {
  let cdp: CDPSession | undefined;
  const { page } = await openBundle(browser, bundle, host, viewport, probe || undefined, async (p) => {
    cdp = await p.context().newCDPSession(p);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  });
  if (!cdp) throw new Error('no CDP session');
  return { page, cdp };
}

/**
 * Page-side source of `window.__shown(selector)`: a promise of the time (ms since navigation
 * start) of the frame after the one in which `selector` first matched.
 */
export const SHOWN_PROBE = `window.__shown = function (selector, inked) {
  return new Promise(function (resolve) {
    function check() {
      var ok = inked ? window.__inked(selector) : document.querySelector(selector);
      if (ok) requestAnimationFrame(function () { resolve(performance.now()); });
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  });
};`;

/**
 * Page-side source of `window.__inked(selector)`: true when every canvas under the selector
 * has at least one drawn pixel. Kept as text: the page has no bundler helpers.
 */
export const INK_PROBE = `window.__inked = function (selector) {
  var canvases = document.querySelectorAll(selector + ' canvas');
  if (!canvases.length) return false;
  for (var i = 0; i < canvases.length; i++) {
    var c = canvases[i];
    if (!c.width || !c.height) return false;
    var d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    var ink = false;
    for (var j = 3; j < d.length; j += 16) if (d[j] !== 0) { ink = true; break; }
    if (!ink) return false;
  }
  return true;
};
window.__untilInked = function (selectors, t0) {
  return new Promise(function (resolve) {
    function check() {
      if (selectors.every(function (s) { return window.__inked(s); })) resolve(performance.now() - t0);
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  });
};`;

/**
 * Page-side source of `window.__tapAtInk(first, tabs, title, pane)`: waits for the frame in
 * which `first` has ink, taps at once, in that frame, the tab among `tabs` whose text is `title`
 * (any of them when `title` is empty; the control kit's tab around it), and resolves with the ms
 * from the tap to the frame after the one in which `pane` is built and shown with ink on every
 * chart in it (every `[data-chart]`; a pane without charts once built). Needs INK_PROBE in the page; set
 * it going before the page's scripts (`window.__tapped = window.__tapAtInk(...)`), so that no
 * frame of the driver's passes between the ink and the tap.
 */
export const TAP_AT_INK_PROBE = `window.__tapAtInk = function (first, tabs, title, pane) {
  function shown() {
    var p = document.querySelector(pane);
    if (!p || !p.children.length || p.offsetParent === null) return false;
    var charts = p.querySelectorAll('[data-chart]');
    for (var i = 0; i < charts.length; i++) {
      if (!window.__inked(pane + ' [data-chart="' + charts[i].getAttribute('data-chart') + '"]')) return false;
    }
    return true;
  }
  return new Promise(function (resolve) {
    function tap() {
      if (!window.__inked(first)) return requestAnimationFrame(tap);
      var el = Array.prototype.find.call(document.querySelectorAll(tabs), function (e) { return !title || e.textContent.trim() === title; });
      var t0 = performance.now();
      (el.closest('.van-tab') || el).click();
      function check() {
        if (shown()) requestAnimationFrame(function () { resolve(performance.now() - t0); });
        else requestAnimationFrame(check);
      }
      requestAnimationFrame(check);
    }
    requestAnimationFrame(tap);
  });
};`;

/**
 * The first visit of each later tab of a sleep report (titles in tab order, the first one shown
 * already), in ms: from the tap on its title to the frame after the one in which its pane is
 * built and every chart in it has ink. A user reads the first chart for a moment before the
 * first tap, and a moment between taps. Needs INK_PROBE in the page.
 */
export async function visitReportTabs(page: Page, titles: readonly string[]): Promise<number[]> {
  await page.waitForTimeout(1500);
  const times: number[] = [];
  for (let tab = 1; tab < titles.length; tab++) {
    times.push(
      (await page.evaluate(`(function () {
        var t0 = performance.now();
        var title = Array.prototype.find.call(document.querySelectorAll('.van-tab'), function (el) { return el.textContent.trim() === ${JSON.stringify(titles[tab])}; });
        title.click();
        return new Promise(function (resolve) {
          function check() {
            var pane = document.querySelector('[data-active-tab="${tab}"]');
            var charts = pane ? Array.prototype.map.call(pane.querySelectorAll('[data-chart]'), function (el) { return '[data-active-tab="${tab}"] [data-chart="' + el.getAttribute('data-chart') + '"]'; }) : [];
            var ready = pane && pane.children.length && charts.every(function (s) { return window.__inked(s); });
            if (ready) requestAnimationFrame(function () { resolve(performance.now() - t0); });
            else requestAnimationFrame(check);
          }
          requestAnimationFrame(check);
        });
      })()`)) as number,
    );
    await page.waitForTimeout(300);
  }
  return times;
}

/** Runs the JS heap's garbage collection and reads the used heap in bytes. */
export async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * The page's JS objects in bytes, after garbage collection: a heap snapshot's nodes without the
 * engine's compiled code. The engine compiles more of the page's functions as they get hot, over
 * several hundred redraws, and frees that code on its own schedule: that is not the page holding
 * on to anything, so it is left out here (the total is `usedHeap`).
 */
export async function objectHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snap.snapshot.meta.node_types[0];
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (types[snap.nodes[i + typeAt]] !== 'code') bytes += snap.nodes[i + sizeAt];
  }
  return bytes;
}

/** How many listeners of a type the page's window holds. */
export async function windowListeners(cdp: CDPSession, type: string): Promise<number> {
  const { result } = (await cdp.send('Runtime.evaluate', { expression: 'window' })) as { result: { objectId: string } };
  const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })) as { listeners: { type: string }[] };
  return listeners.filter((l) => l.type === type).length;
}
