/**
 * Browser-test harness: opens a built bundle from file:// in Debian's chromium with the
 * simulated host (simulation/host/simulated-host.ts, bundled into a classic script at test start)
 * injected before any bundle script runs, and collects every bridge call and every console error.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { measure } from '../scripts/build';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { TIMEOUT_PARAM } from '../core/platform/cloud/transport';
import type { HostFault, HostScenario, ScenarioReply } from '../simulation/host/simulated-host';
import { bundleModuleCode } from '../scripts/vite-shared';
import type { PageHostSetup } from './page-host';

export const ROOT = join(import.meta.dirname, '..');

/** Where chromium lives: CHROMIUM_PATH, else Debian's. */
export function chromiumPath(): string {
  const p = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(p)) throw new Error(`chromium not found at ${p}; install it or set CHROMIUM_PATH`);
  return p;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
}

/** Phone and tablet viewports of the product. */
export const PHONE = { width: 375, height: 812 };
export const TABLET = { width: 1024, height: 1366 };

/**
 * The scenario the simulated host answers from. Replies are text, or values sent as their JSON
 * text. A question without a reply here is never answered.
 */
export interface FakeHost {
  /** Reply of "brivola.jsToApp" for GetDormelLogInfo. */
  context?: unknown;
  /** Replies to "brivola.brivolaToAjax" by url (exact, or prefix ending in '*'); default {code:0,data:null}. */
  cloud?: Record<string, unknown>;
  /** Reply of the identity question. */
  identity?: unknown;
  /** Milliseconds before each reply. */
  delay?: number;
  /** Cloud replies as steps (per-request delays, held or unanswered requests); win over `cloud`. */
  replies?: Record<string, ScenarioReply>;
  /** The device's online state: the host answers the online check itself. */
  online?: boolean;
  /** Reply of "webClose"; "{}" by default. */
  close?: unknown;
  /** Cloud requests without a reply here are answered by the workbench's simulated cloud. */
  simulatedCloud?: boolean;
  /** Shortens the page's request time-out (ms), through the page address. */
  requestTimeoutMs?: number;
  /** Ways the host gets the contract wrong (the host-check page's test). */
  faults?: HostFault[];
  /**
   * The page's clock, set before its first script: `fixed` makes Date read that one time while
   * timers run as usual; `install` starts Playwright's fake clock there, which the test pauses
   * and moves (`page.clock.pauseAt`, `page.clock.runFor`). Absent: the machine's clock.
   */
  clock?: PageClock;
}

/** How a test sets the page's clock (see `FakeHost.clock`). */
export type PageClock = { fixed: Date } | { install: Date };

/** One recorded bridge call. */
export interface BridgeCall {
  method: string;
  arg: unknown;
}

export interface OpenedPage {
  page: Page;
  /** Bridge calls made so far. */
  calls(): Promise<BridgeCall[]>;
  /** Console errors and uncaught exceptions so far. */
  errors: string[];
  /** Urls of the cloud requests whose replies are held, oldest first. */
  held(): Promise<string[]>;
  /** Lets the oldest held reply go (of `url` when given); false when none is held. */
  release(url?: string, newest?: boolean): Promise<boolean>;
}

let pageHostScript: Promise<string> | undefined;

/** The simulated host as one classic script, bundled once per test process. */
function pageHostSource(): Promise<string> {
  pageHostScript ??= bundleModuleCode('e2e/page-host.ts', { format: 'iife', name: 'OrvellePageHost', minify: false });
  return pageHostScript;
}

