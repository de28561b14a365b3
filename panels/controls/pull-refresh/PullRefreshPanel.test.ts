// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PullRefresh } from 'vant';
import PullRefreshPanel from './PullRefreshPanel.vue';

// Timers are faked before a test mounts the panel, so the panel's delay runs on the test's clock
// and no real second is waited.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Imitates a finished pull by emitting the two events by hand: the model turns true first, then
 * `refresh` starts the work. The returned wrapper lets a test read the `modelValue` that the panel
 * passes back down.
 */
function pull(w: ReturnType<typeof mount>) {
  const pr = w.findComponent(PullRefresh);
  pr.vm.$emit('update:modelValue', true);
  pr.vm.$emit('refresh');
  return pr;
}

describe('PullRefreshPanel', () => {
  it('should show its content in a scroll area', () => {
    const w = mount(PullRefreshPanel, { slots: { default: '<p class="content">内容</p>' } });
    expect(w.find('.pull-refresh-panel__scroll .content').exists()).toBe(true);
  });

  it('should end the indicator 1000 ms after a pull', async () => {
    const w = mount(PullRefreshPanel);
    const pr = pull(w);
    await flushPromises();
    expect(pr.props('modelValue')).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(pr.props('modelValue')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(pr.props('modelValue')).toBe(false);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('should end the indicator when the reload %s', async (_, outcome) => {
    let settle!: () => void;
    // The reload stays pending until `settle` is called. `outcome` runs only then, so the rejected
    // promise is created when `then` is there to handle it.
    const onRefresh = vi.fn(
      () => new Promise<void>((resolve, reject) => (settle = () => outcome().then(resolve, reject))),
    );
    const w = mount(PullRefreshPanel, { props: { onRefresh } });
    const pr = pull(w);
    await flushPromises();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Five times the default delay passes with the reload pending, which shows that the delay does
    // not end the indicator when `onRefresh` is given.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pr.props('modelValue')).toBe(true);
    settle();
    await flushPromises();
    expect(pr.props('modelValue')).toBe(false);
  });
});
