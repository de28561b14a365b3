// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { gesture, placeAt } from '../../../simulation/input/test-pointer';
import ColourList from './ColourList.vue';
import type { Swatch } from './colour-list';

/**
 * Added swatches in the shape addSwatch gives them, without `bright`, so none of them counts as
 * listed.
 */
const addedSwatches = (...colours: number[]): Swatch[] => colours.map((value) => ({ value, canDel: true }));

describe('ColourList', () => {
  it('should show neither button for red at 100 and only add at 30', async () => {
    // Red at 100 is the first fixed swatch, so there is nothing to add. At 30 it matches no swatch
    // and three swatches leave room below seven, while delete stays hidden because nothing was
    // added.
    const w = mount(ColourList, { props: { value: 0xff0000, bright: 100 } });
    expect(w.find('[aria-label="添加颜色"]').exists()).toBe(false);
    expect(w.find('[aria-label="删除颜色"]').exists()).toBe(false);
    await w.setProps({ bright: 30 });
    expect(w.find('[aria-label="添加颜色"]').exists()).toBe(true);
    expect(w.find('[aria-label="删除颜色"]').exists()).toBe(false);
  });

  it('should append the current colour on add', async () => {
    const w = mount(ColourList, { props: { value: 0x123456, bright: 30 } });
    await w.find('[aria-label="添加颜色"]').trigger('click');
    expect(w.emitted('update:list')).toEqual([[addedSwatches(0x123456)]]);
  });

  it('should emit a tapped swatch colour and show it chosen', async () => {
    // Feeds the colour back as v-model would. Without it the value would stay red, and a swatch
    // shows chosen only while its colour is the current one.
    const w = mount(ColourList, { props: { value: 0xff0000, bright: 30, 'onUpdate:value': (v: number) => w.setProps({ value: v }) } });
    await w.findAll('[data-test="swatch"]')[1].trigger('click');
    expect(w.emitted('update:value')).toEqual([[0x00ff00]]);
    expect(w.findAll('[data-test="swatch"]')[1].classes()).toContain('is-chosen');
  });

  it('should hide add at seven swatches, offer delete on the fourth and remove exactly it', async () => {
    const list = addedSwatches(0x111111, 0x222222, 0x333333, 0x444444);
    const w = mount(ColourList, { props: { value: 0x999999, bright: 30, list } });
    expect(w.findAll('[data-test="swatch"]')).toHaveLength(7);
    expect(w.find('[aria-label="添加颜色"]').exists()).toBe(false);
    await w.findAll('[data-test="swatch"]')[3].trigger('click');
    // No handler takes the tapped colour here, so the test sets it as a parent would.
    await w.setProps({ value: 0x111111 });
    await w.find('[aria-label="删除颜色"]').trigger('click');
    // Index 3 less the three fixed swatches is place 0 of the added list, so 0x111111 goes.
    expect(w.emitted('update:list')).toEqual([[addedSwatches(0x222222, 0x333333, 0x444444)]]);
  });

  it('should give 0x3f00ff at the right end of the hue bar, then change', async () => {
    const w = mount(ColourList, { props: { value: 0xff0000, bright: 100 } });
    const bar = w.find('[data-test="hue-bar"]');
    // The bar runs from x = 16 to 316, so the first point is its right edge and 500 lies beyond
    // it. The second is held at the end, and both events are sent again although the colour is the
    // same.
    placeAt(bar.element, { left: 16, top: 400, width: 300, height: 20 });
    await gesture(bar, [[316, 410], [500, 410]]);
    expect(w.emitted('update:value')).toEqual([[0x3f00ff], [0x3f00ff]]);
    expect(w.emitted('change')).toEqual([[0x3f00ff], [0x3f00ff]]);
  });

  it('should draw the marker in the colour at the brightness as opacity', () => {
    const w = mount(ColourList, { props: { value: 0x0000ff, bright: 30 } });
    const style = (w.find('[data-test="hue-marker"]').element as HTMLElement).style;
    expect(style.opacity).toBe('0.3');
    // Blue has hue 240: 240 * 128 / 180 is about 170.67, and dividing by 180 again gives 0.948, so
    // the marker sits about 94.8% along.
    expect(parseFloat(style.left)).toBeCloseTo((240 * 128) / 180 / 180 * 100, 3);
  });
});