/** The scenario of the simulated host for a test's fake host. */
export function scenarioOf(host: FakeHost): HostScenario {
  const texts = Object.fromEntries(Object.entries(host.cloud ?? {}).map(([k, v]) => [k, textOf(v)]));
  return {
    context: host.context === undefined ? undefined : textOf(host.context),
    identity: host.identity === undefined ? undefined : textOf(host.identity),
    close: host.close === undefined ? undefined : textOf(host.close),
    online: host.online,
    replies: { ...texts, ...host.replies },
    delayMs: host.delay ?? 0,
    faults: host.faults,
  };
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Opens dist/<bundle>/index.html from file:// with the fake host. `pageScript` (source text)
 * runs in the page before any of its own scripts, after the fake host is installed;
 * `beforeLoad` runs on the fresh page just before its first navigation.
 */
export async function openBundle(
  browser: Browser,
  bundle: string,
  host: FakeHost,
  viewport = PHONE,
  pageScript?: string,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: viewport.width < 800, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  // the web-font service is outside this machine's reach; answer it with an empty sheet
  await page.route(/^https?:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/css', body: '' }));
  const setup: PageHostSetup = { scenario: scenarioOf(host), simulatedCloud: host.simulatedCloud === true };
  await page.addInitScript({ content: `${await pageHostSource()}\n;window.__installPageHost(${JSON.stringify(setup)});` });
  const url = pathToFileURL(join(ROOT, 'dist', bundle, 'index.html'));
  if (host.requestTimeoutMs !== undefined) url.searchParams.set(TIMEOUT_PARAM, String(host.requestTimeoutMs));
  if (pageScript) await page.addInitScript(pageScript);
  if (host.clock && 'fixed' in host.clock) await page.clock.setFixedTime(host.clock.fixed);
  if (host.clock && 'install' in host.clock) await page.clock.install({ time: host.clock.install });
  if (beforeLoad) await beforeLoad(page);
  await page.goto(url.href);
  return {
    page,
    errors,
    calls: () => page.evaluate(() => (window.__pageHost?.calls ?? []).map((c) => ({ method: c.method, arg: c.arg ?? null }))),
    held: () => page.evaluate(() => window.__pageHost?.held() ?? []),
    release: (u?: string, newest = false) =>
      page.evaluate(([x, n]) => window.__pageHost?.release(x ?? undefined, n) ?? false, [u ?? null, newest] as const),
  };
}

/** A finger pull from the top of a page's pull-to-refresh content. */
export async function pull(page: Page): Promise<void> {
  await page.locator('.van-pull-refresh__track').evaluate(async (el) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })];
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }));
    fire('touchstart', 100);
    for (let y = 110; y <= 400; y += 30) {
      fire('touchmove', y);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', 400);
  });
}

/** Changes a cloud reply of an open page (e.g. before confirming a new date). */
export async function setCloudReply(page: Page, url: string, reply: unknown): Promise<void> {
  await page.evaluate(
    ([u, t]) => {
      const replies = window.__pageScenario?.replies;
      if (replies) replies[u] = t;
    },
    [url, textOf(reply)] as const,
  );
}

/** Saves a screenshot under e2e/.shots/ (looked at by hand). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ROOT, 'e2e', '.shots', `${name}.png`), fullPage: true });
}

/** The JS and CSS of a built bundle in dist/, gzip, in KiB: what its catalogue row's `maxKiB` limits. */
export function bundleGzipKiB(folder: string): number {
  const { js, css } = measure(folder);
  return (js + css) / 1024;
}

/**
 * Waits until the page was handed `count` replies to requests of `url` (cloud path, or host
 * method) and has then drawn two frames: whatever those replies set off has run. The way to
 * show that a late reply changed nothing.
 */
export async function repliesDelivered(page: Page, url: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([u, n]) => (window.__pageReplies ?? []).filter((r) => (r.url ?? r.method) === u).length >= n,
    [url, count] as const,
  );
  await framesDrawn(page);
}

/** When the page made its calls, by its own clock (ms), in the order of `OpenedPage.calls`. */
export function callTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__pageCallTimes ?? []);
}

/** Waits for `n` animation frames of the page: the promise callbacks and renders queued before have run. */
export async function framesDrawn(page: Page, n = 2): Promise<void> {
  await page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) await new Promise((r) => requestAnimationFrame(r));
  }, n);
}

/** Waits until every canvas of the page holds the same picture over 150 ms: the charts' entry animations have ended. */
export async function chartsAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as { __canvasPictures?: string };
      const now = [...document.querySelectorAll('canvas')].map((c) => (c.width && c.height ? c.toDataURL() : '')).join('|');
      const still = now === w.__canvasPictures;
      w.__canvasPictures = now;
      return still;
    },
    undefined,
    { polling: 150 },
  );
}

