/**
 * Every bundle on the oldest web view of the target list, as near as a current chromium can be
 * made one: before any script of the page runs, the features newer engines brought are removed
 * (OLD_ENGINE), pointer events never reach the page (stopped at window capture, the constructor
 * and the `onpointer*` properties gone, as on iOS Safari before 13), and there is no
 * ResizeObserver or IntersectionObserver. Each bundle's main path is then driven by touch alone,
 * through the DevTools touch protocol, and read through the DevTools protocol's
 * Runtime.evaluate, which needs nothing of the page.
 */
import type { Browser, CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUNDLES, HOST_CHECK, type HostAsk } from '../core/platform/catalogue';
import { launchBrowser, openBundle, shot, type BridgeCall } from './harness';
import { MAIN_SCREENS, mainScreen } from '../scripts/browser/main-screens';
import { OLD_ENGINE, REMOVED } from './old-engine';

/** Page helpers, defined inside each evaluation: `pick` finds an element by selector or by its exact text ("text=..."). */
const HELPERS = `
  function visible(el) { var r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; }
  function pick(sel) {
    if (sel.indexOf('text=') === 0) {
      var text = sel.slice(5), found = null;
      var all = document.body.querySelectorAll('*');
      for (var i = 0; i < all.length; i++) {
        var el = all[i];
        if (visible(el) && (el.textContent || '').trim() === text) found = el;
      }
      return found;
    }
    var list = document.querySelectorAll(sel);
    for (var j = 0; j < list.length; j++) if (visible(list[j])) return list[j];
    return null;
  }
  function valueOf(sel) { var el = pick(sel); return el && el.getAttribute('aria-valuenow'); }
  function atMax(sel) { var el = pick(sel); return !!el && el.getAttribute('aria-valuenow') === el.getAttribute('aria-valuemax'); }
  function pressed(sel) { var el = pick(sel); el = el && el.closest('[aria-pressed]'); return !!el && el.getAttribute('aria-pressed') === 'true'; }
  function shows(sel) { return !!pick(sel); }
  function textOf(sel) { var el = pick(sel); return el ? (el.textContent || '').trim() : null; }
  function chartsSized() {
    var canvases = [].slice.call(document.querySelectorAll('[data-chart] canvas, [data-chart-kind] canvas, canvas')).filter(visible);
    return canvases.length > 0 && canvases.every(function (c) {
      var box = c.parentElement.parentElement.getBoundingClientRect();
      return c.getBoundingClientRect().width > 100 && Math.abs(c.getBoundingClientRect().width - box.width) < 2;
    });
  }
`;

/** Evaluates an expression in the page (with HELPERS) through the DevTools protocol. */
async function read<T>(cdp: CDPSession, expression: string): Promise<T> {
  const r = await cdp.send('Runtime.evaluate', { expression: `(function () { ${HELPERS} return (${expression}); })()`, returnByValue: true });
  if (r.exceptionDetails) throw new Error(`${expression}: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`);
  return r.result.value as T;
}

/** The viewport box of an element picked as HELPERS' `pick` does. */
async function boxOf(cdp: CDPSession, sel: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await read<{ x: number; y: number; width: number; height: number } | null>(
    cdp,
    `(function () { var el = pick(${JSON.stringify(sel)}); if (!el) return null; var r = el.getBoundingClientRect(); return { x: r.left, y: r.top, width: r.width, height: r.height }; })()`,
  );
  if (!box) throw new Error(`${sel} is not shown`);
  return box;
}

type Point = [x: number, y: number];
const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1], id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [] });

async function tap(cdp: CDPSession, sel: string): Promise<void> {
  // a tab far along its strip is scrolled to first, as a finger would
  await read(cdp, `pick(${JSON.stringify(sel)}) && pick(${JSON.stringify(sel)}).scrollIntoView({ block: 'nearest', inline: 'nearest' })`);
  const b = await boxOf(cdp, sel);
  const at: Point = [b.x + b.width / 2, b.y + b.height / 2];
  await touch(cdp, 'touchStart', at);
  await touch(cdp, 'touchEnd');
}

async function drag(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  await touch(cdp, 'touchStart', from);
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8]);
  await touch(cdp, 'touchEnd');
}

/** One step of a bundle's main path, and what the page shows after it (an expression over HELPERS). */
type Step =
  | { tap: string; then: string }
  /** A finger from `from` (fractions of `on`'s box, or the centre of the element `from` names) to `to` (fractions of `on`'s box; past 0..1 leaves the control). */
  | { drag: string; on: string; from: Point | string; to: Point; then: string };

/** A bundle's main path: the steps after its main screen (scripts/browser/main-screens.ts) shows. */
interface BundleCase {
  bundle: string;
  steps: Step[];
}

