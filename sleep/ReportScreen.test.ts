// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { h, reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import type { ReportLayout } from '@/core/kit/report/types';
import { useFakeHost } from '@/simulation/host/fake-host';
import { initialTabs, type PreparedTabState } from './prepared-tabs';
import ReportScreen from './ReportScreen.vue';

/**
 * This array is shared by the whole file, and the last test compares all of it, so a host call
 * left over from another test would show up there.
 */
const { calls } = useFakeHost();

/** The skeleton over `tabs`, each pane saying which tab it is and whether its build read the record. */
function mountScreen(tabs: PreparedTabState<number>, layout: ReportLayout = 'phone') {
  // The stub slots print what the screen hands them, so the tests can read tab number and ok flag
  // from the text without real cards.
  return mount(ReportScreen, {
    props: { layout, tabs },
    slots: {
      header: () => h('h1', 'header'),
      pane: ({ tab, ok }: { tab: number; ok: boolean }) => h('p', { class: 'cards' }, `${tab} ${ok ? 'ok' : '--'}`),
      outside: () => h('aside', 'pop-up'),
    },
  });
}

describe('ReportScreen', () => {
  it('shows the loading block and no pane while a record is out', () => {
    // Only the panes wait for the record: the header and the pop-up slot must render during
    // loading too.
    const w = mountScreen({ ...initialTabs(0), loading: true });
    expect(w.find('[data-loading]').exists()).toBe(true);
    expect(w.findAll('.cards')).toHaveLength(0);
    expect(w.find('h1').text()).toBe('header');
    expect(w.find('aside').text()).toBe('pop-up');
  });

  it('shows the active pane and keeps the prepared ones hidden in tab order, each with its own figures', () => {
    // Tabs were built in the order 3, 0, 1 but must appear as 0, 1, 3. Tab 1 has a false flag and
    // so prints "--", without affecting its neighbours.
    const w = mountScreen({ activeTab: 3, loading: false, built: [3, 0, 1], tabOk: { 0: true, 1: false, 3: true } });
    expect(w.findAll('.cards').map((p) => p.text())).toEqual(['0 ok', '1 --', '3 ok']);
    expect(w.find('[data-active-tab]').attributes('data-active-tab')).toBe('3');
    const prepared = w.findAll('[data-prepared-tab]');
    expect(prepared.map((p) => p.attributes('data-prepared-tab'))).toEqual(['0', '1']);
    // Hidden panes stay in the DOM, so they must be out of reach of focus and screen readers;
    // inert is a bare attribute and reads as an empty string.
    for (const p of prepared) expect(p.attributes()).toMatchObject({ 'aria-hidden': 'true', inert: '' });
  });

  it('shows a pane not built yet as readable, and follows the state', async () => {
    // The object is reactive because the test changes it in place after mounting; a plain object
    // would not trigger a new render.
    const tabs = reactive<PreparedTabState<number>>({ ...initialTabs(2), loading: false });
    const w = mountScreen(tabs);
    expect(w.findAll('.cards').map((p) => p.text())).toEqual(['2 ok']);
    tabs.built.push(2, 0);
    tabs.tabOk[0] = false;
    // Vue batches DOM updates, so the new panes can be read only after the next tick.
    await w.vm.$nextTick();
    expect(w.findAll('.cards').map((p) => p.text())).toEqual(['0 --', '2 ok']);
  });

  it('says which tab was tapped, the active one too', async () => {
    const w = mountScreen({ ...initialTabs(1), loading: false });
    const titles = w.findAll('[role="tab"]');
    await titles[4].trigger('click');
    await titles[1].trigger('click');
    // Each entry is the argument list of one event. Nothing here answers the first event, so tab 1
    // is still the active one when it is clicked.
    expect(w.emitted('open')).toEqual([[4], [1]]);
  });

  it.each<[ReportLayout, boolean]>([
    ['phone', false],
    ['tablet', true],
  ])('on the %s has a back control: %s', (layout, back) => {
    // Loading stays on, which shows that the back control does not depend on a record having
    // arrived.
    const w = mountScreen({ ...initialTabs(0), loading: true }, layout);
    expect(w.find('.report-frame__back').exists()).toBe(back);
    expect(w.classes()).toContain(`layout--${layout}`);
  });

  it('closes the page through the host from the back control', async () => {
    const w = mountScreen({ ...initialTabs(0), loading: true }, 'tablet');
    await w.find('.report-frame__back').trigger('click');
    // Lets pending promises settle before the recorded calls are read. The exact comparison also
    // rules out a second call.
    await flushPromises();
    expect(calls).toEqual([['brivola.jsToApp', { type: 'webClose', data: {} }]]);
  });
});
