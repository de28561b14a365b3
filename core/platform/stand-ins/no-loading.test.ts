// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { init, registerLoading, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import noLoading from './no-loading';

// The chart here stays empty, so a renderer is all it needs.
use([SVGRenderer]);

describe('the stand-in loading effect', () => {
  it('is shown, resized and hidden by a chart like the built-in one, and draws nothing', () => {
    registerLoading('stand-in', noLoading);
    const el = document.createElement('div');
    document.body.append(el);
    const chart = init(el, null, { renderer: 'svg', width: 320, height: 200 });
    const before = el.innerHTML;
    expect(() => {
      chart.showLoading('stand-in');
      // Resizing while the effect is shown makes the chart call the effect's own `resize`, which a
      // plain group lacks.
      chart.resize({ width: 300, height: 180 });
      chart.hideLoading();
    }).not.toThrow();
    // Back to the first size, so that the markup can be compared with `before`.
    chart.resize({ width: 320, height: 200 });
    expect(el.innerHTML).toBe(before);
    chart.dispose();
    el.remove();
  });
});
