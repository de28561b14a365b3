// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Power } from 'lucide-vue-next';
import { registerIcons } from '@/core/kit/icon';
import IconSwitch from './IconSwitch.vue';
import type { ToggleDone } from './types';

// Registered once, before any switch is mounted; a later test looks for the svg under this name.
registerIcons({ 'icon-kaiguan': Power });

describe('IconSwitch', () => {
  it('should emit update:value then change, and nothing more while busy', async () => {
    const order: string[] = [];
    const w = mount(IconSwitch, {
      props: {
        value: true,
        icon: 'icon-kaiguan',
        'onUpdate:value': (v: boolean) => order.push(`update:${v}`),
        onChange: () => order.push('change'),
      },
    });
    await w.trigger('click');
    await w.trigger('click');
    // The second tap adds nothing because done is never called, so the switch is still busy from
    // the first.
    expect(order).toEqual(['update:false', 'change']);
  });

  it('should take taps again after done', async () => {
    const w = mount(IconSwitch, { props: { icon: 'icon-kaiguan' } });
    await w.trigger('click');
    // The first index picks the event and the second its first argument, the completion callback.
    // The switch refuses taps until it runs.
    (w.emitted('change')![0][0] as ToggleDone)();
    await nextTick();
    // The icon is back in place of the spinner, so the redraw after done has happened.
    expect(w.find('svg[data-icon="icon-kaiguan"]').exists()).toBe(true);
    await w.trigger('click');
    expect(w.emitted('change')).toHaveLength(2);
  });

  it('should not emit when disabled', async () => {
    const w = mount(IconSwitch, { props: { disabled: true } });
    await w.trigger('click');
    expect(w.emitted('update:value')).toBeUndefined();
    expect(w.emitted('change')).toBeUndefined();
  });

  it('should do what a tap does on start()', async () => {
    const w = mount(IconSwitch, { props: { value: false } });
    (w.vm as unknown as { start: () => void }).start();
    await nextTick();
    expect(w.emitted('update:value')).toEqual([[true]]);
    expect(w.emitted('change')).toHaveLength(1);
  });

  // Only "small" has a spinner size of its own; an empty size and "bitbig" both fall through to 24
  // px.
  it.each([
    ['small', '14px'],
    ['', '24px'],
    ['bitbig', '24px'],
  ])('should size the spinner for size "%s" at %s', async (size, px) => {
    const w = mount(IconSwitch, { props: { size } });
    // The spinner exists only while the switch is busy, so a tap has to start it. With done left
    // uncalled it stays up to be measured.
    await w.trigger('click');
    expect(w.find('.van-loading__spinner').attributes('style')).toContain(`width: ${px}`);
  });

  it('should add the size as a look and the active look while on', () => {
    // The powerstate is false while the value is true, which shows that the active look follows
    // the value alone.
    const w = mount(IconSwitch, { props: { size: 'bitbig', value: true, powerstate: false } });
    // arrayContaining ignores order and further classes, so adding another look does not break
    // this test.
    expect(w.classes()).toEqual(expect.arrayContaining(['icon-switch', 'bitbig', 'is-active']));
  });

  it('should mark the mode-button colours', () => {
    const w = mount(IconSwitch, { props: { variant: 'mode', iconsize: 'normal', size: 'normal' } });
    // The icon size gets the prefix "icon-" while the size is added as it stands, so the same word
    // "normal" yields two different classes.
    expect(w.classes()).toEqual(expect.arrayContaining(['icon-switch--mode', 'icon-normal', 'normal']));
  });
});
