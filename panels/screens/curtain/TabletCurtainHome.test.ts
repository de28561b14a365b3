// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeHost } from '@/simulation/host/fake-host';
import TabletCurtainHome from './TabletCurtainHome.vue';

/**
 * One `calls` list serves the whole file. The last test compares it in full, so any host message
 * recorded there besides webClose would fail that test.
 */
const { calls } = useFakeHost();

/**
 * Reads the inline style of each leaf, so a shift set by a stylesheet class would not show here.
 * The elements are looked up again on every call, so call it after the awaited click.
 */
function leaves(w: ReturnType<typeof mount>) {
  return {
    left: (w.find('[data-test="leaf-left"]').element as HTMLElement).style,
    right: (w.find('[data-test="leaf-right"]').element as HTMLElement).style,
  };
}

describe('curtain home', () => {
  it('should be the main screen named home', () => {
    expect((TabletCurtainHome as { name?: string }).name).toBe('home');
  });

  it('should start closed with two buttons captioned 开始 and 关闭', () => {
    const w = mount(TabletCurtainHome);
    expect(w.find('[data-test="curtain-picture"]').attributes('data-state')).toBe('close');
    expect(leaves(w).left.transform).toBe('translateX(0)');
    expect(leaves(w).right.transform).toBe('translateX(0)');
    const consoleButtons = w.findAll('.curtain-console button');
    expect(consoleButtons.map((b) => b.attributes('aria-label'))).toEqual(['打开窗帘', '关闭窗帘']);
    // Captions and accessible names differ: the button labelled 打开窗帘 is captioned 开始.
    // `filter(Boolean)` drops spans without text, so blank ones do not count.
    expect(w.findAll('.curtain-console__captions span').map((s) => s.text()).filter(Boolean)).toEqual(['开始', '关闭']);
    // `CurtainState` also has 'pause', but this screen offers no button for it.
    expect(w.find('[data-test="pause"]').exists()).toBe(false);
  });

  it('should show the header with title, online line and only the close button', () => {
    const w = mount(TabletCurtainHome);
    expect(w.find('.panel-header h1').text()).toBe('客厅 | Orvelle窗帘');
    expect(w.find('.panel-header__online').text()).toBe('在线');
    expect(w.findAll('.panel-header button').map((b) => b.attributes('aria-label'))).toEqual(['关闭页面']);
  });

  it('should move the leaves out, in and out again, each over 1 s', async () => {
    const w = mount(TabletCurtainHome);
    const open = w.find('[data-test="open"]');
    const close = w.find('[data-test="close-curtain"]');

    await open.trigger('click');
    // 1.34003 is OPEN_SHIFT_REM, negative for the left leaf. Awaiting the click lets Vue update
    // the DOM first; without it the old transform would be read.
    expect(leaves(w).left.transform).toBe('translateX(-1.34003rem)');
    expect(leaves(w).right.transform).toBe('translateX(1.34003rem)');
    expect(open.attributes('aria-pressed')).toBe('true');

    await close.trigger('click');
    expect(leaves(w).left.transform).toBe('translateX(0)');
    expect(leaves(w).right.transform).toBe('translateX(0)');

    await open.trigger('click');
    expect(leaves(w).left.transform).toBe('translateX(-1.34003rem)');
    // Both leaves must carry the duration, which equals LEAF_TRANSITION_MS. `toContain` leaves the
    // rest of the transition text free.
    for (const style of Object.values(leaves(w))) expect(style.transition).toContain('1000ms');
  });

  it('should change nothing on a tap of the current state button', async () => {
    const w = mount(TabletCurtainHome);
    // The screen mounts closed, so this tap asks for the state it already has.
    await w.find('[data-test="close-curtain"]').trigger('click');
    expect(w.find('[data-test="curtain-picture"]').attributes('data-state')).toBe('close');
    expect(leaves(w).left.transform).toBe('translateX(0)');
  });

  it('should send webClose from the header close button', async () => {
    const w = mount(TabletCurtainHome);
    await w.find('.panel-header [aria-label="关闭页面"]').trigger('click');
    // Awaiting the trigger covers only the DOM update; this also lets pending promise callbacks
    // run before `calls` is read.
    await flushPromises();
    expect(calls).toEqual([['brivola.jsToApp', { type: 'webClose', data: {} }]]);
  });
});
