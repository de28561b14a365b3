/**
 * Page-side helpers of the bench cases: a built bundle opened from file:// in chromium with the
 * CPU slowed down like a mid-range phone, and probes that run inside the page.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { openBundle, PHONE, type FakeHost } from '../../e2e/harness.ts';

/** How much slower than this machine a mid-range phone runs. */
export const CPU_SLOWDOWN = 4;

/** The median of some figures. */
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** A page of a built bundle with its CDP session; the CPU is slowed down from the first byte. */
export interface BenchPage {
  page: Page;
  cdp: CDPSession;
}

/**
 * Opens dist/<bundle>/index.html with the fake host, then slows the CPU down and loads the page
 * again, so that load and start-up are measured at phone speed (init scripts and the slowdown
 * both hold across the reload). `probe` is page-side source run before the bundle's scripts.
 */
export async function openSlowed(browser: Browser, bundle: string, host: FakeHost, viewport = PHONE, probe = ''): Promise<BenchPage> {
  const { page } = await openBundle(browser, bundle, host, viewport);
  await page.waitForLoadState('load');
  if (probe) await page.addInitScript(probe);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.reload();
  return { page, cdp };
}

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
