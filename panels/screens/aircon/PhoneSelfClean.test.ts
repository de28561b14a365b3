// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installTransport } from '@/core/platform/cloud/client';
import type { RequestDescription } from '@/core/platform/cloud/types';
import PhoneSelfClean from './PhoneSelfClean.vue';
import type { SelfCleanContext } from './self-clean-page';
import { CLOUD_ENDPOINTS } from '@/core/platform/cloud/endpoints';
import { createDeviceContext } from '@/core/platform/device';
import { useThingModelStore } from '@/core/platform/store';
import { setDiagnosticSink } from '@/core/platform/log';
import { createSimulatedHost } from '@/simulation/host/simulated-host';

/**
 * Log of the requests that reach the transport, in sending order; the tests compare it whole to
 * prove that nothing extra was sent.
 */
let sent: RequestDescription[];
/**
 * Device values by code. Tests replace the whole object, even after mounting.
 */
let values: Record<string, unknown>;
let getInfo: ReturnType<typeof vi.fn>;

/**
 * The lookup reads `values` when it is called, not when the context is made, so a later
 * replacement is seen. It tests with `in`, so a stored false would be returned as it is and only a
 * missing code gives the fallback.
 */
function context(): SelfCleanContext {
  return { deviceVal: 'D-9', getInfo: getInfo as () => Promise<void>, lookupValue: (c, f) => (c in values ? values[c] : f) };
}

beforeEach(() => {
  sent = [];
  values = {};
  getInfo = vi.fn(() => Promise.resolve());
  // The comma expression records the request, drops the result of push and answers with code 0. It
  // has to be installed before a page is mounted and clicked.
  installTransport(async (req) => (sent.push(req), { code: 0, data: null }));
  // The pages are mounted without a Pinia plugin, so stores resolve through this active instance;
  // a new one per test keeps their state apart.
  setActivePinia(createPinia());
});
afterEach(() => {
  document.body.innerHTML = '';
  // Restores the clock here rather than in the test, so a failed assertion cannot leave fake
  // timers to the tests that follow.
  vi.useRealTimers();
});

/**
 * Gives back the wrapper of the element, so callers can go on to text(), exists() or trigger().
 */
const text = (w: ReturnType<typeof mount>, t: string) => w.find(`[data-test="${t}"]`);

describe('self-clean screen', () => {
  it('should open idle when the device has no values', async () => {
    const w = mount(PhoneSelfClean, { props: { createContext: context } });
    await flushPromises();
    expect(getInfo).toHaveBeenCalledTimes(1);
    expect(text(w, 'state-name').text()).toBe('蒸发器清洁');
    expect(text(w, 'message').text()).toBe('清洁后,出风更洁净健康');
    expect(text(w, 'clean-button').text()).toBe('确定清洁');
    expect(text(w, 'progress').exists()).toBe(false);
  });

  it('should show a run under way with its bar at 10 %', async () => {
    // Both values are strings here, while a later case passes selfClean as the boolean true; the
    // screen has to understand either form.
    values = { selfClean: 'true', selfCleanState: '2' };
    const w = mount(PhoneSelfClean, { props: { createContext: context } });
    await flushPromises();
    expect(text(w, 'state-name').text()).toBe('除霜');
    expect(text(w, 'progress-text').text()).toBe('10%');
    expect(text(w, 'clean-button').text()).toBe('取消清理');
  });

  it('should send selfClean true through the store with the device id, and selfCleanState "6" on 我知道了', async () => {
    const w = mount(PhoneSelfClean, { props: { createContext: context } });
    await flushPromises();
    await text(w, 'clean-button').trigger('click');
    values = { selfCleanState: '5' };
    await flushPromises();
    // Compares the complete log, so the changed values must not have led to a second request.
    // `inputs` is JSON text in which true is a boolean, unlike the state "6" below, which is a
    // quoted string.
    expect(sent.map((r) => [r.url, r.data])).toEqual([
      [CLOUD_ENDPOINTS.controlDevice.path, { inputs: '{"selfClean":true}', deviceId: 'D-9', async: true }],
    ]);
    // Takes the first page down before the second is mounted, so that only one is at work on the
    // shared log and values.
    w.unmount();

    values = { selfClean: true, selfCleanState: '5' };
    const done = mount(PhoneSelfClean, { props: { createContext: context } });
    await flushPromises();
    expect(text(done, 'progress').exists()).toBe(false);
    expect(text(done, 'message').text()).toBe('您的空调蒸发器已清洁,请放心使用!');
    await text(done, 'clean-button').trigger('click');
    await flushPromises();
    // The request of the first click is still in the log, so only the last entry is looked at.
    expect(sent.at(-1)?.data).toEqual({ inputs: '{"selfCleanState":"6"}', deviceId: 'D-9', async: true });
    expect(text(done, 'clean-button').text()).toBe('确定清洁');
  });

  it('should leave no timer running once the page is gone', async () => {
    // Has to come before mounting, so that the timers the page starts are the counted ones.
    vi.useFakeTimers();
    const w = mount(PhoneSelfClean, { props: { createContext: context } });
    // Lets the promises of the opening load settle without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    await text(w, 'clean-button').trigger('click');
    // Proves that a timer was running; otherwise the zero after unmounting would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no data', '{"code":"0"}'],
    ['data naming no device', '{"code":"0","data":{"productId":"P-1","deviceName":"空调"}}'],
  ])('should count an identity with %s as a failed load: nothing checked, reported, loaded or sent', async (_name, identity) => {
    setDiagnosticSink({ log: () => undefined });
    const host = createSimulatedHost({ scenario: { identity, online: true } });
    // Uses the real device context over a simulated host, so the identity text goes through the
    // actual loading code instead of the simple context above.
    const real = () =>
      createDeviceContext({ settings: { mode: 'production' }, pagePath: '/tiyan_kongtiao/index.html', store: useThingModelStore(), bridge: host });
    const w = mount(PhoneSelfClean, { props: { createContext: real } });
    await flushPromises();
    expect(text(w, 'load-failed').exists()).toBe(true);
    await text(w, 'clean-button').trigger('click');
    await flushPromises();
    expect(sent).toEqual([]);
    // The identity question is the only call the host receives: loading stops there, and the click
    // adds nothing.
    expect(host.calls).toEqual([{ method: 'brivola.brivolaToDeviceInfo', arg: {} }]);
    expect(text(w, 'state-name').text()).toBe('蒸发器清洁');
    w.unmount();
  });
});
