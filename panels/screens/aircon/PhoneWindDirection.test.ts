// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PhoneWindDirection from './PhoneWindDirection.vue';
import { resetWindLists } from './wind-lists';

// The lists live outside the component and outlast an unmount, so without this reset an item
// switched on in one test would still be on in the next.
beforeEach(() => resetWindLists());

const group = (w: ReturnType<typeof mount>, key: string) => w.find(`[data-group="${key}"]`);
const caption = (w: ReturnType<typeof mount>, key: string) => group(w, key).find('[data-test="wind-caption"]').text();
/**
 * Names of the pressed buttons in one list, in page order; an empty array when none is on.
 */
const onItems = (w: ReturnType<typeof mount>, key: string) =>
  group(w, key).findAll('button[aria-pressed="true"]').map((b) => b.attributes('aria-label'));
const tap = (w: ReturnType<typeof mount>, key: string, name: string) => group(w, key).find(`button[aria-label="${name}"]`).trigger('click');

describe('wind-direction page', () => {
  it('should hold at most one item on per list and leave the other list alone', async () => {
    const w = mount(PhoneWindDirection);
    expect([caption(w, 'upDown'), caption(w, 'leftRight')]).toEqual(['送风关闭', '送风关闭']);
    // Set first and left alone, so the last two checks can show that three taps in the other list
    // did not touch it.
    await tap(w, 'leftRight', '左送风');
    await tap(w, 'upDown', '上送风');
    expect(onItems(w, 'upDown')).toEqual(['上送风']);
    expect(caption(w, 'upDown')).toBe('上送风');
    await tap(w, 'upDown', '下定格');
    expect(onItems(w, 'upDown')).toEqual(['下定格']);
    // A second tap on the item that is on switches it off.
    await tap(w, 'upDown', '下定格');
    expect(onItems(w, 'upDown')).toEqual([]);
    expect(caption(w, 'upDown')).toBe('送风关闭');
    expect(onItems(w, 'leftRight')).toEqual(['左送风']);
    expect(caption(w, 'leftRight')).toBe('左送风');
  });

  it('should keep the items for the page load and start the captions again on each visit', async () => {
    const first = mount(PhoneWindDirection);
    await tap(first, 'upDown', '中定格');
    first.unmount();
    // Mounted without a reset in between, which stands for a return to the page: the item is still
    // on although the caption reads as closed.
    const second = mount(PhoneWindDirection);
    expect(onItems(second, 'upDown')).toEqual(['中定格']);
    expect(caption(second, 'upDown')).toBe('送风关闭');
  });
});
