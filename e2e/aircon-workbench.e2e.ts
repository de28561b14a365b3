/**
 * The air-conditioner bundle in the developer workbench, opened on a route, against the
 * simulated cloud: a run started on the self-clean page shows as under way after a reload.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { SCREEN_GROUPS } from '../simulation/scenarios';
import { ROOT, launchBrowser } from './harness';

/** The device the simulated host names to the self-clean page. */
const AIRCON_DEVICE_ID = SCREEN_GROUPS.selfClean.identity?.deviceId;

let server: ViteDevServer;
let base = '';
let browser: Browser;

beforeAll(async () => {
  // a dependency cache of its own: the workbench test's server may be filling the shared one at the same time
  server = await createServer({
    configFile: join(ROOT, 'workbench/vite.config.ts'),
    cacheDir: join(ROOT, 'node_modules/.vite-aircon-workbench'),
    logLevel: 'warn',
    server: { port: 0, strictPort: true, open: false },
  });
  await server.listen();
  base = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('tiyan_kongtiao in the workbench', () => {
  it('opens /verselfclean, starts a run, shows it under way after a reload and cancels it', async () => {
    const page = await browser.newPage({ viewport: { width: 1440, height: 1000 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // as it ships: the simulated host names the device and carries the page's requests to the
    // dev server's simulated cloud, whose state outlives a reload of the whole workbench
    await page.goto(`${base}/workbench/index.html?bundle=tiyan_kongtiao&route=/verselfclean`);
    const frame = page.frameLocator('iframe[name="bundle-frame"]');
    const button = frame.locator('[data-test="clean-button"]');
    // on a fresh dependency cache the dev server re-optimises the bundle's imports on its first
    // load and answers that load with 504s; the page proper starts with the second load
    await button.waitFor({ timeout: 30000 }).catch(() => undefined);
    await page.reload();
    errors.length = 0;
    await expect.poll(() => frame.locator('.clean-dial__loading').count(), { timeout: 15000 }).toBe(0);
    expect(await frame.locator('[data-test="state-name"]').innerText()).toBe('蒸发器清洁');
    // the button is off until the host has named the device: the command goes to that device,
    // and the reload comes after the simulated cloud has answered it
    await expect.poll(() => button.isEnabled()).toBe(true);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(CLOUD_ENDPOINTS.controlDevice.path));
    await button.click();
    await expect.poll(() => button.innerText()).toBe('取消清理');
    const command = await answered;
    expect(command.status()).toBe(200);
    expect((JSON.parse(command.request().postData() ?? '{}') as { deviceId?: string }).deviceId).toBe(AIRCON_DEVICE_ID);

    await page.reload();
    await expect.poll(() => frame.locator('[data-test="state-name"]').innerText(), { timeout: 15000 }).toBe('凝霜');
    expect(await button.innerText()).toBe('取消清理');

    await button.click();
    await frame.locator('.van-dialog__confirm').click();
    await expect.poll(() => button.innerText()).toBe('确定清洁');
    expect(errors).toEqual([]);
  });
});
