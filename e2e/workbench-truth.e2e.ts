/**
 * The workbench tells the truth: a real-device page opens as it ships (identity, online check,
 * online report), every switch and field on the right changes what the page or the bridge log
 * shows where it is shown, the scenarios come from the menu and the address, direct requests
 * reach the bridge log, every control fits a 1280x720 screen, and what the frame shows on the
 * normal scenario is what the built bundle shows.
 */
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUNDLES } from '../core/platform/catalogue';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS } from '../core/platform/device/endpoints';
import { SCENARIOS, SCREEN_GROUPS, type ScreenGroup } from '../simulation/scenarios';
import { PHONE, ROOT, TABLET, launchBrowser, openBundle } from './harness';

/** Where the screenshots of the workbench go, for a look at them. */
const SHOTS = join(ROOT, 'e2e', '.shots', 'workbench');

/**
 * One server and one browser serve the whole file, while each test gets its own page from open().
 * The address in base stays empty until beforeAll has the server listening.
 */
let server: ViteDevServer;
let base = '';
let browser: Browser;

beforeAll(async () => {
  // With recursive set, missing parent folders are made too, and a folder left by an earlier run
  // is no error.
  mkdirSync(SHOTS, { recursive: true });
  // a dependency cache of its own: the other workbench tests' servers may be filling theirs
  server = await createServer({
    configFile: join(ROOT, 'workbench/vite.config.ts'),
    cacheDir: join(ROOT, 'node_modules/.vite-workbench-truth'),
    logLevel: 'warn',
    server: { port: 0, strictPort: true, open: false },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the real number can be read only after listen()
  // has resolved.
  base = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  // on a fresh dependency cache the first loads re-optimise the imports; warm every bundle once
  const warm = await browser.newPage();
  // The pages load one after another, and each load ends only once the network has gone quiet, so
  // late imports are found too. A page that fails or times out here is passed over, because its
  // own test will report it.
  for (const path of ['workbench/index.html', ...BUNDLES.map((b) => `bundles/${b.folder}/index.html`)]) {
    await warm.goto(`${base}/${path}`, { waitUntil: 'networkidle' }).catch(() => undefined);
  }
  await warm.close();
});

afterAll(async () => {
  // Either may still be undefined when beforeAll stopped half-way, and the optional calls keep
  // that first error from being hidden by a second one.
  await browser?.close();
  await server?.close();
});

/**
 * What a test holds of one opened workbench. The errors array is filled while the page runs, so
 * tests compare it with an empty list at their end, after everything that could add to it.
 */
interface Workbench {
  page: Page;
  frame: FrameLocator;
  errors: string[];
  /** The bridge log's lines, newest first. */
  log(): Promise<string>;
  /**
   * Presses the workbench's own reload button. This differs from page.reload(), which loads the
   * whole workbench again.
   */
  reload(): Promise<void>;
}

/**
 * Opens the workbench on the given address query and returns without waiting for the bundle to
 * show. Callers therefore poll the frame text or the log before they judge anything.
 */
async function open(query: string, viewport = { width: 1280, height: 720 }): Promise<Workbench> {
  // the cloud's switches live in the server: each test starts with them off
  await fetch(`${base}/cloud/__workbench`, { method: 'POST', body: JSON.stringify({ failNext: null, malformedNext: false, offline: false }) });
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  // Both listeners are attached before goto, so that errors raised during the first load are
  // collected as well.
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // web fonts come from a public service this machine may not reach; a malformed reply is an HTTP 502
    if (m.type() === 'error' && !/ERR_NAME_NOT_RESOLVED|status of 502|status of 504/.test(m.text())) errors.push(m.text());
  });
  await page.goto(`${base}/workbench/index.html?${query}`);
  // A frame locator looks the iframe up again at every use, so it stays valid when the bundle is
  // reloaded or another one is put in the frame.
  const frame = page.frameLocator('iframe[name="bundle-frame"]');
  // allInnerTexts does not wait for entries: an empty log gives an empty string at once. A line
  // that is still to come must be polled for.
  const log = async () => (await page.locator('[data-testid="log-entry"]').allInnerTexts()).join('\n');
  const reload = async () => {
    await page.getByRole('button', { name: 'reload' }).click();
  };
  return { page, frame, errors, log, reload };
}

