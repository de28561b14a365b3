// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeHost } from '@/simulation/host/fake-host';
import { gesture, placeAt } from '../../../simulation/input/test-pointer';
import TabletLightHome from './TabletLightHome.vue';
import lampLit from './assets/lamp-lit.svg';
import lampUnlit from './assets/lamp-unlit.svg';
import deviceImg from './assets/light-device.svg';
import deviceOnImg from './assets/light-device-on.svg';

const { calls } = useFakeHost();

function open() {
  return mount(TabletLightHome, { attachTo: document.body });
}
/**
 * Finds the brightness slider and gives it a box from y 500 to 800, as happy-dom does no layout.
 * The bar fills upwards, so y 650 means 50%.
 */
function brightness(w: ReturnType<typeof open>) {
  const track = w.find('[data-test="brightness-bar"] [role="slider"]');
  placeAt(track.element, { left: 600, top: 500, width: 80, height: 300 });
  return track;
}
/**
 * The box puts the wheel's centre at (250, 650) with a radius of 150, which the points used in the
 * tests refer to.
 */
function wheel(w: ReturnType<typeof open>) {
  const el = w.find('[data-test="wheel"]');
  placeAt(el.element, { left: 100, top: 500, width: 300, height: 300 });
  return el;
}
/**
 * The `!` only satisfies the type checker: a name that matches no tab gives undefined, and the
 * test fails when it is used.
 */
const modeTab = (w: ReturnType<typeof open>, name: string) => w.findAll('.text-tabs__tab').find((b) => b.text() === name)!;
const powerButton = (w: ReturnType<typeof open>) => w.find('.panel-header [data-test="power"]');
const lamp = (w: ReturnType<typeof open>) => w.find('[data-test="lamp"]').attributes('src');

describe('tablet light home', () => {
  it('should start lit in colour mode with the bars reading 0%', () => {
    const w = open();
    expect((TabletLightHome as { name?: string }).name).toBe('home');
    expect(w.find('.panel-header h1').text()).toBe('客厅 | 智能彩灯');
    expect(powerButton(w).attributes('aria-pressed')).toBe('true');
    expect(modeTab(w, '彩光照明').attributes('aria-pressed')).toBe('true');
    expect(w.find('[data-test="wheel"]').exists()).toBe(true);
    // The lamp is lit although the bar reads 0%: the start state has power on and brightness 0,
    // and neither is derived from the other.
    expect(w.find('[data-test="brightness-bar"] [data-test="bar-value"]').text()).toBe('0%');
    expect(w.text()).toContain('色彩');
  });

  it('should tint the brightness bar with the colour picked on the wheel', async () => {
    const w = open();
    // (250, 500) is the top of the wheel, where the hue is 0, red.
    await gesture(wheel(w), [[250, 500]]);
    expect(w.find('[data-test="brightness-bar"] [data-test="bar-track"]').attributes('style')).toContain('#ff0000');
    // (400, 650) is the right edge, a quarter turn clockwise: hue 90, which is #7fff00.
    await gesture(wheel(w), [[400, 650]]);
    expect(w.find('[data-test="brightness-bar"] [data-test="bar-track"]').attributes('style')).toContain('#7fff00');
  });

  it('should show the temperature bar reading 0K in white mode, with an untinted brightness bar', async () => {
    const w = open();
    await modeTab(w, '白光照明').trigger('click');
    expect(w.find('[data-test="wheel"]').exists()).toBe(false);
    expect(w.find('[data-test="temperature-bar"] [data-test="bar-value"]').text()).toBe('0K');
    // before the first touch the bar is not set: a screen reader hears "--", never 0 below 2700
    const track = w.find('[data-test="temperature-bar"] [role="slider"]');
    // The start temperature 0 lies outside the slider's range, so the numeric value stays at the
    // minimum while the text says that nothing is set.
    expect([track.attributes('aria-valuenow'), track.attributes('aria-valuetext'), track.attributes('aria-valuemin')]).toEqual(['2700', '--', '2700']);
    // White mode has no colour to tint with, the case where `brightnessTint` gives -1, so the
    // track shows plain grey.
    expect(w.find('[data-test="brightness-bar"] [data-test="bar-track"]').attributes('style')).toContain('rgb(139, 142, 144)');
  });

  it('should ignore tabs, wheel and bars while off, and keep mode and values through off and on', async () => {
    const w = open();
    // Brightness and colour are set while the lamp is on, to values that differ from the start, so
    // that keeping them can be told from a reset.
    await gesture(brightness(w), [[640, 650]]);
    await gesture(wheel(w), [[400, 650]]);
    await powerButton(w).trigger('click');
    expect(lamp(w)).toBe(lampUnlit);
    expect(w.find('.panel-header__picture').attributes('src')).toBe(deviceImg);

    await modeTab(w, '白光照明').trigger('click');
    // Were it not ignored, y 520 would read about 93%, as (800 - 520) / 300; the 50% below shows
    // that the touch had no effect.
    await gesture(brightness(w), [[640, 520]]);
    // This point is red, so the #7fff00 expected at the end also proves that the wheel ignored it.
    await gesture(wheel(w), [[250, 500]]);
    expect(modeTab(w, '彩光照明').attributes('aria-pressed')).toBe('true');
    expect(w.find('[data-test="brightness-bar"] [data-test="bar-value"]').text()).toBe('50%');

    await powerButton(w).trigger('click');
    expect(lamp(w)).toBe(lampLit);
    expect(w.find('.panel-header__picture').attributes('src')).toBe(deviceOnImg);
    expect(w.find('[data-test="brightness-bar"] [data-test="bar-value"]').text()).toBe('50%');
    // The tint is checked only after power returns, so it covers both the ignored touch and the
    // colour kept through off and on.
    expect(w.find('[data-test="brightness-bar"] [data-test="bar-track"]').attributes('style')).toContain('#7fff00');
  });

  it('should send webClose from the header close button', async () => {
    const w = open();
    await w.find('.panel-header [aria-label="关闭页面"]').trigger('click');
    // The click's promise callbacks must have run before the recorded host messages are compared.
    await flushPromises();
    expect(calls).toEqual([['brivola.jsToApp', { type: 'webClose', data: {} }]]);
  });
});
