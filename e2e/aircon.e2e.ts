/*
 * Drives the phone and tablet air-conditioner bundles in one shared browser, tapping elements by
 * their `data-test` names and reading back the captions, pressed states and routes that result.
 * Each test opens a bundle with a fake host and gets the page, its collected errors and a reader
 * for the host calls it made. The panel, fresh-air and wind tests run with an empty host. The
 * self-clean tests feed it canned identity and cloud replies, then compare the recorded calls with
 * the commands expected. Tests end by requiring an empty error list.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLOUD_ENDPOINTS } from '../core/platform/cloud/endpoints';
import { DEVICE_CONTEXT_ENDPOINTS } from '../core/platform/device/endpoints';
import { deviceValues, thingModel } from '../simulation/cloud/data/thing-model';
import { PHONE, TABLET, launchBrowser, openBundle, shot, type FakeHost, type OpenedPage } from './harness';

/**
 * These four paths serve both as the keys of the fake cloud's replies and as the exact URLs looked
 * for in the recorded calls.
 */
const ONLINE = DEVICE_CONTEXT_ENDPOINTS.getDeviceOnlineStatus.path;
const MODEL = CLOUD_ENDPOINTS.getControlModel.path;
const VALUES = CLOUD_ENDPOINTS.getControlStatusValue.path;
const CONTROL = CLOUD_ENDPOINTS.controlDevice.path;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still unset here if the launch failed, hence the optional call.
  await browser?.close();
});

/** Opens the phone bundle straight on a route, as the host does with an address ending in #/route. */
async function openOn(route: string, host: FakeHost = {}): Promise<OpenedPage> {
  const opened = await openBundle(browser, 'tiyan_kongtiao', host, PHONE);
  // Changing only the hash does not load the document again; the reload after it makes the bundle
  // start with the route already in its address.
  await opened.page.evaluate((r) => (window.location.hash = r), `#${route}`);
  await opened.page.reload();
  return opened;
}

/**
 * A locator is looked up again at each use, so one taken before a re-render or a reload still
 * finds the current element.
 */
const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);