const frameText = (wb: Workbench) => wb.frame.locator('body').innerText();

describe('a real-device page as it ships', () => {
  it('opens volten as it ships: identity, online check and report in the log, the device name on its cards', async () => {
    const wb = await open('bundle=volten');
    await expect.poll(() => frameText(wb), { timeout: 30_000 }).toContain('家庭配电箱 发出报警');
    expect(await wb.page.locator('iframe[name="bundle-frame"]').getAttribute('src')).toContain('shipped=1');
    await expect.poll(wb.log).toContain('deviceStatus 1');
    // One snapshot serves the next three checks, so they all judge the same state of the log. It
    // is taken after the online report has arrived, when the identity call and the online check
    // must already be listed.
    const log = await wb.log();
    expect(log).toContain('identity?');
    expect(log).toContain(DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path);
    expect(log).not.toContain('direct');
    await expect.poll(() => frameText(wb), { timeout: 30_000 }).toContain('家庭配电箱 发出报警');
    await wb.page.screenshot({ path: join(SHOTS, 'workbench-volten-1280x720.png') });

    // the development path, one choice away: APP_ID and the login, every request direct and logged as such
    await wb.page.getByRole('button', { name: '开发 dev' }).click();
    // The login request is the sign that the development page has really started. The frame
    // address and the workbench address are read only after it.
    await expect.poll(wb.log, { timeout: 15_000 }).toContain(DEVICE_CONTEXT_ENDPOINTS.passwordLogin.path);
    expect(await wb.page.locator('iframe[name="bundle-frame"]').getAttribute('src')).not.toContain('shipped=1');
    expect(wb.page.url()).toContain('build=development');
    await expect.poll(wb.log).toMatch(/direct[\s\S]*voltenCurrentAlarmData|direct/);
    expect(await wb.page.locator('.method.direct').count()).toBeGreaterThan(0);
    // The identity fields and the offline switch belong to the shipped page only, so on the
    // development path they must be gone, not merely disabled.
    expect(await wb.page.locator('[aria-label="device identity"]').count()).toBe(0);
    expect(await wb.page.getByRole('checkbox', { name: /device offline/ }).count()).toBe(0);
    expect(wb.errors).toEqual([]);
    await wb.page.close();
  });
});

/** One control and what it changes, on a page where it is shown. */
interface SwitchCase {
  name: string;
  query: string;
  /** What the page shows before the switch (waited for). */
  before: string;
  /** What the bridge log shows once the page has loaded (waited for, so that nothing of the load is still out). */
  loaded?: string;
  /**
   * Works the control on a loaded page whose log has just been cleared. It must also do the reload
   * if the change needs one to show.
   */
  act(wb: Workbench): Promise<void>;
  /** What the page (`page`) or the bridge log (`log`) shows after it. */
  after: { page?: string; log?: string | RegExp };
}

const ALARMS = CLOUD_ENDPOINTS.voltenCurrentAlarmData.path;
const HEALTH = CLOUD_ENDPOINTS.healthData.path;

