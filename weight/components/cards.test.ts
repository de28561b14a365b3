// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { useFakeHost } from '@/simulation/host/fake-host';
import { changeCards, overviewCells } from '../samples';
import { ChangeChart } from './change-chart';
import { DataBlock } from './data-block';
import { MonthChart } from './month-chart';

const host = useFakeHost();

describe('data-block', () => {
  it('should show each cell with its icon, caption, value and unit, nothing after a value without unit', () => {
    const w = mount(DataBlock, { props: { blockList: overviewCells() } });
    const cells = w.findAll('[data-cell]');
    // A figure and its unit are read as one text, so "50.9" and "kg" give "50.9kg" with no space
    // between them.
    expect(cells.map((c) => [c.find('[data-cell-name]').text(), c.find('[data-cell-figure]').text()])).toEqual([
      ['体型', '偏瘦型'],
      ['理想体重', '50.9kg'],
    ]);
    // The first cell has an empty unit, and its unit element must be absent, not merely blank.
    expect(cells[0].find('.data-block__unit').exists()).toBe(false);
    // the icons are drawn inline, hidden from assistive technology, each cell its own
    const icons = cells.map((c) => c.find('svg.data-block__icon'));
    expect(icons.map((i) => i.attributes('aria-hidden'))).toEqual(['true', 'true']);
    // Two equal markups would mean that both cells drew the same picture.
    expect(icons[0].html()).not.toBe(icons[1].html());
    expect(w.find('img').exists()).toBe(false);
  });

  it('should show nothing for an empty list', () => {
    // The list is left out altogether here, so this also covers the prop being undefined.
    expect(mount(DataBlock).findAll('[data-cell]')).toHaveLength(0);
  });
});

describe('change-chart', () => {
  it('should show the title, both figures with the unit and their comparison lines', () => {
    const w = mount(ChangeChart, { props: { content: changeCards()[1] } });
    expect(w.find('h2').text()).toBe('近期体脂变化');
    // Runs of white space from the template's line breaks are collapsed to one space, so the
    // comparison does not depend on how the markup is laid out.
    expect(w.find('[data-half="before"]').text().replace(/\s+/g, ' ')).toBe('0.87公斤 比上次(3.20)');
    expect(w.find('[data-half="after"]').text().replace(/\s+/g, ' ')).toBe('3.23公斤 比上次(2022.3.29)');
    expect(w.findAll('.change-chart__divider')).toHaveLength(1);
    expect(w.findAll('svg.change-chart__arrow')).toHaveLength(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('should log a new record as "newValue" only when asked (%s)', async (logChanges, lines) => {
    const w = mount(ChangeChart, { props: { content: changeCards()[0], logChanges } });
    // The record is replaced after mounting. The two contents together may give one line at most,
    // so mounting and replacing must not both log.
    await w.setProps({ content: changeCards()[2] });
    await nextTick();
    // The `false` case runs after the `true` one and expects no line, so it relies on the fake
    // host's log starting empty in each test.
    expect(host.logged.filter(([tag]) => tag === 'newValue')).toHaveLength(lines);
  });

  it('should draw an empty card without failing for an empty record', () => {
    expect(mount(ChangeChart).find('h2').text()).toBe('');
  });
});

describe('month-chart', () => {
  it.each([
    [undefined, 306],
    [406, 406],
  ])('should be a card of fixed height (%s)', (height, drawn) => {
    // Vue treats a prop passed as undefined like a missing one, so the first case checks the
    // default height of 306.
    const w = mount(MonthChart, { props: { content: { title: '体重趋势', unit: 'kg' }, height } });
    expect((w.element as HTMLElement).style.height).toBe(`calc(${drawn} * var(--u, 1px))`);
  });
});
