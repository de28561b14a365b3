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
import { DEVICE_CONTEXT_ENDPOINTS } from '../core/platform/device/endpoints';
import { ROOT, launchBrowser } from './harness';

/**
 * Both paths come from the endpoint table, so the tests follow a changed path by themselves.
 */
const ONLINE = DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path;
const LOGIN = DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path;

/**
 * Started once for the file and shared by its tests. Anything a test changes in the server
 * outlives its page, which is why the cloud switches are reset separately.
 */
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
  // The system chose the port because 0 was asked for, and address() knows it only after listen()
  // has resolved.
  const addr = server.httpServer?.address() as AddressInfo;
  base = `http://127.0.0.1:${addr.port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before the browser or the server existed.
  await browser?.close();
  await server?.close();
});

/**
 * The tool mark is present only on rows that are not bundles, so its absence is what picks out the
 * real ones.
 */
type BundleRow = { folder: string; ready: boolean; tool?: true };

/**
 * Sets the simulated cloud's switches straight on the server, without going through the page's
 * controls. The status check makes a refused change fail here and not later as a puzzling reply.
 */
async function switches(patch: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${base}/cloud/__workbench`, { method: 'POST', body: JSON.stringify(patch) });
  expect(res.status).toBe(200);
}

// The switches live in the server and not in the page, so one left on by a failed test would reach
// the next test without this reset.
beforeEach(() => switches({ failNext: null, malformedNext: false, offline: false }));

/**
 * Both are replaced by each openWorkbench call. A test that opens the workbench must therefore
 * close its page and read its errors before another call is made.
 */
let page: Page;
let errors: string[];

/**
 * Opens a fresh page with an empty error list and returns once the curtain entry is shown, which
 * means the bundle list has been drawn and can be clicked.
 */
