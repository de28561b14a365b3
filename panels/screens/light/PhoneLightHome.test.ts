// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { gesture, placeAt } from '../../../simulation/input/test-pointer';
import PhoneLightHome from './PhoneLightHome.vue';
import ambientLit from './assets/ambient-lit.svg';
import ambientUnlit from './assets/ambient-unlit.svg';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Mounts into the document body because an element can take focus only while it is connected, and
 * the arrow-key test reads `document.activeElement`.
 */
function open() {
  return mount(PhoneLightHome, { attachTo: document.body });
}
const power = (w: ReturnType<typeof open>) => w.find('[aria-label="电源"]');

describe('phone light home', () => {
  it('should start off with "轻触开启" and no tabs', () => {
    const w = open();
    expect(w.text()).toContain('氛围灯');
    expect(w.find('[data-test="touch-on"]').text()).toBe('轻触开启');
    expect(w.find('[role="tablist"]').exists()).toBe(false);
    expect(power(w).attributes('aria-pressed')).toBe('false');
    expect(w.find('[data-test="light-picture"]').attributes('src')).toBe(ambientUnlit);
  });

  it('should switch on through the power switch on a tap of "轻触开启", showing 30% and 1240k', async () => {
    const w = open();
    // The tap lands on the text, yet the state is read from the power switch below: both must act
    // on the same state.
    await w.find('[data-test="touch-on"]').trigger('click');
    expect(power(w).attributes('aria-pressed')).toBe('true');
    // Once the click has been awaited, the switch must not still be marked as waiting.
    expect(power(w).attributes('aria-busy')).toBe('false');
    // 30 and 1240 are the values of `phoneLightStart`; they are held while the light is off and
    // appear once it is on.
    expect(w.find('[data-test="brightness-row"] [data-test="row-value"]').text()).toBe('30%');
    expect(w.find('[data-test="temperature-row"] [data-test="row-value"]').text()).toBe('1240k');
    expect(w.find('[data-test="light-picture"]').attributes('src')).toBe(ambientLit);
  });

  it('should keep tab and values through off and on', async () => {
    const w = open();
    await power(w).trigger('click');
    await w.findAll('[role="tab"]')[1].trigger('click');
    const bar = w.find('[data-test="hue-bar"]');
    // happy-dom does no layout, so the bar is given a box for pointer positions to be measured
    // against.
    placeAt(bar.element, { left: 16, top: 400, width: 300, height: 20 });
    // x 316 is the right end of the bar (16 + 300) and y 410 its middle, so this picks the last
    // hue on the scale.
    await gesture(bar, [[316, 410]]);
    await power(w).trigger('click');
    expect(w.find('[role="tablist"]').exists()).toBe(false);
    await power(w).trigger('click');
    // The tabs are gone while the light is off, so the selected tab must come from state that
    // outlives them.
    expect(w.findAll('[role="tab"]')[1].attributes('aria-selected')).toBe('true');
    // The light starts on red, so this violet-blue proves the drag was kept. Either notation is
    // accepted, as the DOM may rewrite a hex colour as rgb(63, 0, 255).
    expect((w.find('[data-test="hue-marker"]').element as HTMLElement).style.background).toMatch(/3f00ff|rgb\(63, 0, 255\)/);
  });

  it('should move between the modes with the arrow keys, each tab naming the panel that shows the mode', async () => {
    const w = open();
    await power(w).trigger('click');
    await w.findAll('[role="tab"]')[0].trigger('keydown', { key: 'ArrowRight' });
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true']);
    // Focus moves along with the selection, so the next arrow key acts on the newly chosen tab.
    expect(document.activeElement).toBe(tabs[1].element);
    // Looked up again on each call, since the panel's label and content change with the mode. The
    // attribute selector also takes ids that would need escaping after a "#".
    const panel = () => w.find(`[id="${tabs[1].attributes('aria-controls')}"]`);
    expect(panel().attributes('role')).toBe('tabpanel');
    expect(panel().attributes('aria-label')).toBe('彩光');
    expect(panel().find('[data-test="hue-bar"]').exists()).toBe(true);
    await tabs[1].trigger('keydown', { key: 'Home' });
    // Both tabs name one shared panel, so the lookup through the second tab still finds it after
    // Home has selected the first.
    expect(tabs[0].attributes('aria-controls')).toBe(tabs[1].attributes('aria-controls'));
    expect(panel().attributes('aria-label')).toBe('白光');
    expect(panel().find('[data-test="temperature-row"]').exists()).toBe(true);
    w.unmount();
  });

  it('should tint the colour tab brightness slider with the colour', async () => {
    const w = open();
    await power(w).trigger('click');
    await w.findAll('[role="tab"]')[1].trigger('click');
    // The third swatch is blue, unlike the red the light starts with, so the tint below must come
    // from this tap.
    await w.findAll('[data-test="swatch"]')[2].trigger('click');
    expect(w.find('[data-test="slider-track"]').attributes('style')).toContain('#0000ff');
  });

  it('should veil the picture as the controls scroll: 130 px gives 0.5', async () => {
    const w = open();
    const scroller = w.find('.pull-refresh-panel__scroll').element as HTMLElement;
    // Without layout there is nothing to scroll, so the position is put on the element as its own
    // property. That fires no event, hence the one dispatched by hand.
    Object.defineProperty(scroller, 'scrollTop', { value: 130, configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
    // `dispatchEvent` returns before Vue has updated the DOM; without this wait the old veil would
    // be read.
    await w.vm.$nextTick();
    // The veil is full at 260 px, so 130 / 260 gives 0.5.
    expect((w.find('[data-test="veil"]').element as HTMLElement).style.background).toBe('rgba(245, 245, 245, 0.5)');
  });
});
