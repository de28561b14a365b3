// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeHost } from '@/simulation/host/fake-host';
import OfflineMask from './OfflineMask.vue';

/**
 * Stands in for the app host and records each message as a pair of method name and payload.
 */
const { calls } = useFakeHost();

describe('OfflineMask', () => {
  it('should draw nothing while off', () => {
    // With no properties given the flag counts as off, and the mask is then absent from the DOM,
    // not just hidden.
    const w = mount(OfflineMask);
    expect(w.find('[data-test="offline-mask"]').exists()).toBe(false);
  });

  it('should cover the page with the offline bar while on', () => {
    const w = mount(OfflineMask, { props: { isShowMask: true } });
    expect(w.find('.offline-mask__bar').text()).toBe('设备已离线，请检查');
    expect(w.find('button').attributes('aria-label')).toBe('关闭页面');
  });

  it('should send the same webClose message as the header', async () => {
    const w = mount(OfflineMask, { props: { isShowMask: true } });
    await w.find('[data-test="close"]').trigger('click');
    // Lets pending promises settle before the recorded calls are read.
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('brivola.jsToApp');
    // Comparing the JSON text also fixes the order of the keys.
    expect(JSON.stringify(calls[0][1])).toBe('{"type":"webClose","data":{}}');
  });
});
