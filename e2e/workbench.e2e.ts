/**
 * The developer workbench in a browser: its own dev server (started here, on a free port, and
 * closed afterwards), the bundle list, a bundle in the phone and tablet frames, the simulated
 * host's log and webClose overlay, and the simulated cloud reached both ways.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ROOT, launchBrowser } from './harness';

let server: ViteDevServer;
let base = '';
let browser: Browser;

beforeAll(async () => {
  server = await createServer({
    configFile: join(ROOT, 'workbench/vite.config.ts'),
    logLevel: 'warn',
    server: { port: 0, strictPort: true, open: false },
  });
  await server.listen();
  const addr = server.httpServer?.address() as AddressInfo;
  base = `http://127.0.0.1:${addr.port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

type BundleRow = { folder: string; ready: boolean };

async function switches(patch: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${base}/cloud/__workbench`, { method: 'POST', body: JSON.stringify(patch) });
  expect(res.status).toBe(200);
}

beforeEach(() => switches({ failNext: null, malformedNext: false, offline: false }));

let page: Page;
let errors: string[];

async function openWorkbench(): Promise<void> {
  page = await browser.newPage({ viewport: { width: 1440, height: 1000 } });
  errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // web fonts come from a public service this machine may not reach; the malformed reply
    // switch answers with HTTP 502, which the browser reports on its own
    if (m.type() === 'error' && !/ERR_NAME_NOT_RESOLVED|status of 502/.test(m.text())) errors.push(m.text());
  });
  await page.goto(`${base}/`);
  await page.locator('[data-folder="ipad_curtain"]').waitFor();
}

function bundleFrame(): Frame {
  const f = page.frame({ name: 'bundle-frame' });
  if (!f) throw new Error('no bundle frame');
  return f;
}

async function openCurtain(): Promise<void> {
  await page.locator('[data-folder="ipad_curtain"]').click();
  const frame = page.frameLocator('iframe[name="bundle-frame"]');
  await frame.getByText('客厅 | Orvelle窗帘').waitFor({ timeout: 30_000 });
  await frame.getByText('在线').waitFor();
}

describe('workbench', () => {
  it('lists the sixteen bundles and lets only the ready ones open', async () => {
    const rows = (await (await fetch(`${base}/cloud/__workbench/bundles`)).json()) as BundleRow[];
    expect(rows).toHaveLength(16);
    expect(rows.find((r) => r.folder === 'ipad_curtain')?.ready).toBe(true);
    await openWorkbench();
    for (const r of rows) {
      const button = page.locator(`[data-folder="${r.folder}"]`);
      expect(await button.isDisabled()).toBe(!r.ready);
      expect(await button.innerText()).toContain(r.ready ? r.folder : '尚未提供');
    }
    await page.close();
    expect(errors).toEqual([]);
  });

  it('shows ipad_curtain in the tablet and phone frames, logs its bridge call and shows webClose as a closed page', async () => {
    await openWorkbench();
    await openCurtain();
    expect(await bundleFrame().title()).toBe('Orvelle Page');
    expect(await page.locator('iframe[name="bundle-frame"]').getAttribute('width')).toBe('1024');
    await page.screenshot({ path: join(ROOT, 'e2e', '.shots', 'workbench-curtain-tablet.png') });

    await page.getByRole('button', { name: '手机 375' }).click();
    await page.frameLocator('iframe[name="bundle-frame"]').getByText('在线').waitFor();
    expect(await page.locator('iframe[name="bundle-frame"]').getAttribute('width')).toBe('375');

    await page.frameLocator('iframe[name="bundle-frame"]').getByRole('button', { name: '关闭页面' }).click();
    await page.getByText('页面已关闭').waitFor();
    const entry = page.locator('[data-testid="log-entry"]').first();
    await expect.poll(() => entry.innerText()).toContain('webClose');
    expect(await entry.innerText()).toContain('jsToApp');
    await page.screenshot({ path: join(ROOT, 'e2e', '.shots', 'workbench-curtain-closed.png') });

    await page.getByRole('button', { name: /reopen/ }).click();
    await page.frameLocator('iframe[name="bundle-frame"]').getByText('在线').waitFor();
    expect(await page.getByText('页面已关闭').count()).toBe(0);
    await page.close();
    expect(errors).toEqual([]);
  });

  it('lets a mouse act as a finger inside the frame', async () => {
    await openWorkbench();
    await openCurtain();
    await bundleFrame().evaluate(() => {
      const w = window as unknown as { __touches: string[] };
      w.__touches = [];
      for (const t of ['touchstart', 'touchend']) document.addEventListener(t, () => w.__touches.push(t));
    });
    const box = await page.locator('iframe[name="bundle-frame"]').boundingBox();
    if (!box) throw new Error('frame not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(() => bundleFrame().evaluate(() => (window as unknown as { __touches: string[] }).__touches)).toEqual(['touchstart', 'touchend']);
    await page.close();
  });

  it('answers cloud requests through the simulated host and directly, with the switches applied', async () => {
    await openWorkbench();
    await openCurtain();
    const frame = bundleFrame();
    const viaHost = (url: string, data: unknown) =>
      frame.evaluate(
        ([u, d]) =>
          new Promise<string>((resolve) => {
            (window as unknown as { hostBridge: { call(m: string, a: unknown, r: (t: string) => void): void } }).hostBridge.call(
              'brivola.brivolaToAjax',
              { url: u, method: 'post', data: d },
              resolve,
            );
          }),
        [url, data] as const,
      );
    const direct = (url: string, data: unknown) =>
      frame.evaluate(
        ([u, d]) => fetch(`/cloud${u}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(d) }).then((r) => r.text()),
        [url, data] as const,
      );
    const online = '/client/device/getDeviceOnlineStatus';

    expect(JSON.parse(await viaHost(online, { deviceId: 'D-VOLTEN-0001' }))).toEqual({ code: 0, msg: 'success', data: { deviceId: 'D-VOLTEN-0001', isOnline: 1 } });
    await switches({ offline: true });
    expect(JSON.parse(await direct(online, { deviceId: 'D-VOLTEN-0001' }))).toMatchObject({ data: { isOnline: 0 } });
    await switches({ failNext: 20003 });
    expect(JSON.parse(await viaHost(online, { deviceId: 'D-VOLTEN-0001' }))).toMatchObject({ code: 20003 });
    await switches({ malformedNext: true });
    expect(await direct(online, { deviceId: 'D-VOLTEN-0001' })).toBe('<html>502 Bad Gateway</html>');

    const login = JSON.parse(await viaHost('/client/user/passwordLogin', { userPhone: 'x', userPassword: 'never-logged' })) as { code: number };
    expect(login.code).not.toBe(0);
    const log = page.locator('[data-testid="log-entry"]');
    await expect.poll(() => log.first().innerText()).toContain('/client/user/passwordLogin');
    expect((await log.allInnerTexts()).join('\n')).toContain('brivolaToAjax');
    await log.first().locator('summary').click();
    const detail = await log.first().innerText();
    expect(detail).toContain('"userPassword": "***"');
    expect(detail).not.toContain('never-logged');
    await page.close();
    expect(errors).toEqual([]);
  });

  it('keeps the touch emulator out of the built bundles', () => {
    const dist = join(ROOT, 'dist');
    if (!existsSync(dist)) return;
    for (const folder of readdirSync(dist)) {
      const dir = join(dist, folder);
      for (const f of readdirSync(dir, { recursive: true }).map(String).filter((n) => n.endsWith('.js'))) {
        expect(readFileSync(join(dir, f), 'utf8')).not.toContain('document.createTouchList');
      }
    }
  });
});
