// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import TabStrip from './TabStrip.vue';

const tabs = [
  { name: 0, title: '心率' },
  { name: 1, title: '呼吸率' },
  { name: 2, title: '干预次数' },
];

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

function mountStrip(props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) {
  wrapper = mount(TabStrip, { props: { tabs, active: 1, ...props }, slots, attachTo: document.body });
  return wrapper;
}

describe('TabStrip', () => {
  it('marks only the active title, for the eye and for assistive technology', () => {
    const w = mountStrip({ titleActiveColor: 'rgb(0, 1, 2)', titleInactiveColor: 'rgb(9, 9, 9)' });
    const titles = w.findAll('[role="tab"]');
    expect(titles.map((t) => t.text())).toEqual(['心率', '呼吸率', '干预次数']);
    expect(titles.map((t) => t.classes('van-tab--active'))).toEqual([false, true, false]);
    expect(titles.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(titles.map((t) => t.attributes('tabindex'))).toEqual(['-1', '0', '-1']);
    expect((titles[1].element as HTMLElement).style.color).toBe('rgb(0, 1, 2)');
    expect((titles[0].element as HTMLElement).style.color).toBe('rgb(9, 9, 9)');
  });

  it.each([
    ['another title', 2],
    ['the active title', 1],
  ])('reports a tap on %s', async (_name, index) => {
    const w = mountStrip();
    await w.findAll('[role="tab"]')[index].trigger('click');
    expect(w.emitted('click-tab')).toEqual([[tabs[index]]]);
  });

  it('leaves the active tab to the parent', async () => {
    const w = mountStrip();
    await w.findAll('[role="tab"]')[2].trigger('click');
    expect(w.findAll('[role="tab"]')[1].classes('van-tab--active')).toBe(true);
    await w.setProps({ active: 2 });
    expect(w.findAll('[role="tab"]')[2].classes('van-tab--active')).toBe(true);
  });

  it('draws titles from the title slot', () => {
    const w = mountStrip({}, { title: ({ tab, active }: { tab: { title: string }; active: boolean }) => h('b', `${tab.title}${active ? '*' : ''}`) });
    expect(w.findAll('b').map((b) => b.text())).toEqual(['心率', '呼吸率*', '干预次数']);
  });
});
