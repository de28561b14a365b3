// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TextTabs from './TextTabs.vue';

/**
 * The codes are strings, one with a minus sign, so the exact comparisons below also show that a
 * code is emitted unchanged and not turned into a number.
 */
const list = [
  { key: '保鲜', value: '1' },
  { key: '冰鲜', value: '-1' },
];

describe('TextTabs', () => {
  it('should emit update:value and click with the tapped code', async () => {
    const w = mount(TextTabs, { props: { value: '1', list } });
    await w.findAll('button')[1].trigger('click');
    expect(w.emitted('update:value')).toEqual([['-1']]);
    expect(w.emitted('click')).toEqual([['-1']]);
  });

  it('should show the tab whose code equals the value active, and none for no value', async () => {
    const w = mount(TextTabs, { props: { value: '-1', list } });
    // Mapping the classes to booleans in tab order checks in one step that the second tab is
    // active and the first is not.
    expect(w.findAll('button').map((b) => b.classes().includes('is-active'))).toEqual([false, true]);
    await w.setProps({ value: undefined });
    expect(w.findAll('.is-active')).toHaveLength(0);
  });

  it('should not emit while disabled', async () => {
    const w = mount(TextTabs, { props: { value: '1', list, disabled: true } });
    // The tapped tab is not the active one, so the missing event cannot be put down to an
    // unchanged value.
    await w.findAll('button')[1].trigger('click');
    expect(w.emitted('update:value')).toBeUndefined();
    expect(w.classes()).toContain('is-disabled');
  });
});
