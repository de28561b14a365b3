/**
 * Browser-test harness: opens a built bundle from file:// in Debian's chromium with a fake
 * host bridge injected before any bundle script runs, and collects every bridge call and
 * every console error.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';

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
 * How the fake host answers, keyed by method. A reply is either fixed text, or a function of
 * the argument run inside the page (as source text, since it crosses into the browser).
 */
export interface FakeHost {
  /** Reply text of "brivola.jsToApp" for GetDormelLogInfo. */
  context?: unknown;
  /** Replies to "brivola.brivolaToAjax" by url (exact, or prefix ending in '*'); default {code:0,data:null}. */
  cloud?: Record<string, unknown>;
  /** Reply text of the identity question. */
  identity?: unknown;
  /** Milliseconds before each reply. */
  delay?: number;
}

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
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/**
 * Opens dist/<bundle>/index.html from file:// with the fake host. `pageScript` (source text)
 * runs in the page before any of its own scripts, after the fake host is installed.
 */
export async function openBundle(browser: Browser, bundle: string, host: FakeHost, viewport = PHONE, pageScript?: string): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport, hasTouch: true, isMobile: viewport.width < 800, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  // the web-font service is outside this machine's reach; answer it with an empty sheet
  await page.route(/^https?:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/css', body: '' }));
  const setup = {
    context: host.context === undefined ? undefined : textOf(host.context),
    identity: host.identity === undefined ? undefined : textOf(host.identity),
    cloud: Object.fromEntries(Object.entries(host.cloud ?? {}).map(([k, v]) => [k, textOf(v)])),
    delay: host.delay ?? 0,
  };
  await page.addInitScript((s: typeof setup) => {
    const w = window as unknown as { __calls: { method: string; arg: unknown }[]; __setup: typeof s; hostBridge: unknown };
    w.__calls = [];
    w.__setup = s;
    w.hostBridge = {
      call(method: string, arg: unknown, reply: (t: string) => void) {
        w.__calls.push({ method, arg: JSON.parse(JSON.stringify(arg ?? null)) });
        const cfg = w.__setup;
        let text: string | undefined;
        if (method === 'brivola.jsToApp') {
          const type = (arg as { type?: string } | null)?.type;
          text = type === 'GetDormelLogInfo' ? cfg.context : '{}';
        } else if (method === 'brivola.brivolaToAjax') {
          const url = String((arg as { url?: string } | null)?.url ?? '');
          const key = Object.keys(cfg.cloud).find((k) => (k.endsWith('*') ? url.startsWith(k.slice(0, -1)) : k === url));
          text = key ? cfg.cloud[key] : '{"code":0,"msg":"ok","data":null}';
        } else if (method === 'brivola.brivolaToDeviceInfo') {
          text = arg && typeof arg === 'object' && 'deviceStatus' in arg ? '{}' : cfg.identity;
        }
        if (text !== undefined) setTimeout(() => reply(text as string), cfg.delay);
      },
    };
  }, setup);
  if (pageScript) await page.addInitScript(pageScript);
  await page.goto(pathToFileURL(join(ROOT, 'dist', bundle, 'index.html')).href);
  return {
    page,
    errors,
    calls: () => page.evaluate(() => (window as unknown as { __calls: BridgeCall[] }).__calls),
  };
}

/** Changes a cloud reply of an open page (e.g. before confirming a new date). */
export async function setCloudReply(page: Page, url: string, reply: unknown): Promise<void> {
  await page.evaluate(
    ([u, t]) => {
      (window as unknown as { __setup: { cloud: Record<string, string> } }).__setup.cloud[u] = t;
    },
    [url, textOf(reply)] as const,
  );
}

/** Saves a screenshot under e2e/.shots/ (looked at by hand). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ROOT, 'e2e', '.shots', `${name}.png`), fullPage: true });
}