const SWITCHES: SwitchCase[] = [
  {
    name: 'device offline',
    query: 'bundle=volten',
    before: '家庭配电箱 发出报警',
    // The online check runs while the page loads, so the reload is needed to get a fresh report,
    // now 0 where the normal page reports 1.
    act: async (wb) => {
      await wb.page.getByRole('checkbox', { name: /device offline/ }).check();
      await wb.reload();
    },
    after: { log: 'deviceStatus 0' },
  },
  {
    name: 'identity fails',
    query: 'bundle=volten',
    before: '家庭配电箱 发出报警',
    act: async (wb) => {
      await wb.page.getByRole('checkbox', { name: /identity fails/ }).check();
      await wb.reload();
    },
    after: { page: '加载失败，点击重试' },
  },
  {
    name: 'the identity fields',
    query: 'bundle=volten',
    before: '家庭配电箱 发出报警',
    act: async (wb) => {
      await wb.page.getByLabel('deviceName').fill('楼道配电箱');
      await wb.reload();
    },
    after: { page: '楼道配电箱 发出报警' },
  },
  {
    name: 'fail next',
    query: 'bundle=healthy_day&scenario=normal',
    before: '心率',
    loaded: HEALTH,
    // The failure is spent on a single request. The case first waits for the health request of the
    // opening load, which could otherwise use it up, and then for the pending label, so that the
    // reload does not run ahead of the switch.
    act: async (wb) => {
      await wb.page.getByRole('button', { name: 'fail next' }).click();
      await wb.page.getByRole('button', { name: /待生效 500/ }).waitFor();
      await wb.reload();
    },
    after: { log: '模拟错误 500' },
  },
  {
    name: 'malformed next',
    query: 'bundle=healthy_day&transport=host',
    before: '心率',
    loaded: HEALTH,
    // Runs through the host, so the broken body has to come back over the bridge and appear in the
    // log as text.
    act: async (wb) => {
      await wb.page.getByRole('button', { name: 'malformed next' }).click();
      await wb.page.getByRole('button', { name: /待生效 · 取消/ }).waitFor();
      await wb.reload();
    },
    after: { log: '502 Bad Gateway' },
  },
  {
    name: 'a report-context field (isBind) and its form',
    query: 'bundle=healthy_day',
    before: '心率',
    // The form button decides the type of the value that is sent. The quotes in the expected
    // "isBind":"0" show that the page was given text and not the number 0.
    act: async (wb) => {
      await wb.page.getByRole('group', { name: 'isBind form' }).getByRole('button', { name: '文本' }).click();
      await wb.page.getByRole('textbox', { name: 'isBind' }).fill('0');
      await wb.reload();
    },
    after: { log: '"isBind":"0"' },
  },
  {
    name: 'the date field',
    query: 'bundle=weight_home',
    before: '月报',
    act: async (wb) => {
      await wb.page.getByRole('textbox', { name: 'date' }).fill('2023-09-01');
      await wb.reload();
    },
    after: { page: '2023年09月' },
  },
  {
    name: 'the reply delay',
    query: 'bundle=volten',
    before: '家庭配电箱 发出报警',
    // The field sits in a fold that must be opened first. A delay of 1300 gives a logged time
    // slightly above it, and the pattern takes 1300 to 1399 ms: 1312 ms passes, 1400 ms does not.
    act: async (wb) => {
      await wb.page.getByText('更多 · delay, time-out, fault').click();
      await wb.page.getByRole('spinbutton', { name: 'reply delay ms' }).fill('1300');
      await wb.reload();
    },
    after: { log: /\b13\d\d ms/ },
  },
  {
    name: 'the request time-out',
    query: 'bundle=volten&scenario=host-silent',
    before: '安全防护',
    // With a host that never answers, only the time-out can end the wait. At 800 ms the failure
    // text appears well inside the 20 seconds the runner polls for.
    act: async (wb) => {
      await wb.page.getByText('更多 · delay, time-out, fault').click();
      await wb.page.getByRole('spinbutton', { name: 'request time-out ms' }).fill('800');
      await wb.page.getByRole('spinbutton', { name: 'request time-out ms' }).press('Enter');
      await wb.reload();
    },
    after: { page: '加载失败，点击重试' },
  },
  {
    name: 'a host fault',
    query: 'bundle=healthy_day&transport=host',
    before: '心率',
    act: async (wb) => {
      await wb.page.getByText('更多 · delay, time-out, fault').click();
      await wb.page.getByRole('combobox', { name: 'host fault' }).selectOption('throws');
      await wb.reload();
    },
    after: { page: '--' },
  },
  {
    name: 'the transport',
    query: 'bundle=healthy_day',
    before: '心率',
    // The query names no transport, and the log is cleared before the click, so a brivolaToAjax
    // line can only come from requests made after the switch to the host.
    act: async (wb) => {
      await wb.page.getByRole('button', { name: 'via host' }).click();
      await wb.reload();
    },
    after: { log: 'brivolaToAjax' },
  },
  {
    name: 'the route',
    query: 'bundle=tiyan_kongtiao',
    before: '我的空调',
    // There is no reload here: choosing a route must be enough to move the page. As the log was
    // cleared before, the online report has to be a new one as well.
    act: async (wb) => {
      await wb.page.getByRole('combobox', { name: 'route' }).selectOption('/verselfclean');
    },
    after: { page: '蒸发器清洁', log: 'deviceStatus 1' },
  },
];

