// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeHost } from '@/simulation/host/fake-host';
import TabletAirconHome from './TabletAirconHome.vue';

/**
 * Calls to the host are logged as pairs of method name and argument.
 */
const { calls } = useFakeHost();

/**
 * Lists the pressed cells in page order, whatever the order of the taps: mode, then fan speed,
 * then swing.
 */
const pressed = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-cell]').filter((c) => c.attributes('aria-pressed') === 'true').map((c) => c.attributes('data-cell'));

describe('tablet air-conditioner panel', () => {
  it('should start off: picture only, every cell off, taps ignored', async () => {
    const w = mount(TabletAirconHome);
    expect(w.find('.panel-header h1').text()).toBe('卧室 | Nexal空调');
    expect(w.find('[data-test="pad-picture"]').exists()).toBe(true);
    expect(w.find('[data-test="climate-ring"]').exists()).toBe(false);
    // Clicks each cell while the power is off, so the empty list below covers modes, speeds and
    // swings alike.
    for (const cell of w.findAll('[data-cell]')) await cell.trigger('click');
    await flushPromises();
    expect(pressed(w)).toEqual([]);
    expect(w.findAll('[data-cell]').every((c) => c.attributes('aria-disabled') === 'true')).toBe(true);
  });

  it('should turn on with 制冷 | 风速50%, switch modes, keep a chosen speed and toggle swings', async () => {
    const w = mount(TabletAirconHome);
    await w.find('[data-test="power"]').trigger('click');
    expect(w.find('[data-test="climate-heading"]').text()).toBe('制冷 | 风速50%');
    expect(pressed(w)).toEqual(['cold', '50']);
    expect(w.find('[data-test="climate-ring"]').attributes('data-scheme')).toBe('cool');

    await w.find('[data-cell="hot"]').trigger('click');
    // Speed 50 is already on since the power press. Tapping it again must leave it on, whereas the
    // swing cell goes off at its second tap further down.
    await w.find('[data-cell="50"]').trigger('click');
    await w.find('[data-cell="verticalDirection"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="climate-heading"]').text()).toBe('制热 | 风速50%');
    expect(w.find('[data-test="climate-ring"]').attributes('data-scheme')).toBe('warm');
    expect(pressed(w)).toEqual(['hot', '50', 'verticalDirection']);

    await w.find('[data-cell="verticalDirection"]').trigger('click');
    await flushPromises();
    expect(pressed(w)).toEqual(['hot', '50']);
  });

  it('should stop the temperature at 16 and 30', async () => {
    const w = mount(TabletAirconHome);
    await w.find('[data-test="power"]').trigger('click');
    // From 25 it takes five presses to reach 30, so the other five push against the limit. The way
    // down needs 14 presses to 16 and gets 20.
    for (let i = 0; i < 10; i++) await w.find('[data-test="pad-plus"]').trigger('click');
    expect(w.find('[data-test="pad-temp"]').text()).toBe('30°C');
    for (let i = 0; i < 20; i++) await w.find('[data-test="pad-minus"]').trigger('click');
    expect(w.find('[data-test="pad-temp"]').text()).toBe('16°C');
  });

  it('should close the page through the host', async () => {
    const w = mount(TabletAirconHome);
    await w.find('.panel-header [aria-label="关闭页面"]').trigger('click');
    await flushPromises();
    // Compares the whole log, so closing has to make exactly one host call.
    expect(calls).toEqual([['brivola.jsToApp', { type: 'webClose', data: {} }]]);
  });
});

describe('tablet air-conditioner ring as a slider', () => {
  // Both page keys end at a limit from 25, just like Home and End. These rows therefore fix the
  // clamping to 16 and 30 but not the size of a page step; the arrow rows fix the single step of
  // one degree.
  it.each([
    ['ArrowUp', 26],
    ['ArrowDown', 24],
    ['PageUp', 30],
    ['PageDown', 16],
    ['Home', 16],
    ['End', 30],
  ])('%s sets the temperature to %i °C, spoken as such', async (key, temp) => {
    const w = mount(TabletAirconHome);
    await w.find('[data-test="power"]').trigger('click');
    const ring = w.find('[data-test="pad-temp"]');
    // Confirms the starting 25 from which the table's results are counted. The spoken text has a
    // space before the unit, unlike the visible "30°C".
    expect(ring.attributes()).toMatchObject({ role: 'slider', 'aria-label': '设置温度', 'aria-valuenow': '25', 'aria-valuetext': '25 °C' });
    await ring.trigger('keydown', { key });
    // The wrapper found before the key press is read again, so the slider element has to survive
    // the update.
    expect(ring.attributes('aria-valuenow')).toBe(String(temp));
    expect(ring.attributes('aria-valuetext')).toBe(`${temp} °C`);
  });
});
