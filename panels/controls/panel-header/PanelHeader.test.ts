// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeHost } from '@/simulation/host/fake-host';
import PanelHeader from './PanelHeader.vue';
import { batteryLook } from './battery';
import lockImg from './assets/lock.svg';
import unlockImg from './assets/unlock.svg';

/**
 * The string is the host's reply to a message; the close test expects it in the log as a parsed
 * object.
 */
const { calls, logged } = useFakeHost('{"code":0}');

/**
 * The smallest set of properties; each test spreads it and adds only the flags it is about.
 */
const base = { headerImg: '/device.svg', title: '客厅 | Orvelle窗帘' };

describe('PanelHeader', () => {
  it('should show only picture, title, online line and close with every button flag off', () => {
    const w = mount(PanelHeader, { props: base });
    expect(w.find('img').attributes('src')).toBe('/device.svg');
    expect(w.find('h1').text()).toBe('客厅 | Orvelle窗帘');
    expect(w.find('.panel-header__online').text()).toBe('在线');
    const buttons = w.findAll('button');
    // Vue reads an absent boolean property as false, so none of the optional buttons is drawn and
    // the one left must be the close button.
    expect(buttons).toHaveLength(1);
    expect(buttons[0].attributes('aria-label')).toBe('关闭页面');
    expect(w.find('[data-test="battery"]').exists()).toBe(false);
  });

  it('should say offline while the mask flag is on', () => {
    const w = mount(PanelHeader, { props: { ...base, isShowMask: true } });
    expect(w.find('.panel-header__online').text()).toBe('离线');
    expect(w.find('.panel-header__online').classes()).toContain('is-offline');
  });

  it('should show the second picture while differentImgSta is on', () => {
    // Both pictures are passed, so the flag alone decides which one is shown.
    const w = mount(PanelHeader, { props: { ...base, headerImg2: '/on.svg', differentImgSta: true } });
    expect(w.find('img').attributes('src')).toBe('/on.svg');
  });

  it.each([
    [0, '100%', 'icon-a-100'],
    [1, '25%', 'icon-a-25'],
    [50, '25%', 'icon-a-25'],
    [100, '25%', 'icon-a-25'],
  ])('should show battery %s as %s', (electricQuantityNum, text, icon) => {
    const w = mount(PanelHeader, {
      props: { ...base, showElectricity: true, electricQuantityNum, batteryIconSize: 15 },
    });
    const battery = w.find('[data-test="battery"]');
    expect(battery.text()).toBe(text);
    expect(battery.find('svg').attributes('data-icon')).toBe(icon);
    // The icon size is passed as a number but read back from the DOM as text.
    expect(battery.find('svg').attributes('width')).toBe('15');
    // The helper is checked against the same text, so that it and the header cannot drift apart.
    expect(batteryLook(electricQuantityNum).text).toBe(text);
  });

  // Each row names a button's test id, the flag that shows it and the event it emits. Only that
  // one flag is turned on, so each button must work without the others.
  it.each([
    ['power', 'showOpen', 'switchClick'],
    ['pause', 'showPause', 'switchPause'],
    ['child-lock', 'showchildLock', 'switchChilock'],
  ])('should emit from the %s button', async (test, flag, event) => {
    const w = mount(PanelHeader, { props: { ...base, [flag]: true } });
    await w.find(`[data-test="${test}"]`).trigger('click');
    // One event without arguments: the header does not pass on a new state, so the panel has to
    // work it out.
    expect(w.emitted(event)).toEqual([[]]);
    // These buttons only tell the panel; none of them sends a message to the host itself.
    expect(calls).toEqual([]);
  });

  it('should name and mark the buttons by state', () => {
    // The buttons are shown but their states are left out, which must read as off.
    const off = mount(PanelHeader, { props: { ...base, showOpen: true, showPause: true, showchildLock: true } });
    expect(off.find('[data-test="power"]').attributes()).toMatchObject({ 'aria-label': '开关电源', 'aria-pressed': 'false' });
    // The pause button shows its state by swapping label and icon, with "播放" while pausestatus is
    // off and "暂停" while it is on. The power button and the child lock use aria-pressed instead.
    expect(off.find('[data-test="pause"]').attributes('aria-label')).toBe('播放');
    expect(off.find('[data-test="pause"] svg').attributes('data-icon')).toBe('icon-bofang');
    expect(off.find('[data-test="child-lock"]').attributes('aria-pressed')).toBe('false');
    expect(off.find('[data-test="child-lock"] img').attributes('src')).toBe(unlockImg);

    // The same three buttons with every state on, to be read against the values above.
    const on = mount(PanelHeader, {
      props: { ...base, showOpen: true, showPause: true, showchildLock: true, status: true, pausestatus: true, chilockstatus: true },
    });
    expect(on.find('[data-test="power"]').classes()).toContain('is-active');
    expect(on.find('[data-test="pause"]').attributes('aria-label')).toBe('暂停');
    expect(on.find('[data-test="pause"] svg').attributes('data-icon')).toBe('icon-iconstop');
    expect(on.find('[data-test="child-lock"]').attributes()).toMatchObject({ 'aria-label': '童锁', 'aria-pressed': 'true' });
    // The child lock swaps its picture along with aria-pressed, so both must follow chilockstatus.
    expect(on.find('[data-test="child-lock"] img').attributes('src')).toBe(lockImg);
  });

  it('should send webClose through brivola.jsToApp on close and log the reply', async () => {
    const w = mount(PanelHeader, { props: base });
    await w.find('[data-test="close"]').trigger('click');
    // The reply arrives through a promise, so the log entry is there only after pending promises
    // have settled.
    await flushPromises();
    expect(calls).toEqual([['brivola.jsToApp', { type: 'webClose', data: {} }]]);
    // The deep comparison above ignores key order; the JSON text fixes it as well.
    expect(JSON.stringify(calls[0][1])).toBe('{"type":"webClose","data":{}}');
    // Looks for one matching entry by content, so other log lines may stand beside it.
    expect(logged).toContainEqual(['res---->', { code: 0 }]);
    // Closing must not also reach the panel as a tap on the power button.
    expect(w.emitted()).not.toHaveProperty('switchClick');
  });
});
