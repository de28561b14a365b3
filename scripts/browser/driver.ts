/**
 * The browser driver of the browser tests, the bench and the screenshot and Lighthouse tools:
 * launches Debian's chromium and opens a built bundle from file:// with the simulated host
 * (simulation/host/simulated-host.ts, bundled with page-host.ts into a classic script) injected
 * before any bundle script runs, and collects every bridge call and every console error.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { TIMEOUT_PARAM } from '../../core/platform/cloud/transport.ts';
import type { HostFault, HostScenario, ScenarioReply } from '../../simulation/host/simulated-host.ts';
import { baseHost } from '../../simulation/scenarios.ts';
import { ROOT, bundleModuleCode } from '../vite-shared.ts';
import type { PageHostSetup } from './page-host.ts';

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
  /** A named scenario of simulation/scenarios.ts on top of the answers above, on the screen `target`. */
  named?: { scenario: string; target: string };
  /** A route of a routed bundle, opened on the page address's hash. */
  route?: string;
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

/**
 * The page side of the simulated host (page-host.ts) as one classic script. Its text, with the
 * setup, is what `pageHostInstall` puts before a page's own scripts.
 */
export function pageHostCode(minify: boolean): Promise<string> {
  return bundleModuleCode('scripts/browser/page-host.ts', { format: 'iife', name: 'OrvellePageHost', minify });
}

/** The script that installs the simulated host with `setup` in a page, from `pageHostCode`. */
export function pageHostInstall(code: string, setup: PageHostSetup): string {
  return `${code}\n;window.__installPageHost(${JSON.stringify(setup)});`;
}

let pageHostScript: Promise<string> | undefined;

/** The simulated host as one classic script, bundled once per process. */
function pageHostSource(): Promise<string> {
  pageHostScript ??= pageHostCode(false);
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

/**
 * The fake host of a named scenario on a screen (a bundle, "#route" after it): the screen kind's
 * report context and identity, the simulated cloud, the scenario on top, and a short time-out.
 */
export function namedScenarioHost(scenario: string, target: string, requestTimeoutMs = 1500): FakeHost {
  const base = baseHost(target);
  const [, route] = target.split('#');
  return { context: base.context, identity: base.identity, simulatedCloud: true, requestTimeoutMs, named: { scenario, target }, ...(route ? { route } : {}) };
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
  const setup: PageHostSetup = { scenario: scenarioOf(host), simulatedCloud: host.simulatedCloud === true, ...(host.named ? { named: host.named } : {}) };
  await page.addInitScript({ content: pageHostInstall(await pageHostSource(), setup) });
  const url = pathToFileURL(join(ROOT, 'dist', bundle, 'index.html'));
  if (host.requestTimeoutMs !== undefined) url.searchParams.set(TIMEOUT_PARAM, String(host.requestTimeoutMs));
  if (host.route) url.hash = host.route;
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