/** Waits until every picker column (under `scope`) stands where it was sent: its scroll transition has ended. */
export async function pickerAtRest(page: Page, scope = 'body'): Promise<void> {
  await page.waitForFunction((sel) => {
    const wrappers = [...document.querySelectorAll<HTMLElement>(`${sel} .van-picker-column__wrapper`)];
    return (
      wrappers.length > 0 &&
      wrappers.every((el) => {
        const target = /translate3d\([^,]+,\s*(-?[\d.]+)px/.exec(el.style.transform);
        const now = new DOMMatrix(getComputedStyle(el).transform).m42;
        return !!target && Math.abs(now - Number(target[1])) < 0.5;
      })
    );
  }, scope);
}

/** The box of `locator` once it has stayed the same over 100 ms (an element that follows the pointer or animates). */
export async function restingBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const handle = await locator.elementHandle();
  if (!handle) throw new Error('no element');
  const page = locator.page();
  await page.waitForFunction(
    (el) => {
      const r = el.getBoundingClientRect();
      const now = [r.x, r.y, r.width, r.height].join(',');
      const e = el as Element & { __lastBox?: string };
      const still = now === e.__lastBox;
      e.__lastBox = now;
      return still;
    },
    handle,
    { polling: 100 },
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error('element not shown');
  return box;
}

/**
 * How a report's tab panes are marked: the shown ones, those both shown and prepared, and the
 * prepared ones that are visible or left in the accessibility tree (all but the first should be 0).
 */
export async function paneMarks(page: Page): Promise<{ active: number; both: number; visible: number; exposed: number }> {
  return {
    active: await page.locator('[data-active-tab]').count(),
    both: await page.locator('[data-prepared-tab][data-active-tab]').count(),
    visible: await page.locator('[data-prepared-tab]:visible').count(),
    exposed: await page.locator('[data-prepared-tab]:not([aria-hidden="true"])').count(),
  };
}

/** The document's and the report frame's scroll sizes, with the prepared panes and with them taken out. */
export function lengthsWithoutPrepared(page: Page): Promise<{ withPanes: number[][]; without: number[][] }> {
  return page.evaluate(() => {
    // the report scrolls in its frame, the document does not
    const scrollers = [document.scrollingElement!, document.querySelector('.report-frame__content')!];
    const panes = [...document.querySelectorAll<HTMLElement>('[data-prepared-tab]')];
    const withPanes = scrollers.map((s) => [s.scrollHeight, s.scrollWidth]);
    panes.forEach((p) => (p.style.display = 'none'));
    const without = scrollers.map((s) => [s.scrollHeight, s.scrollWidth]);
    panes.forEach((p) => (p.style.display = ''));
    return { withPanes, without };
  });
}

/** Remembers the prepared pane of `tab` and its canvases, for `shownAsPrepared` after its first visit. */
export async function rememberPrepared(page: Page, tab: number): Promise<void> {
  await page.evaluate((tab) => {
    const w = window as { __pane?: Element; __canvases?: Element[] };
    w.__pane = document.querySelector(`[data-prepared-tab="${tab}"]`)!;
    w.__canvases = [...w.__pane.querySelectorAll('[data-chart] canvas')];
  }, tab);
}

/**
 * Once the pane of `tab` is shown and its charts at rest: whether it is the one remembered, with its `count` canvases and no other,
 * each drawn at its chart's real width.
 */
export async function shownAsPrepared(page: Page, tab: number, count: number): Promise<{ pane: boolean; canvases: boolean; width: boolean }> {
  await page.locator(`[data-active-tab="${tab}"]`).waitFor();
  await chartsAtRest(page);
  return page.evaluate(
    ([tab, count]) => {
      const w = window as { __pane?: Element; __canvases?: Element[] };
      const pane = document.querySelector(`[data-active-tab="${tab}"]`)!;
      const canvases = [...pane.querySelectorAll<HTMLCanvasElement>('[data-chart] canvas')];
      return {
        pane: pane === w.__pane,
        canvases: canvases.length === count && canvases.every((c) => w.__canvases!.includes(c)),
        width: canvases.every((c) => Math.abs(c.getBoundingClientRect().width - c.closest('[data-chart]')!.getBoundingClientRect().width) < 1),
      };
    },
    [tab, count] as const,
  );
}
