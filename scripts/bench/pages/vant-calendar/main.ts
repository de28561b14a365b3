// The bench's reference for the date pop-up: the control kit's own calendar in a pop-up, with
// the props the day report gives its calendar, opened by a tap on [data-date-selector].
import { defineComponent, h, ref } from 'vue';
import { Calendar, Popup } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/calendar/index.css';
import { startBundle } from '@/core/platform/shell/start';
import { calendarRange } from '@/sleep/day/texts';

const range = calendarRange(new Date());

const Page = defineComponent(() => {
  const show = ref(false);
  return () => [
    h('button', { 'data-date-selector': '', onClick: () => (show.value = true) }, '2023年4月2日'),
    h(
      Popup,
      { show: show.value, position: 'bottom', round: true, style: { height: '70%' }, 'onUpdate:show': (v: boolean) => (show.value = v) },
      () => [
        h('button', { 'data-popup-back': '', onClick: () => (show.value = false) }, '返回'),
        h(Calendar, {
          poppable: false,
          showTitle: false,
          showConfirm: false,
          showMark: false,
          color: '#49AC9E',
          minDate: range.minDate,
          maxDate: range.maxDate,
          defaultDate: new Date(2023, 3, 2),
        }),
      ],
    ),
  ];
});

startBundle(Page);