describe('tiyan_kongtiao main panel from file://', () => {
  it('starts on at 25 °C in auto mode and steps the temperature', async () => {
    const { page, errors, calls } = await openBundle(browser, 'tiyan_kongtiao', {}, PHONE);
    await expect.poll(() => page.title()).toBe('Orvelle Page');
    await page.getByText('我的空调').waitFor();
    // The pattern lets white space and one soft hyphen stand between number and unit: "25°C" and
    // "25 °C" both pass, "25.5°C" does not.
    await expect.poll(() => byTest(page, 'dial-value').innerText()).toMatch(/^25\s*\u00AD?°C$/);
    expect(await byTest(page, 'mode-caption').innerText()).toBe('自动');
    expect(await byTest(page, 'fan-caption').innerText()).toBe('静音');
    expect(await byTest(page, 'fresh-air-row').innerText()).toContain('关闭');
    expect(await page.locator('[data-mode="auto"]').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'aircon-phone-on');

    // Two taps bring 25 to 23, one degree a tap, where the dial looks cool; a single tap up is
    // enough to turn it warm.
    await byTest(page, 'temp-minus').click();
    await byTest(page, 'temp-minus').click();
    await expect.poll(() => byTest(page, 'dial-value').innerText()).toMatch(/^23/);
    expect(await byTest(page, 'temp-dial').getAttribute('data-look')).toBe('cool');
    await byTest(page, 'temp-plus').click();
    await expect.poll(() => byTest(page, 'temp-dial').getAttribute('data-look')).toBe('warm');

    await byTest(page, 'power').click();
    await byTest(page, 'unit-picture').waitFor();
    // The caption names what a tap would do, not the present state: 开机 (turn on) while the unit is
    // off, 关机 (turn off) while it runs.
    expect(await byTest(page, 'power-caption').innerText()).toBe('开机');
    await shot(page, 'aircon-phone-off');
    // Temperature and power on this panel change only in the page, so not one host call may be
    // recorded.
    expect(await calls()).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The first column only fills the test's title; the last is a text waited for on the page the
  // row opens.
  it.each([
    ['新风', 'fresh-air-row', '#/vernewwind', '净化滤芯'],
    ['风向', 'wind-row', '#/verwinddirection', '上下送风 |'],
  ])('the %s row opens its route and the system back returns to a fresh main panel', async (_name, row, hash, marker) => {
    const { page, errors } = await openBundle(browser, 'tiyan_kongtiao', {}, PHONE);
    await page.getByText('我的空调').waitFor();
    // Temperature and power are both moved off their starting values, so that reading 25 and 关机
    // after going back proves the panel began anew rather than kept its state.
    await byTest(page, 'temp-plus').click();
    await byTest(page, 'power').click();
    await byTest(page, row).click();
    // The text matches as a substring and may be found in several elements, which a strict locator
    // would reject without `first()`.
    await page.getByText(marker).first().waitFor();
    expect(await page.evaluate(() => window.location.hash)).toBe(hash);
    await page.goBack();
    await byTest(page, 'temp-dial').waitFor();
    expect(await byTest(page, 'dial-value').innerText()).toMatch(/^25/);
    expect(await byTest(page, 'power-caption').innerText()).toBe('关机');
    expect(errors).toEqual([]);
  });

  it('shows the main panel on an unknown route', async () => {
    const { page, errors } = await openOn('/no/such/page');
    await byTest(page, 'temp-dial').waitFor();
    // The unknown address is itself replaced by the main route, not merely shown with the main
    // panel under it.
    expect(await page.evaluate(() => window.location.hash)).toBe('#/');
    expect(errors).toEqual([]);
  });
});

describe('tiyan_kongtiao function pages from file://', () => {
  it('fresh air: the switch shows the slider and the picker sets the room size', async () => {
    const { page, errors } = await openOn('/vernewwind');
    await byTest(page, 'air-quality').waitFor();
    expect(await byTest(page, 'fresh-value').innerText()).toBe('关');
    await shot(page, 'aircon-newwind-off');
    await byTest(page, 'fresh-switch').click();
    await byTest(page, 'fresh-slider').waitFor();
    // On at zero and off are told apart: the value reads 0% once the switch is on, against 关
    // before.
    expect(await byTest(page, 'fresh-value').innerText()).toBe('0%');
    await shot(page, 'aircon-newwind-on');
    await byTest(page, 'room-row').click();
    await page.getByText('选择房间大小').waitFor();
    // Confirming without moving the wheel takes the option already selected, which the row then
    // shows as 0㎡.
    await page.locator('.van-picker__confirm').click();
    await expect.poll(() => byTest(page, 'room-row').innerText()).toContain('0㎡');
    await byTest(page, 'fresh-switch').click();
    // The slider leaves the page altogether when the switch goes off, so its count is checked
    // rather than its visibility.
    await expect.poll(() => byTest(page, 'fresh-slider').count()).toBe(0);

    // A function, so that every poll reads the computed style anew: the reduced-motion setting is
    // changed on the open page, with no reload, and must stop the dots.
    const spin = () => page.locator('.air-ball__dots').evaluate((el) => getComputedStyle(el).animationName);
    expect(await spin()).not.toBe('none');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(spin).toBe('none');
    expect(errors).toEqual([]);
  });

  it('wind direction: one item per list, the other list untouched, items kept across visits', async () => {
    const { page, errors } = await openBundle(browser, 'tiyan_kongtiao', {}, PHONE);
    await page.getByText('我的空调').waitFor();
    await byTest(page, 'wind-row').click();
    const up = page.locator('[data-group="upDown"]');
    const side = page.locator('[data-group="leftRight"]');
    // The search stays inside one list, and `exact` keeps a name from also matching a longer one
    // that contains it.
    const item = (g: typeof up, name: string) => g.getByRole('button', { name, exact: true });
    // The left-right item is chosen first, so that the later taps in the up-down list would show
    // up if they disturbed it.
    await item(side, '右送风').click();
    await item(up, '上送风').click();
    await expect.poll(() => up.locator('[data-test="wind-caption"]').innerText()).toBe('上送风');
    await item(up, '下定格').click();
    await expect.poll(() => item(up, '上送风').getAttribute('aria-pressed')).toBe('false');
    expect(await item(up, '下定格').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'aircon-wind-on');
    // Tapping the chosen item a second time clears it, and the caption falls back to 送风关闭.
    await item(up, '下定格').click();
    await expect.poll(() => up.locator('[data-test="wind-caption"]').innerText()).toBe('送风关闭');
    expect(await item(side, '右送风').getAttribute('aria-pressed')).toBe('true');
    await item(up, '中定格').click();

    await page.goBack();
    await byTest(page, 'wind-row').click();
    await up.waitFor();
    expect(await item(up, '中定格').getAttribute('aria-pressed')).toBe('true');
    expect(await item(side, '右送风').getAttribute('aria-pressed')).toBe('true');
    // Only the chosen items outlast the visit: both captions start again at 送风关闭 although each
    // list has an item pressed.
    expect(await up.locator('[data-test="wind-caption"]').innerText()).toBe('送风关闭');
    expect(await side.locator('[data-test="wind-caption"]').innerText()).toBe('送风关闭');
    expect(errors).toEqual([]);
  });
});

describe('tiyan_kongtiao self-clean page on a device, from file://', () => {
  // The `code` here is the string '0'; a reply with the number 0 is treated as a failure further
  // down. The `deviceId` must be the one the commands are expected to carry.
  const identity = { code: '0', msg: 'ok', data: { productId: 'P-AC-01', deviceId: 'D-AC-0001', deviceName: '客厅空调' } };
  // Takes the simulated device's full list of values and replaces just the two self-clean ones, in
  // copies. They are `unknown` because the tests send the switch both as a boolean and as a
  // string.
  const valuesReply = (selfClean: unknown, selfCleanState: unknown) => ({
    code: 0,
    msg: 'success',
    data: {
      deviceId: 'D-AC-0001',
      jsonList: deviceValues('D-AC-0001').map((v) =>
        v.code === 'selfClean' ? { ...v, value: selfClean } : v.code === 'selfCleanState' ? { ...v, value: selfCleanState } : v,
      ),
    },
  });
  // A host whose cloud answers the four requests of the self-clean page. The replies are fixed, so
  // a command does not change what a later read of the values returns. `id` lets a test put a
  // faulty identity reply in place of the good one.
  const device = (selfClean: unknown, selfCleanState: unknown, id: unknown = identity): FakeHost => ({
    identity: id,
    cloud: {
      [ONLINE]: { code: 0, msg: 'success', data: { isOnline: 1 } },
      [MODEL]: { code: 0, msg: 'success', data: thingModel('P-AC-01') },
      [VALUES]: valuesReply(selfClean, selfCleanState),
      [CONTROL]: { code: 0, msg: 'success', data: null },
    },
  });
  // Cloud requests are recorded as `brivolaToAjax` calls with the path in `url`. This keeps the
  // bodies of the control commands alone, in the order sent, so comparing the whole list also
  // catches a surplus command.
  const controls = async (o: OpenedPage) =>
    (await o.calls())
      .filter((c) => c.method === 'brivola.brivolaToAjax' && (c.arg as { url: string }).url === CONTROL)
      .map((c) => (c.arg as { data: unknown }).data);

  it('opens a run in 除霜 with the bar at 10 %, after identity, online check, model and values', async () => {
    const o = await openOn('/verselfclean', device('true', '2'));
    const { page, errors } = o;
    // State '2' with the switch on reads as 除霜, whose place on the bar is 10 %.
    await expect.poll(() => byTest(page, 'state-name').innerText()).toBe('除霜');
    expect(await byTest(page, 'progress-text').innerText()).toBe('10%');
    expect(await byTest(page, 'clean-button').innerText()).toBe('取消清理');
    expect(await byTest(page, 'message').innerText()).toBe('蒸发器清理中,预计要运行30分钟左右,请耐心等待');
    await shot(page, 'aircon-selfclean-cleaning');
    const calls = await o.calls();
    const urls = calls.filter((c) => c.method === 'brivola.brivolaToAjax').map((c) => (c.arg as { url: string }).url);
    // `arrayContaining` asks only that the three requests were made, in whatever order and among
    // others.
    expect(urls).toEqual(expect.arrayContaining([ONLINE, MODEL, VALUES]));
    // This list is exact: the identity is asked for with an empty argument first, then the status
    // is reported as 1, the cloud having answered `isOnline: 1`.
    expect(calls.filter((c) => c.method === 'brivola.brivolaToDeviceInfo').map((c) => c.arg)).toEqual([{}, { deviceStatus: 1 }]);
    expect(errors).toEqual([]);
  });

  it('"我知道了" sends selfCleanState "6" and returns to 确定清洁', async () => {
    // The switch comes as the boolean true here and as the string 'true' in the test above; the
    // page has to read both as on. State '5' is the finished run, which shows a button to
    // acknowledge it and no bar.
    const o = await openOn('/verselfclean', device(true, '5'));
    const { page, errors } = o;
    await expect.poll(() => byTest(page, 'clean-button').innerText()).toBe('我知道了');
    expect(await byTest(page, 'progress').count()).toBe(0);
    await shot(page, 'aircon-selfclean-done');
    await byTest(page, 'clean-button').click();
    await expect.poll(() => byTest(page, 'clean-button').innerText()).toBe('确定清洁');
    // `inputs` is JSON text within the body, so it is compared character for character: the state
    // goes out as the string "6", not as a number.
    await expect.poll(() => controls(o)).toEqual([{ inputs: '{"selfCleanState":"6"}', deviceId: 'D-AC-0001', async: true }]);
    expect(errors).toEqual([]);
  });

  it('"确定清洁" sends selfClean true and runs the bar to 10 %', async () => {
    const o = await openOn('/verselfclean', device('false', '6'));
    const { page, errors } = o;
    await expect.poll(() => byTest(page, 'clean-button').innerText()).toBe('确定清洁');
    await shot(page, 'aircon-selfclean-idle');
    await byTest(page, 'clean-button').click();
    await expect.poll(() => controls(o)).toEqual([{ inputs: '{"selfClean":true}', deviceId: 'D-AC-0001', async: true }]);
    // The fake cloud still holds 'false' and '6' after the command, so the running state comes
    // from the page itself. The bar takes time to climb to 10 %, hence the longer wait.
    await expect.poll(() => byTest(page, 'progress-text').innerText(), { timeout: 4000 }).toBe('10%');
    expect(await byTest(page, 'clean-button').innerText()).toBe('取消清理');
    expect(errors).toEqual([]);
  });

  it.each([
    ['the number 0 as code', { ...identity, code: 0 }],
    ['no data', { code: '0' }],
  ])('an identity reply with %s leaves the idle page, having checked, reported and loaded nothing', async (_name, reply) => {
    // The cloud values describe a run under way ('true', '2'), so a page that went on despite the
    // bad identity would show 除霜 instead of the idle name.
    const o = await openOn('/verselfclean', device('true', '2', reply));
    const { page, errors } = o;
    // Waiting for the failure notice first means the identity reply has been dealt with, so the
    // checks below do not pass merely by being early.
    await byTest(page, 'load-failed').waitFor();
    expect(await byTest(page, 'state-name').innerText()).toBe('蒸发器清洁');
    expect(await byTest(page, 'clean-button').innerText()).toBe('确定清洁');
    expect(await byTest(page, 'clean-button').isDisabled()).toBe(true);
    expect(await byTest(page, 'message').innerText()).toBe('清洁后,出风更洁净健康');
    // the one identity question, and nothing for a device nobody named
    expect(await o.calls()).toEqual([{ method: 'brivola.brivolaToDeviceInfo', arg: {} }]);
    expect(errors).toEqual([]);
  });
});

describe('ipad_tiyan_kongtiao from file://', () => {
  it('starts off and turns on with 制冷 | 风速50%', async () => {
    const { page, errors, calls } = await openBundle(browser, 'ipad_tiyan_kongtiao', {}, TABLET);
    await page.getByText('卧室 | Nexal空调').waitFor();
    // `force` skips Playwright's own checks that the cell can be clicked, so the tap is sent even
    // if the panel blocks it while off.
    await byTest(page, 'pad-picture').waitFor();
    // every cell ignores taps while off
    await page.locator('[data-cell="hot"]').click({ force: true });
    expect(await page.locator('[data-cell][aria-pressed="true"]').count()).toBe(0);
    await shot(page, 'aircon-tablet-off');
    await byTest(page, 'power').click();
    // The heading says 制冷, so the tap on the heating cell made while off was dropped and not kept
    // for later; the same tap once on switches to 制热 and leaves the fan at 50%.
    await expect.poll(() => byTest(page, 'climate-heading').innerText()).toBe('制冷 | 风速50%');
    await page.locator('[data-cell="hot"]').click();
    await expect.poll(() => byTest(page, 'climate-heading').innerText()).toBe('制热 | 风速50%');
    await shot(page, 'aircon-tablet-on');
    expect(await calls()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