describe('every switch and field changes what the page or the log shows', () => {
  // Each case runs in the same order: forget saved settings, wait for the starting state, empty
  // the log, work the control, then look for its effect. A case fails at the starting state if the
  // page never showed it.
  it.each(SWITCHES)('$name', async (c) => {
    const wb = await open(c.query);
    try {
      // Storage belongs to the page's origin, so it can be cleared only once the workbench is
      // open. The full reload then makes the workbench start without the saved settings.
      await wb.page.evaluate(() => window.localStorage.clear());
      await wb.page.reload();
      await expect.poll(() => frameText(wb), { timeout: 30_000 }).toContain(c.before);
      if (c.loaded) await expect.poll(wb.log, { timeout: 10_000 }).toContain(c.loaded);
      const clear = wb.page.getByRole('button', { name: /清空 · clear/ });
      // Old lines must go, or a match could come from the first load. A click on a disabled button
      // would wait until it times out, hence the question first.
      if (await clear.isEnabled()) await clear.click();
      await c.act(wb);
      if (c.after.page) await expect.poll(() => frameText(wb), { timeout: 20_000 }).toContain(c.after.page);
      // toMatch takes a plain string as a substring and a RegExp as a pattern, so paths and JSON
      // pieces in the table need no escaping.
      if (c.after.log) await expect.poll(wb.log, { timeout: 20_000 }).toMatch(c.after.log);
      expect(wb.errors).toEqual([]);
    } finally {
      await wb.page.evaluate(() => window.localStorage.clear());
      await wb.page.close();
    }
  });
});