async function openWorkbench(viewport = { width: 1440, height: 1000 }): Promise<void> {
  page = await browser.newPage({ viewport });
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

/**
 * Gives the real Frame, needed for title() and for running code inside the bundle, which a frame
 * locator cannot do. Call it after the bundle has loaded, and look it up again rather than keep it
 * over a change of bundle.
 */
function bundleFrame(): Frame {
  const f = page.frame({ name: 'bundle-frame' });
  if (!f) throw new Error('no bundle frame');
  return f;
}

/**
 * The heading shows that the page is drawn, and 在线 that the device state has come in. Tests that
 * go on from here can rely on both.
 */
async function openCurtain(): Promise<void> {
  await page.locator('[data-folder="ipad_curtain"]').click();
  const frame = page.frameLocator('iframe[name="bundle-frame"]');
  await frame.getByText('客厅 | Orvelle窗帘').waitFor({ timeout: 30_000 });
  await frame.getByText('在线').waitFor();
}

describe('workbench', () => {
  it('lists the sixteen bundles and lets only the ready ones open', async () => {
    // The server's own list is the yardstick for the buttons: a row marked ready must be enabled
    // and show its folder, any other must be disabled and say 尚未提供.
    const rows = (await (await fetch(`${base}/cloud/__workbench/bundles`)).json()) as BundleRow[];
    expect(rows.filter((r) => !r.tool)).toHaveLength(16);
    expect(rows.filter((r) => r.tool).map((r) => r.folder)).toEqual(['host-check']);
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

  it('lists the host-check page apart from the bundles; against its host every check passes, and a fault fails its row', async () => {
    await openWorkbench();
    await page.locator('[data-folder="host-check"]').click();
    const frame = page.frameLocator('iframe[name="bundle-frame"]');
    // The page sets data-done when its checks have finished. Reading the status before that would
    // catch a run half-way.
    await frame.locator('main[data-done]').waitFor({ timeout: 30_000 });
    expect(await frame.getByRole('status').textContent()).toBe('完成 · done: every check passed');
    await page.screenshot({ path: join(ROOT, 'e2e', '.shots', 'workbench-host-check.png') });

    await page.getByText('更多 · delay, time-out, fault').click();
    await page.getByRole('combobox', { name: 'host fault' }).selectOption('numericCode');
    await page.getByRole('button', { name: 'reload' }).click();
    await frame.locator('main[data-done]').waitFor({ timeout: 30_000 });
    // The whole list of failed rows is compared, so the fault must break identity.reads and leave
    // the other checks passing.
    expect(await frame.locator('[data-status="fail"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-check')))).toEqual(['identity.reads']);
    await page.getByRole('combobox', { name: 'host fault' }).selectOption('');
    await page.close();
    expect(errors).toEqual([]);
  });

  it('shows ipad_curtain in the tablet and phone frames, logs its bridge call and shows webClose as a closed page', async () => {
    await openWorkbench();
    await openCurtain();
    expect(await bundleFrame().title()).toBe('Orvelle Page');
    // The width attribute is the size the bundle is laid out for, so it tells the tablet frame
    // (1024) from the phone frame (375) however large the frame is drawn on screen.
    expect(await page.locator('iframe[name="bundle-frame"]').getAttribute('width')).toBe('1024');
    await page.screenshot({ path: join(ROOT, 'e2e', '.shots', 'workbench-curtain-tablet.png') });

    await page.getByRole('button', { name: '手机 375' }).click();
    await page.frameLocator('iframe[name="bundle-frame"]').getByText('在线').waitFor();
    expect(await page.locator('iframe[name="bundle-frame"]').getAttribute('width')).toBe('375');

    await page.frameLocator('iframe[name="bundle-frame"]').getByRole('button', { name: '关闭页面' }).click();
    await page.getByText('页面已关闭').waitFor();
    // The log lists the newest entry first, so first() is the call just made. The locator is
    // looked up at each use, and the poll allows for the entry arriving a moment after the
    // overlay.
    const entry = page.locator('[data-testid="log-entry"]').first();
    await expect.poll(() => entry.innerText()).toContain('webClose');
    expect(await entry.innerText()).toContain('jsToApp');
    await page.screenshot({ path: join(ROOT, 'e2e', '.shots', 'workbench-curtain-closed.png') });

    // Reopening has to bring the page back to its online state and take the overlay away, so the
    // overlay is counted only after 在线 is shown again.
    await page.getByRole('button', { name: /reopen/ }).click();
    await page.frameLocator('iframe[name="bundle-frame"]').getByText('在线').waitFor();
    expect(await page.getByText('页面已关闭').count()).toBe(0);
    await page.close();
    expect(errors).toEqual([]);
  });

  it('opens the sample document page from its list, its code coloured and its formulas typeset', async () => {
    await openWorkbench();
    await page.locator('[data-folder="docs"]').click();
    const frame = page.frameLocator('iframe[name="bundle-frame"]');
    // highlight.js puts the hljs class on code it has coloured, and MathJax replaces a formula
    // with an mjx-container element, so these two waits show that both libraries have done their
    // work.
    await frame.locator('pre code.hljs').first().waitFor({ timeout: 30_000 });
    await frame.locator('mjx-container').first().waitFor({ timeout: 30_000 });
    expect(page.url()).toContain('bundle=docs');
    expect(await page.locator('iframe[name="bundle-frame"]').getAttribute('width')).toBe('375');
    await page.close();
    expect(errors).toEqual([]);
  });

  it.each(['ipad_tiyan_kongtiao', 'ipad_tiyan_bingxiang'])('previews the offline mask over %s, which never goes offline itself', async (folder) => {
    await openWorkbench();
    // the switch only changes the online check, which these panels never make
    await switches({ offline: true });
    await page.locator(`[data-folder="${folder}"]`).click();
    const frame = page.frameLocator('iframe[name="bundle-frame"]');
    await frame.getByText('在线').waitFor({ timeout: 30_000 });
    // count() does not wait, so it is asked only after the panel has shown 在线. Before that, a
    // missing mask would prove nothing.
    expect(await frame.locator('[data-test="offline-mask"]').count()).toBe(0);
    // The same button turns the mask on and off. The locator is kept for the end of the test,
    // where it must find nothing beside a panel that has no mask.
    const preview = page.getByRole('button', { name: '离线遮罩预览' });
    await preview.click();
    await frame.getByText('设备已离线，请检查').waitFor();
    await page.screenshot({ path: join(ROOT, 'e2e', '.shots', `workbench-${folder}-mask.png`) });
    await preview.click();
    await frame.getByText('在线').waitFor();
    // The mask may leave the page slightly after the click, so its absence is polled for.
    await expect.poll(() => frame.locator('[data-test="offline-mask"]').count()).toBe(0);
    // a panel without a mask offers no preview
    await page.locator('[data-folder="ipad_curtain"]').click();
    await frame.getByText('客厅 | Orvelle窗帘').waitFor({ timeout: 30_000 });
    expect(await preview.count()).toBe(0);
    await page.close();
    expect(errors).toEqual([]);
  });

  it('lets a mouse act as a finger inside the frame', async () => {
    await openWorkbench();
    await openCurtain();
    // The listeners are put in the bundle's own document and write to its window, so the record
    // lasts only as long as this page stays loaded in the frame.
    await bundleFrame().evaluate(() => {
      const w = window as unknown as { __touches: string[] };
      w.__touches = [];
      for (const t of ['touchstart', 'touchend']) document.addEventListener(t, () => w.__touches.push(t));
    });
    // The box is given in the coordinates of the outer page, which are also those of the mouse: a
    // frame at x 200 and 1024 wide is pressed at x 712.
    const box = await page.locator('iframe[name="bundle-frame"]').boundingBox();
    if (!box) throw new Error('frame not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    // Both the order and the number count: one press and release must give exactly one touchstart
    // followed by one touchend.
    await expect.poll(() => bundleFrame().evaluate(() => (window as unknown as { __touches: string[] }).__touches)).toEqual(['touchstart', 'touchend']);
    await page.close();
  });

  it('answers cloud requests through the simulated host and directly, with the switches applied', async () => {
    await openWorkbench();
    await openCurtain();
    const frame = bundleFrame();
    // Runs inside the bundle and turns the bridge's callback into a promise. Like direct below, it
    // returns the raw text, so that a reply that is not JSON can be compared too.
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
    // The same request without the bridge: a fetch from inside the frame to the server's /cloud
    // path.
    const direct = (url: string, data: unknown) =>
      frame.evaluate(
        ([u, d]) => fetch(`/cloud${u}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(d) }).then((r) => r.text()),
        [url, data] as const,
      );
    const online = ONLINE;

    // From here each step sets a switch and then sends one request, changing between the two ways,
    // so the order matters. This first reply is the normal one, with the device online.
    expect(JSON.parse(await viaHost(online, { deviceId: 'D-VOLTEN-0001' }))).toEqual({ code: 0, msg: 'success', data: { deviceId: 'D-VOLTEN-0001', isOnline: 1 } });
    await switches({ offline: true });
    expect(JSON.parse(await direct(online, { deviceId: 'D-VOLTEN-0001' }))).toMatchObject({ data: { isOnline: 0 } });
    await switches({ failNext: 20003 });
    expect(JSON.parse(await viaHost(online, { deviceId: 'D-VOLTEN-0001' }))).toMatchObject({ code: 20003 });
    await switches({ malformedNext: true });
    expect(await direct(online, { deviceId: 'D-VOLTEN-0001' })).toBe('<html>502 Bad Gateway</html>');

    // Parsing would throw if the malformed reply were still being sent, so this also shows that
    // the switch lasted for one request. The password is a text found nowhere else, which makes it
    // easy to search the log for.
    const login = JSON.parse(await viaHost(LOGIN, { userPhone: 'x', userPassword: 'never-logged' })) as { code: number };
    expect(login.code).not.toBe(0);
    const log = page.locator('[data-testid="log-entry"]');
    await expect.poll(() => log.first().innerText()).toContain(LOGIN);
    expect((await log.allInnerTexts()).join('\n')).toContain('brivolaToAjax');
    // An entry's details are folded, and innerText leaves out what is not shown, so the entry must
    // be opened before its text is read.
    await log.first().locator('summary').click();
    const detail = await log.first().innerText();
    expect(detail).toContain('"userPassword": "***"');
    expect(detail).not.toContain('never-logged');
    await page.close();
    expect(errors).toEqual([]);
  });

  it.each([
    [1024, 700],
    [1280, 720],
    [1440, 900],
  ])('fits a %ix%i laptop screen: every control reachable and clickable, the frame and the log in view', async (width, height) => {
    await openWorkbench({ width, height });
    // the safety panel: every kind of switch acts on it
    await page.locator('[data-folder="volten"]').click();
    await page.frameLocator('iframe[name="bundle-frame"]').getByText('安全防护').waitFor({ timeout: 30_000 });
    // one bridge call in the log, to see an entry at this size
    await bundleFrame().evaluate(
      (url) =>
        new Promise<string>((resolve) => {
          (window as unknown as { hostBridge: { call(m: string, a: unknown, r: (t: string) => void): void } }).hostBridge.call(
            'brivola.brivolaToAjax',
            { url, method: 'post', data: { deviceId: 'D-VOLTEN-0001' } },
            resolve,
          );
        }),
      ONLINE,
    );
    await page.locator('[data-testid="log-entry"]').first().waitFor();

    // nothing needs zooming out: the page itself never scrolls, each column scrolls on its own
    const overflow = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.scrollHeight]);
    // The scroll size is never smaller than the screen, so equality means that nothing sticks out:
    // at 1024x700 it must be exactly 1024 and 700.
    expect(overflow).toEqual([width, height]);

    // the folded controls too, once their folds are open
    await page.evaluate(() => document.querySelectorAll<HTMLDetailsElement>('.workbench details').forEach((d) => (d.open = true)));
    const controls = await page.locator('.workbench').locator('button, input, select, a[href], summary').all();
    // Guards the loop below, which would pass without checking anything if the selector found no
    // controls.
    expect(controls.length).toBeGreaterThan(40);
    const unreachable: string[] = [];
    for (const c of controls) {
      const name = `${await c.evaluate((el) => el.outerHTML.slice(0, 90))}`;
      // Columns may scroll, so a control is first brought into view. Only one that is still off
      // the screen after that counts as unreachable.
      await c.scrollIntoViewIfNeeded();
      const box = await c.boundingBox();
      // Half a pixel is allowed for fractional layout: on a 1024 wide screen a right edge at
      // 1024.4 passes and one at 1024.6 does not.
      if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width + 0.5 || box.y + box.height > height + 0.5) {
        unreachable.push(`outside the screen: ${name}`);
        continue;
      }
      // A disabled control must still be in view, but a trial click would wait for it to become
      // enabled and then time out.
      if (await c.isDisabled()) continue;
      // every check of a real click (shown, steady, enabled, not covered), without clicking
      await c.click({ trial: true, timeout: 2000 }).catch(() => unreachable.push(`not clickable: ${name}`));
    }
    expect(unreachable).toEqual([]);

    // the cloud switches answer a click at this size
    const fail = page.getByRole('button', { name: 'fail next' });
    // The first click arms the failure and changes the label, the second cancels it. As the
    // locator goes by the label, waiting for it again shows that the button is back in its first
    // state.
    await fail.click();
    await page.getByRole('button', { name: /待生效 500/ }).click();
    await fail.waitFor();
    const offline = page.getByRole('checkbox', { name: /device offline/ });
    await offline.check();
    await offline.uncheck();

    // the whole device frame is on screen, and the log shows whole lines of a few calls
    const device = await page.locator('.device').boundingBox();
    const stage = await page.locator('.stage').boundingBox();
    if (!device || !stage) throw new Error('no device frame');
    // The frame is compared with the stage around it and not with the screen, so it must not run
    // under the neighbouring columns either.
    expect(device.x).toBeGreaterThanOrEqual(stage.x);
    expect(device.y).toBeGreaterThanOrEqual(stage.y);
    expect(device.x + device.width).toBeLessThanOrEqual(stage.x + stage.width + 0.5);
    expect(device.y + device.height).toBeLessThanOrEqual(stage.y + stage.height + 0.5);
    const log = await page.locator('[aria-label="bridge log"] ol').boundingBox();
    const entry = await page.locator('[data-testid="log-entry"]').first().boundingBox();
    if (!log || !entry) throw new Error('no bridge log');
    expect(log.width).toBeGreaterThanOrEqual(320);
    expect(log.height).toBeGreaterThanOrEqual(140);
    // The bottom of the newest entry must lie on the screen, so at least that entry is visible at
    // its full height.
    expect(entry.y + entry.height).toBeLessThanOrEqual(height);
    await page.screenshot({ path: join(ROOT, 'e2e', '.shots', `workbench-${width}x${height}.png`) });
    await page.close();
    expect(errors).toEqual([]);
  });

  it('keeps the touch emulator out of the built bundles', () => {
    const dist = join(ROOT, 'dist');
    // Without a build there is nothing to look at, and the test passes without checking anything.
    if (!existsSync(dist)) return;
    // Each entry of dist is read as a folder of its own, so a loose file placed there would make
    // the next directory read throw.
    for (const folder of readdirSync(dist)) {
      const dir = join(dist, folder);
      // The recursive listing gives paths relative to the bundle's folder, so scripts in
      // subfolders are searched as well.
      for (const f of readdirSync(dir, { recursive: true }).map(String).filter((n) => n.endsWith('.js'))) {
        expect(readFileSync(join(dir, f), 'utf8')).not.toContain('document.createTouchList');
      }
    }
  });
});
