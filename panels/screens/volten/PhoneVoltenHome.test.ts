// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installTransport } from '@/core/platform/cloud/client';
import type { CloudEnvelope, RequestDescription } from '@/core/platform/cloud/types';
import { useFakeHost } from '@/simulation/host/fake-host';
import type { HostScenario } from '@/simulation/host/simulated-host';
import PhoneVoltenHome from './PhoneVoltenHome.vue';
import { CLOUD_ENDPOINTS } from '@/core/platform/cloud/endpoints';

/**
 * Reply text the fake host gives to the identity question. Its deviceId is what the alarm request
 * has to carry, and its deviceName opens the line on each card.
 */
const IDENTITY = '{"code":"0","data":{"productId":"P-1","deviceId":"D-1","deviceName":"配电箱"}}';
/**
 * The fake host keeps hold of this object, so a test changes the identity by assigning to it
 * before it mounts the page.
 */
const scenario: HostScenario = { identity: IDENTITY };
const fake = useFakeHost(scenario);

const sent: RequestDescription[] = [];

/**
 * Installs a transport that answers by URL. Both alarm requests get the same payload, the control
 * status request an empty jsonList, and other requests an empty list. Call it before mountHome,
 * because the page starts asking as it mounts.
 */
function cloud(alarms: unknown) {
  // Emptied in place, since the transport and the assertions share this one array.
  sent.length = 0;
  installTransport((req) => {
    sent.push(req);
    const data = req.url.includes('Alarm') ? alarms : req.url.includes('getControlStatusValue') ? { jsonList: [] } : [];
    return Promise.resolve({ code: 0, data } as CloudEnvelope);
  });
}

/**
 * A new Pinia for each mount keeps store state learned in one test out of the next.
 */
function mountHome() {
  setActivePinia(createPinia());
  return mount(PhoneVoltenHome, { props: { env: { settings: { mode: 'production' }, pagePath: '/volten/index.html' } } });
}

// Undoes what a test leaves in module scope: the payload of its transport and an identity it may
// have replaced.
afterEach(() => {
  installTransport(() => Promise.reject({ code: -1 }));
  scenario.identity = IDENTITY;
});

describe('volten home', () => {
  it('should be the main screen named home', () => {
    expect((PhoneVoltenHome as { name?: string }).name).toBe('home');
  });

  it('should show the device, " 发出报警 ", the alarm name and the day and time of each level-1 record', async () => {
    cloud({
      currentFaultCount: 1,
      currentWarnCount: 'x',
      faultCount: 4,
      warnCount: 2,
      data: {
        total: 2,
        data: [
          { value: '{"alarmLevel":1,"alarmName":"<b>过压</b>"}', formatDate: '2026-12-30', formatTime: '08:00:00' },
          { value: '{"alarmLevel":2}', formatDate: '2026-12-30', formatTime: '07:00:00' },
        ],
      },
    });
    const w = mountHome();
    // The alarm request goes out only after the identity reply has been handled, so the chain gets
    // two flushes before the page is read.
    await flushPromises();
    await flushPromises();
    // One request in all: a total of 2 fits into a page of 8, so no second page is asked for.
    expect(sent.filter((r) => r.url.includes('Alarm')).map((r) => r.data)).toEqual([{ deviceId: 'D-1', pageCurrent: 1, pageSize: 8 }]);
    const cards = w.findAll('[data-test="alarm-card"]');
    // The level-2 record is filtered out, which leaves one card of the two records sent.
    expect(cards).toHaveLength(1);
    // The alarm name holds markup on purpose. It has to come out as literal characters, and the
    // next check makes sure no element was built from it.
    expect(cards[0].find('.volten-card__text').element.textContent).toBe('配电箱 发出报警 <b>过压</b>');
    expect(cards[0].find('b').exists()).toBe(false);
    expect(cards[0].find('.volten-card__time').text()).toBe('2026-12-30 08:00:00');
    // a figure the reply could not give is "--"
    expect(w.findAll('.volten-figure__value').map((f) => f.text())).toEqual(['1', '--', '4', '2']);
    expect(w.text()).toContain('没有更多了');
    w.unmount();
  });

  it('should keep the totals and ask for page 1 of the history on "历史报警"', async () => {
    cloud({ currentFaultCount: 3, currentWarnCount: 3, faultCount: 3, warnCount: 3, data: { total: 0, data: [] } });
    const w = mountHome();
    await flushPromises();
    await flushPromises();
    expect(w.text()).toContain('暂无设备记录');
    const history = w.findAll('[role="tab"]')[1];
    await history.trigger('click');
    await flushPromises();
    expect(history.attributes('aria-selected')).toBe('true');
    // The tap adds just the history request; the current list is not asked for again.
    expect(sent.filter((r) => r.url.includes('Alarm')).map((r) => r.url)).toEqual([
      CLOUD_ENDPOINTS.voltenCurrentAlarmData.path,
      CLOUD_ENDPOINTS.voltenHistoryAlarmData.path,
    ]);
    // The tab change resets both lists but leaves the figures standing.
    expect(w.findAll('.volten-figure__value').map((f) => f.text())).toEqual(['3', '3', '3', '3']);
    w.unmount();
  });

  it('should open the history with the arrow key, both tabs naming the panel that holds the list', async () => {
    cloud({ currentFaultCount: 3, currentWarnCount: 3, faultCount: 3, warnCount: 3, data: { total: 0, data: [] } });
    const w = mountHome();
    await flushPromises();
    await flushPromises();
    const tabs = w.findAll('[role="tab"]');
    // The key alone has to move the selection and load the list, without a click.
    await tabs[0].trigger('keydown', { key: 'ArrowRight' });
    await flushPromises();
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true']);
    expect(sent.filter((r) => r.url.includes('Alarm')).map((r) => r.url)).toEqual([
      CLOUD_ENDPOINTS.voltenCurrentAlarmData.path,
      CLOUD_ENDPOINTS.voltenHistoryAlarmData.path,
    ]);
    // There is one panel for both tabs, so both ids agree and the panel's label follows the open
    // tab.
    const ids = tabs.map((t) => t.attributes('aria-controls'));
    expect(ids[0]).toBe(ids[1]);
    const panel = w.find(`[id="${ids[0]}"]`);
    expect(panel.attributes('role')).toBe('tabpanel');
    expect(panel.attributes('aria-label')).toBe('历史报警');
    expect(panel.find('.volten-list').exists()).toBe(true);
    w.unmount();
  });

  it.each([
    ['no data', '{"code":"0"}'],
    ['data naming no device', '{"code":"0","data":{"productId":"P-1"}}'],
  ])('should count an identity with %s as a failed question: nothing asked or reported, "--" and the failure row', async (_name, identity) => {
    scenario.identity = identity;
    cloud({ currentFaultCount: 3, currentWarnCount: 3, faultCount: 3, warnCount: 3, data: { total: 0, data: [] } });
    const w = mountHome();
    await flushPromises();
    await flushPromises();
    // The cloud stands ready with figures of 3, so a request slipping through would show up here
    // and in the figures below.
    expect(sent).toEqual([]);
    // The host is asked for the device once, and no other host call may follow the failure.
    expect(fake.calls).toEqual([['brivola.brivolaToDeviceInfo', {}]]);
    expect(w.findAll('.volten-figure__value').map((f) => f.text())).toEqual(['--', '--', '--', '--']);
    expect(w.text()).toContain('加载失败，点击重试');
    expect(w.text()).not.toContain('暂无设备记录');
    w.unmount();
  });
});