const tabTo = (name: string): Step => ({ tap: `text=${name}`, then: `textOf('.van-tab--active') === ${JSON.stringify(name)} && chartsSized()` });
const sliderToEnd = (knob: string, track: string, then = `atMax(${JSON.stringify(knob)})`): Step => ({ drag: knob, on: track, from: knob, to: [1.3, 0.5], then });

const PATHS: BundleCase[] = [
  { bundle: HOST_CHECK.folder, steps: [{ tap: 'text=复制摘要 · copy summary', then: "/^(已复制|已选中)/.test(textOf('.host-check__copied'))" }] },
  ...(['healthy_day', 'healthy_day_pad'] as const).map((bundle) => ({
    bundle,
    steps: [tabTo('呼吸率')],
  })),
  ...(['healthy_month', 'healthy_month_pad'] as const).map((bundle) => ({
    bundle,
    steps: [tabTo('干预次数')],
  })),
  ...(['weight_home', 'weight_pad'] as const).map((bundle) => ({
    bundle,
    steps: [{ tap: '[data-month-selector]', then: "shows('[data-month-picker] .van-picker__confirm') && chartsSized()" }],
  })),
  ...(['weight_month', 'weight_month_pad'] as const).map((bundle) => ({
    bundle,
    steps: [tabTo('体脂率')],
  })),
  {
    bundle: 'ipad_curtain',
    steps: [{ tap: '[aria-label="打开窗帘"]', then: `pick('[data-test="leaf-left"]').getBoundingClientRect().left < ${-40} + window.__leftAtStart` }],
  },
  {
    bundle: 'tiyan_kongtiao',
    steps: [
      { tap: '[data-test="temp-minus"]', then: "/^24/.test(textOf('[data-test=\"dial-value\"]'))" },
      sliderToEnd('.aircon-home__slider [role="slider"]', '.aircon-home__slider .van-slider'),
    ],
  },
  {
    bundle: 'ipad_tiyan_kongtiao',
    steps: [
      { tap: '[data-test="power"]', then: "textOf('[data-test=\"climate-heading\"]') === '制冷 | 风速50%'" },
      { tap: '[data-cell="hot"]', then: "textOf('[data-test=\"climate-heading\"]') === '制热 | 风速50%'" },
    ],
  },
  {
    bundle: 'volten',
    steps: [{ tap: 'text=历史报警', then: "pick('[role=\"tab\"][aria-selected=\"true\"]') && textOf('[role=\"tab\"][aria-selected=\"true\"]') === '历史报警'" }],
  },
  {
    bundle: 'ipad_light',
    steps: [
      { drag: '[data-test="wheel"]', on: '[data-test="wheel"]', from: [0.5, 0.02], to: [0.98, 0.48], then: "/^(8[5-9]|90)$/.test(valueOf('[data-test=\"wheel\"]'))" },
      {
        drag: '[data-test="brightness-bar"] [data-test="bar-track"]',
        on: '[data-test="brightness-bar"] [data-test="bar-track"]',
        from: [0.5, 0.98],
        to: [0.5, 0.25],
        then: "textOf('[data-test=\"brightness-bar\"] [data-test=\"bar-value\"]') === '75%'",
      },
      { tap: 'text=白光照明', then: "pressed('text=白光照明')" },
      {
        drag: '[data-test="temperature-bar"] [data-test="bar-track"]',
        on: '[data-test="temperature-bar"] [data-test="bar-track"]',
        from: [0.5, 0.9],
        to: [0.5, -0.4],
        then: "atMax('[data-test=\"temperature-bar\"] [role=\"slider\"], [data-test=\"temperature-bar\"][role=\"slider\"]')",
      },
    ],
  },
  {
    bundle: 'tiyan_deng',
    steps: [
      { tap: 'text=轻触开启', then: "shows('text=30%')" },
      { drag: '[role="slider"][aria-label="亮度"]', on: '[role="slider"][aria-label="亮度"]', from: [0.3, 0.5], to: [0.8, 0.5], then: "shows('text=80%')" },
      { drag: '[role="slider"][aria-label="色温"]', on: '[role="slider"][aria-label="色温"]', from: [0.5, 0.5], to: [1.4, 0.5], then: 'atMax(\'[role="slider"][aria-label="色温"]\')' },
      { tap: '[role="tab"]:nth-child(2)', then: "shows('[data-test=\"hue-bar\"]')" },
      {
        drag: '[data-test="hue-bar"]',
        on: '[data-test="hue-bar"]',
        from: [0.5, 0.5],
        to: [1.3, 0.5],
        then: "getComputedStyle(pick('[data-test=\"hue-marker\"]')).backgroundColor === 'rgb(63, 0, 255)'",
      },
    ],
  },
  {
    bundle: 'tiyan_bingxiang',
    steps: [
      { tap: '[data-test="fridge-switch"]', then: "/is-active/.test(pick('[data-test=\"fridge-row\"]').className)" },
      sliderToEnd('[role="slider"][aria-label="冷藏室温度"]', '[data-test="fridge-slider"]', "textOf('[data-test=\"fridge-temp\"]') === '8℃'"),
      sliderToEnd('[role="slider"][aria-label="冷冻室温度"]', '[data-test="freezer-slider"]', "textOf('[data-test=\"freezer-temp\"]') === '-16℃'"),
    ],
  },
  {
    bundle: 'ipad_tiyan_bingxiang',
    steps: [
      { tap: 'text=速冻模式', then: "pressed('text=速冻模式') && pressed('text=速冷模式')" },
      sliderToEnd('[role="slider"][aria-label="冷冻室温度"]', '[data-test="freezer-slider"]', "textOf('[data-test=\"freezer-temp\"]') === '-15℃'"),
    ],
  },
];

