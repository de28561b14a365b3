// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import ButtonTabs from './ButtonTabs.vue';

/**
 * Three tabs give two ends and a middle, so going round an end differs from a plain step; `as
 * const` keeps the names as the literals the component is typed with.
 */
const tabs = [
  { name: 'a', title: '当前报警' },
  { name: 'b', title: '历史报警' },
  { name: 'c', title: '第三' },
] as const;

// Takes each mounted row out of document.body again, so its buttons and focus do not reach the
// next test.
enableAutoUnmount(afterEach);

function mountTabs(active: 'a' | 'b' | 'c' = 'a', label?: string) {
  // The row has to sit in the document: an element outside it cannot become
  // document.activeElement, which the key tests compare.
  return mount(ButtonTabs<'a' | 'b' | 'c'>, { props: { tabs, active, panel: 'the-panel', label }, attachTo: document.body });
}

describe('ButtonTabs', () => {
  it('should draw a tab list whose tabs name the one panel, the active one selected and alone in the Tab order', () => {
    const w = mountTabs('b', '报警列表');
    expect(w.attributes('role')).toBe('tablist');
    expect(w.attributes('aria-label')).toBe('报警列表');
    const buttons = w.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual(['当前报警', '历史报警', '第三']);
    expect(buttons.map((b) => b.attributes('role'))).toEqual(['tab', 'tab', 'tab']);
    expect(buttons.map((b) => b.attributes('aria-controls'))).toEqual(['the-panel', 'the-panel', 'the-panel']);
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
    // The Tab key stops at the active tab alone.
    expect(buttons.map((b) => b.attributes('tabindex'))).toEqual(['-1', '0', '-1']);
    expect(buttons.map((b) => b.classes('is-active'))).toEqual([false, true, false]);
  });

  it('should have no accessible name of its own without a label', () => {
    expect(mountTabs().attributes('aria-label')).toBeUndefined();
  });

  it('should emit select with the tapped tab, the active one too', async () => {
    const w = mountTabs('a');
    await w.findAll('button')[2].trigger('click');
    await w.findAll('button')[0].trigger('click');
    expect(w.emitted('select')).toEqual([['c'], ['a']]);
  });

  // Each row holds the key, the active tab, the tab expected and its index among the buttons.
  // ArrowRight on c goes round to a, and ArrowLeft on a to c.
  it.each([
    ['ArrowRight', 'a', 'b', 1],
    ['ArrowRight', 'c', 'a', 0],
    ['ArrowLeft', 'b', 'a', 0],
    ['ArrowLeft', 'a', 'c', 2],
    ['Home', 'c', 'a', 0],
    ['End', 'a', 'c', 2],
  ] as const)('should choose the neighbour on %s from tab %s and move the focus there', async (key, from, to, at) => {
    const w = mountTabs(from);
    const buttons = w.findAll('button');
    const start = buttons[tabs.findIndex((t) => t.name === from)];
    (start.element as HTMLElement).focus();
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    start.element.dispatchEvent(event);
    // Nothing is awaited after the dispatch and `active` is still the starting tab, so the event
    // and the focus move must both happen inside the key handler, without waiting for the parent.
    expect(w.emitted('select')).toEqual([[to]]);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(buttons[at].element);
  });

  // Leaving Tab unprevented is what lets the focus move out of the row.
  it.each(['Enter', 'ArrowDown', 'Tab'])('should leave %s to the page', async (key) => {
    const w = mountTabs('b');
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    w.findAll('button')[1].element.dispatchEvent(event);
    expect(w.emitted('select')).toBeUndefined();
    expect(event.defaultPrevented).toBe(false);
  });

  it('should show the tab the parent makes active', async () => {
    const w = mountTabs('a');
    await w.findAll('button')[1].trigger('click');
    // the parent has not taken the choice yet
    expect(w.findAll('button')[1].attributes('aria-selected')).toBe('false');
    await w.setProps({ active: 'b' });
    expect(w.findAll('button').map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
  });
});
