// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ReportLoading from './ReportLoading.vue';

describe('ReportLoading', () => {
  it('should announce a busy card area with a spinner over card shapes', () => {
    const w = mount(ReportLoading, { props: { cards: 3 } });
    expect(w.attributes('role')).toBe('status');
    expect(w.attributes('aria-busy')).toBe('true');
    expect(w.find('.report-loading__spinner').text()).toBe('加载中…');
    // Four elements carry the card class for `cards: 3`, one more than the prop: the prop is not
    // the total of `.report-card` elements.
    expect(w.findAll('.report-card')).toHaveLength(4);
  });
});
