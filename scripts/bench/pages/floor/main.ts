// The bench's floor page: the blank page's shell (the framework and the store) with the least of
// the chart library that draws one line chart, as its own guide to a small bundle imports it (the
// line chart, the grid, the canvas renderer), one line of 106 points, all in the first script.
// No report draws its first chart sooner than this.
import { defineComponent, h, onMounted, ref } from 'vue';
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { startBundle } from '@/core/platform/shell/start';

use([LineChart, GridComponent, CanvasRenderer]);

const POINTS = 106;

const Floor = defineComponent(() => {
  const area = ref<HTMLElement>();
  onMounted(() => {
    init(area.value).setOption({
      grid: { left: 30, right: 10, top: 10, bottom: 20 },
      xAxis: { type: 'category', data: Array.from({ length: POINTS }, (_, i) => String(i)) },
      yAxis: { type: 'value' },
      series: [{ type: 'line', showSymbol: false, data: Array.from({ length: POINTS }, (_, i) => 60 + 10 * Math.sin(i / 8)) }],
    });
  });
  return () => h('div', { 'data-chart': 'floor', ref: area, style: { height: '240px' } });
});

startBundle(Floor);
