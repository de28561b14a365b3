// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import FunctionCell from './FunctionCell.vue';
import type { ToggleDone } from './types';

/**
 * The wrapper also records native events such as the click itself, so only the cell's own two
 * events are kept. An empty result then means that the tap was refused.
 */
function events(w: ReturnType<typeof mount>) {
  return Object.keys(w.emitted()).filter((k) => k === 'update:value' || k === 'change');
}

describe('FunctionCell', () => {
  it('should emit update:value with the negated value, then change with a callback', async () => {
    // Both listeners write to one list, because emitted() files each event under its own name and
    // would not show which came first.
    const order: string[] = [];
    const w = mount(FunctionCell, {
      props: {
        value: false,
        icon: 'icon-zhileng',
        title: '制冷',
        'onUpdate:value': (v: boolean) => order.push(`update:${v}`),
        onChange: (done: ToggleDone) => order.push(typeof done),
      },
    });
    await w.trigger('click');
    expect(order).toEqual(['update:true', 'function']);
  });

  it('should not emit on a second tap while busy', async () => {
    const w = mount(FunctionCell, { props: { value: true } });
    await w.trigger('click');
    await w.trigger('click');
    // Nobody calls done here, so the cell stays busy. The value property is not written back
    // either, so a second accepted tap would show up as another false.
    expect(w.emitted('update:value')).toEqual([[false]]);
    expect(w.emitted('change')).toHaveLength(1);
  });

  // Both values are tried because the block must not depend on whether the tile is on or off.
  it.each([false, true])('should not emit with unClick on (value %s)', async (value) => {
    const w = mount(FunctionCell, { props: { value, unClick: true } });
    await w.trigger('click');
    expect(events(w)).toEqual([]);
  });

  it('should not emit when disabled', async () => {
    const w = mount(FunctionCell, { props: { disabled: true } });
    await w.trigger('click');
    expect(events(w)).toEqual([]);
  });

  it('should show a spinner instead of icon and caption until done runs', async () => {
    const w = mount(FunctionCell, { props: { icon: 'icon-zhileng', title: '制冷' } });
    expect(w.text()).toContain('制冷');
    await w.trigger('click');
    expect(w.find('.van-loading').exists()).toBe(true);
    expect(w.find('svg[data-icon]').exists()).toBe(false);
    expect(w.text()).not.toContain('制冷');

    // The first argument of the first change event is the completion callback, and calling it is
    // what ends the busy state.
    const [done] = w.emitted('change')![0] as [ToggleDone];
    done();
    // Vue updates the DOM asynchronously, so the spinner is still there until the next tick.
    await nextTick();
    expect(w.find('.van-loading').exists()).toBe(false);
    expect(w.text()).toContain('制冷');
    // A further tap that emits again proves that the busy state itself has ended, not just the
    // spinner.
    await w.trigger('click');
    expect(w.emitted('change')).toHaveLength(2);
  });

  it('should do what a tap does on start()', async () => {
    const w = mount(FunctionCell, { props: { value: false } });
    // Unlike an awaited trigger, a direct call does not wait for the redraw, hence the tick before
    // the spinner is looked up.
    (w.vm as unknown as { start: () => void }).start();
    await nextTick();
    expect(w.emitted('update:value')).toEqual([[true]]);
    expect(w.emitted('change')).toHaveLength(1);
    expect(w.find('.van-loading').exists()).toBe(true);
  });

  it('should draw the gradient while on and the background property while off', async () => {
    const w = mount(FunctionCell, { props: { value: false } });
    // This is FUNCTION_CELL_OFF_BACKGROUND, used as long as no background is passed.
    expect(w.attributes('style')).toContain('rgb(63, 62, 62)');
    await w.setProps({ background: 'rgb(1, 2, 3)' });
    expect(w.attributes('style')).toContain('rgb(1, 2, 3)');
    // The custom background is still set at this point, so the gradient must win over it while the
    // tile is on.
    await w.setProps({ value: true });
    expect(w.attributes('style')).toContain('linear-gradient(140deg');
    expect(w.attributes('aria-pressed')).toBe('true');
  });
});
