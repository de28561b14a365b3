// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import TabStrip from './TabStrip.vue';

const tabs = [
  { name: 0, title: '心率' },
  { name: 1, title: '呼吸率' },
  { name: 2, title: '干预次数' },
];

let wrapper: VueWrapper | undefined;
// Takes the strip out of the document after each case, so the next one finds neither its elements
// nor its focus there.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

function mountStrip(props: Record<string, unknown> = {}, slots: Record<string, unknown> = {}) {
  // Attached to the real document because focus and `getElementById` work only on connected
  // elements. `props` comes last, so a case can override `active`.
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
    // Only the active title is in the Tab key's order; the others are reached with the arrow keys.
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
    // The outer list holds one entry per event, the inner one its arguments: a single event
    // carrying the whole tab object. The active title reports its tap as well.
    expect(w.emitted('click-tab')).toEqual([[tabs[index]]]);
  });

  it('leaves the active tab to the parent', async () => {
    const w = mountStrip();
    await w.findAll('[role="tab"]')[2].trigger('click');
    // The tap alone changes nothing on screen: `active` is still 1 until the parent sets it.
    expect(w.findAll('[role="tab"]')[1].classes('van-tab--active')).toBe(true);
    await w.setProps({ active: 2 });
    expect(w.findAll('[role="tab"]')[2].classes('van-tab--active')).toBe(true);
  });

  it('draws titles from the title slot', () => {
    const w = mountStrip({}, { title: ({ tab, active }: { tab: { title: string }; active: boolean }) => h('b', `${tab.title}${active ? '*' : ''}`) });
    expect(w.findAll('b').map((b) => b.text())).toEqual(['心率', '呼吸率*', '干预次数']);
  });

  // These are the answers of `tabKeyTarget` for three tabs: from 2, ArrowRight finds no higher
  // index and gives 0; from 0, ArrowLeft gives the last index, 2.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('reports the neighbour for %s from tab %i and moves the focus there', async (key, from, to) => {
    const w = mountStrip({ active: from });
    const titles = w.findAll('[role="tab"]');
    (titles[from].element as HTMLElement).focus();
    await titles[from].trigger('keydown', { key });
    expect(w.emitted('click-tab')).toEqual([[tabs[to]]]);
    // The focus moves although `active` was not changed here, so it does not wait for the parent.
    expect(document.activeElement).toBe(titles[to].element);
  });

  it('leaves other keys to the page', async () => {
    const w = mountStrip();
    await w.findAll('[role="tab"]')[1].trigger('keydown', { key: 'Enter' });
    // ArrowDown is an arrow key too, but `tabKeyTarget` answers `undefined` for it as it does for
    // Enter.
    await w.findAll('[role="tab"]')[1].trigger('keydown', { key: 'ArrowDown' });
    expect(w.emitted('click-tab')).toBeUndefined();
  });

  it('draws the content as the one panel every title controls, named by the active title', async () => {
    const w = mountStrip({}, { default: () => h('p', 'pane') });
    const panels = w.findAll('[role="tabpanel"]');
    expect(panels).toHaveLength(1);
    expect(panels[0].text()).toBe('pane');
    // The id is read off the panel, so the case fixes that titles and panel agree, not what the id
    // looks like.
    const panelId = panels[0].attributes('id');
    const titles = w.findAll('[role="tab"]');
    expect(titles.map((t) => t.attributes('aria-controls'))).toEqual([panelId, panelId, panelId]);
    expect(document.getElementById(panels[0].attributes('aria-labelledby') ?? '')).toBe(titles[1].element);
    await w.setProps({ active: 2 });
    // Panel and titles are the ones found before the switch, so their elements must be kept while
    // the label moves to the new title.
    expect(document.getElementById(panels[0].attributes('aria-labelledby') ?? '')).toBe(titles[2].element);
  });

  it('names no panel when it draws titles only', () => {
    const w = mountStrip();
    expect(w.find('[role="tabpanel"]').exists()).toBe(false);
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-controls'))).toEqual([undefined, undefined, undefined]);
  });

  it('gives each strip on a page its own ids', () => {
    // Mounted directly, since `mountStrip` remembers only one wrapper for the clean-up; both are
    // unmounted by hand below.
    const first = mount(TabStrip, { props: { tabs, active: 0 }, slots: { default: () => 'a' }, attachTo: document.body });
    const second = mount(TabStrip, { props: { tabs, active: 0 }, slots: { default: () => 'b' }, attachTo: document.body });
    const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    first.unmount();
    second.unmount();
  });

  it('reads the titles\' layout only once the frame that shows a change is painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are only queued; `push` returns the new length, which serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // The getter is replaced on the prototype, so a read on any element counts.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(0);
    const paint = async () => {
      // `splice(0)` empties the queue before the callbacks run: a frame requested by one of them
      // waits for the next `paint`.
      frames.splice(0).forEach((cb) => cb(0));
      // A real timer with no delay: one set by a frame callback just before, also without delay,
      // has fired by the time this resolves.
      await new Promise((r) => setTimeout(r, 0));
    };
    try {
      const strip = mountStrip({ active: 0 });
      await strip.vm.$nextTick();
      expect(reads).not.toHaveBeenCalled();
      await paint();
      expect(reads).toHaveBeenCalledTimes(1);
      // a tap puts a new panel in the page: reading then would lay the whole page out at once
      await strip.setProps({ active: 2 });
      // Lets timers run without a frame, so a read put off by a timer alone would show up as a
      // second one.
      await new Promise((r) => setTimeout(r, 0));
      expect(reads).toHaveBeenCalledTimes(1);
      await paint();
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      // Both spies sit on objects the other cases share, so they are removed even when an
      // expectation fails.
      vi.restoreAllMocks();
    }
  });
});
