// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Lock, X } from 'lucide-vue-next';
import Icon from './Icon.vue';
import { iconFor, registerIcons } from './registry';

// The registry is shared by the whole module, so the names are added once, before any test mounts
// an icon.
registerIcons({ close: X, lock: Lock });

describe('Icon', () => {
  it.each(['close', 'lock'])('draws a decorative glyph for the registered name %s', (name) => {
    const svg = mount(Icon, { props: { name } }).find('svg');
    expect(svg.exists()).toBe(true);
    expect(svg.attributes('aria-hidden')).toBe('true');
    expect(svg.attributes('data-icon')).toBe(name);
  });

  it('should draw nothing for a name nobody registered', () => {
    const w = mount(Icon, { props: { name: 'icon-not-there' } });
    expect(w.find('svg').exists()).toBe(false);
    // `toString` exists on every plain object's prototype; the registry's `Map` finds only names
    // that were added, so an inherited method can't pass for a glyph.
    expect(iconFor('toString')).toBeUndefined();
    expect(iconFor(undefined)).toBeUndefined();
  });

  it('should take size and colour, and a label makes it an image with a name', () => {
    const svg = mount(Icon, { props: { name: 'close', size: 15, color: '#fff', label: '关闭' } }).find('svg');
    expect(svg.attributes('width')).toBe('15');
    expect(svg.attributes('height')).toBe('15');
    expect(svg.attributes('stroke')).toBe('#fff');
    expect(svg.attributes('role')).toBe('img');
    expect(svg.attributes('aria-label')).toBe('关闭');
    // A labelled icon must lose `aria-hidden`, or screen readers would skip the name it was just
    // given.
    expect(svg.attributes('aria-hidden')).toBeUndefined();
  });

  it('should follow the font size by default', () => {
    // `1em` is relative to the surrounding text, so an icon without a size grows with it.
    expect(mount(Icon, { props: { name: 'lock' } }).find('svg').attributes('width')).toBe('1em');
  });
});