describe('the scenarios in the workbench', () => {
  /** Each scenario on the first screen kind it applies to, where the frame can show it. */
  const CASES = SCENARIOS.map((s) => {
    // Keys keep the order in which they are written, so this is the first screen kind listed in
    // the scenario's shows.
    const g = (Object.keys(s.shows) as ScreenGroup[])[0];
    // A target is a bundle folder with an optional route after '#': 'a#/b' gives bundle 'a' and
    // route '/b', while plain 'a' leaves route undefined and the address gets no route part.
    const [bundle, route] = SCREEN_GROUPS[g].targets[0].split('#');
    return { scenario: s.name, bundle, route, shows: s.shows[g] ?? { text: [] } };
  });

  it.each(CASES)('$scenario on $bundle $route from the address', async ({ scenario, bundle, route, shows }) => {
    const wb = await open(`bundle=${bundle}&scenario=${scenario}${route ? `&route=${route}` : ''}`);
    try {
      // The shorter time-out is stored before the reload so that it holds from the first request
      // on. A scenario that ends in a time-out then settles after 1.5 seconds.
      await wb.page.evaluate(() => window.localStorage.setItem('orvelle-workbench:settings', JSON.stringify({ requestTimeoutMs: 1500 })));
      await wb.page.reload();
      expect(await wb.page.getByRole('combobox', { name: 'scenario' }).inputValue()).toBe(scenario);
      // the workbench's own report date stands in for the tests' fixed one
      for (const t of shows.text.filter((x) => !/\d{4}年/.test(x))) await expect.poll(() => frameText(wb), { timeout: 20_000 }).toContain(t);
      // Turns the expected JSON into the way the log prints it: {"deviceStatus":1} loses braces
      // and quotes, and its first colon becomes a space, which gives 'deviceStatus 1'.
      if (shows.call) await expect.poll(wb.log).toContain(shows.call.replace(/[{}"]/g, '').replace(':', ' '));
      if (['slow', 'cloud-error', 'empty-alarms', 'unbound', 'identity-fails'].includes(scenario)) {
        await wb.page.screenshot({ path: join(SHOTS, `scenario-${scenario}-${bundle}.png`) });
      }
      expect(wb.errors).toEqual([]);
    } finally {
      await wb.page.evaluate(() => window.localStorage.clear());
      await wb.page.close();
    }
  });

  it('picks a scenario from the menu and keeps it in the address', async () => {
    const wb = await open('bundle=volten');
    await expect.poll(() => frameText(wb), { timeout: 30_000 }).toContain('家庭配电箱 发出报警');
    // No reload is pressed after the choice, so the menu itself must bring the page to the new
    // scenario and write it into the address.
    await wb.page.getByRole('combobox', { name: 'scenario' }).selectOption('empty-alarms');
    await expect.poll(() => frameText(wb), { timeout: 10_000 }).toContain('暂无设备记录');
    expect(wb.page.url()).toContain('scenario=empty-alarms');
    // the failure hits the request on screen, the current alarms
    await wb.page.getByRole('combobox', { name: 'scenario' }).selectOption('cloud-error');
    await expect.poll(() => frameText(wb), { timeout: 10_000 }).toContain('加载失败，点击重试');
    await expect.poll(wb.log).toContain(ALARMS);
    expect(wb.errors).toEqual([]);
    await wb.page.close();
  });
});

describe('the layout', () => {
  it.each(['volten', 'healthy_day', 'host-check', 'tiyan_kongtiao'])('at 1280x720 every control of the right column of %s shows without scrolling, the route field only with routes', async (bundle) => {
    const wb = await open(`bundle=${bundle}`);
    // Waits for content under #app or for a main element, whichever the bundle draws, so that the
    // column is measured with a page loaded.
    await wb.frame.locator('#app *, main').first().waitFor({ timeout: 30_000 });
    const controls = await wb.page.locator('aside.right').locator('button, input, select, summary').all();
    const outside: string[] = [];
    for (const c of controls) {
      // Controls inside a closed fold are not visible and are left out. The summary that opens the
      // fold is itself in the list and must fit.
      if (!(await c.isVisible())) continue;
      const box = await c.boundingBox();
      // Boxes are measured from the top left of the unscrolled screen: a button at y 700 with
      // height 24 ends at 724 and counts as outside. Collecting the markup lets one failure name
      // all the controls that do not fit.
      if (!box || box.y < 0 || box.y + box.height > 720 || box.x + box.width > 1280) outside.push(await c.evaluate((el) => el.outerHTML.slice(0, 80)));
    }
    expect(outside).toEqual([]);
    expect(await wb.page.getByRole('combobox', { name: 'route' }).count()).toBe(bundle === 'tiyan_kongtiao' ? 1 : 0);
    await wb.page.screenshot({ path: join(SHOTS, `workbench-${bundle}-1280x720.png`) });
    await wb.page.close();
  });
});

describe('what the workbench shows is what ships', () => {
  // A page counts as settled once it shows some text and no longer says 加载中. An empty body is
  // treated as still loading.
  const settled = (text: string) => !text.includes('加载中') && text.trim().length > 0;

  it.each(BUNDLES.map((b) => b.folder))('%s shows the same text in the frame as built', async (folder) => {
    const wb = await open(`bundle=${folder}`, { width: 1440, height: 1000 });
    try {
      await expect.poll(async () => settled(await frameText(wb)), { timeout: 30_000 }).toBe(true);
      // The context the workbench is using is read from its own preview and handed to the built
      // bundle, so both pages get the same input. Without a preview the built page gets none.
      const preview = wb.page.locator('[aria-label="host settings"] .preview code');
      const context = (await preview.count()) ? JSON.parse(await preview.innerText()) : undefined;
      const row = BUNDLES.find((b) => b.folder === folder);
      // Volten has an identity of its own; every other folder is given the self-clean one.
      const identity = SCREEN_GROUPS[folder === 'volten' ? 'volten' : 'selfClean'].identity;
      const built = await openBundle(
        browser,
        folder,
        { context, identity: { code: '0', data: identity }, simulatedCloud: true },
        row?.formFactor === 'tablet' ? TABLET : PHONE,
      );
      try {
        const shipped = () => built.page.locator('body').innerText();
        await expect.poll(async () => settled(await shipped()), { timeout: 15_000 }).toBe(true);
        // Both texts are read afresh on each try, since either page may still be filling in. The
        // test passes at the first moment they are exactly equal.
        await expect.poll(async () => (await frameText(wb)) === (await shipped()), { timeout: 10_000 }).toBe(true);
        expect(built.errors).toEqual([]);
      } finally {
        // The inner finally closes the built page even when the comparison fails, and the outer
        // one then closes the workbench page.
        await built.page.context().close();
      }
      expect(wb.errors).toEqual([]);
    } finally {
      await wb.page.close();
    }
  });
});