/** What a bridge call asks, in the catalogue's words. */
function askOf(c: BridgeCall): HostAsk {
  const arg = (c.arg ?? {}) as { type?: string; deviceStatus?: unknown };
  if (c.method === 'brivola.brivolaToAjax') return 'cloud';
  if (c.method === 'brivola.brivolaToDeviceInfo') return arg.deviceStatus === undefined ? 'identity' : 'online report';
  return arg.type === 'webClose' ? 'webClose' : 'context';
}

const CASES = PATHS.map((c) => ({ ...mainScreen(c.bundle), steps: c.steps }));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function waitFor(cdp: CDPSession, expression: string, what: string): Promise<void> {
  await expect.poll(() => read<boolean>(cdp, `!!(${expression})`).catch(() => false), { timeout: 8000, message: what }).toBe(true);
}

async function pointOf(cdp: CDPSession, on: string, at: Point | string): Promise<Point> {
  const b = await boxOf(cdp, typeof at === 'string' ? at : on);
  if (typeof at === 'string') return [b.x + b.width / 2, b.y + b.height / 2];
  return [b.x + b.width * at[0], b.y + b.height * at[1]];
}

describe('every bundle on the oldest web view of the target list, by touch alone', () => {
  it('walks a path on every main screen', () => {
    expect(PATHS.map((c) => c.bundle).sort()).toEqual(MAIN_SCREENS.map((s) => s.bundle).sort());
  });

  it.each(CASES)('$bundle', async ({ bundle, viewport, host, main, steps }) => {
    const { page, errors, calls } = await openBundle(browser, bundle, host, viewport, OLD_ENGINE);
    const cdp = await page.context().newCDPSession(page);
    try {
      const held = await read<{ missing: Record<string, boolean> }>(cdp, 'document.__oldEngine');
      expect(Object.entries(held.missing).filter(([, gone]) => !gone)).toEqual([]);
      expect(Object.keys(held.missing).sort()).toEqual([...REMOVED].sort());

      await waitFor(cdp, `shows(${JSON.stringify(`text=${main}`)})`, `${bundle} shows "${main}"`);
      // the polyfill script supplied what the engine lacked, before the bundle's scripts ran
      expect(await read(cdp, "typeof globalThis === 'object' && globalThis === window && !/native code/.test(String(Promise.prototype.finally))")).toBe(true);
      if (bundle === 'ipad_curtain') await read(cdp, `window.__leftAtStart = pick('[data-test="leaf-left"]').getBoundingClientRect().left`);

      for (const step of steps) {
        if ('tap' in step) await tap(cdp, step.tap);
        else await drag(cdp, await pointOf(cdp, step.on, step.from), await pointOf(cdp, step.on, step.to));
        await waitFor(cdp, step.then, `${bundle}: after ${'tap' in step ? `tapping ${step.tap}` : `dragging ${step.drag}`}, ${step.then}`);
      }
      const engine = await read<{ stopped: number; leaked: number }>(cdp, 'document.__oldEngine');
      // chromium made pointer events of the touches; none reached the page
      expect(engine.stopped).toBeGreaterThan(0);
      expect(engine.leaked).toBe(0);
      await shot(page, `old-webview-${bundle}`);
      expect(errors).toEqual([]);
      // the catalogue says what each page asks of the host: it asked nothing else
      const row = [...BUNDLES, HOST_CHECK].find((b) => b.folder === bundle);
      const asked = [...new Set((await calls()).map(askOf))];
      expect(asked.filter((a) => !row?.host.asks.some((x) => x.ask === a))).toEqual([]);
    } finally {
      await cdp.detach();
      await page.context().close();
    }
  });
});
