/**
 * What the host answers each bundle in the bench and the Lighthouse run: a report context with a
 * whole night or month of data for the sleep reports, a month for the weight reports, the
 * simulated host's defaults for the panels.
 */
import { CLOUD_ENDPOINTS } from '../../core/platform/cloud/endpoints.ts';
import type { FakeHost } from '../browser/driver.ts';
import { makeNight } from '../../simulation/sleep/nights.ts';
import { makeMonth } from '../../simulation/sleep/months.ts';

const HEALTH = CLOUD_ENDPOINTS.healthData.path;
const reply = (healthData: unknown) => ({ [HEALTH]: { code: 0, msg: 'success', data: { healthData } } });

/** The night the day reports are measured with. */
export const BENCH_NIGHT = makeNight('2023-04-02', 7, { sleep: '23:10', wake: '06:40', interventions: 3 });

/** A bound day report on the night of `BENCH_NIGHT`, its record answered with `healthData`. */
export function dayReportHost(healthData: unknown): FakeHost {
  return { context: { data: { homeId: 1024, date: '2023-04-02', healthytab: 0, isBind: 1 } }, cloud: reply(healthData) };
}

export function hostOf(folder: string): FakeHost {
  if (folder.startsWith('healthy_day')) return dayReportHost(BENCH_NIGHT);
  if (folder.startsWith('healthy_month')) {
    return { context: { data: { homeId: 1024, date: '2023-08-05', healthytab: 0, isBind: 1 } }, cloud: reply(makeMonth('2023-08', 11)) };
  }
  if (folder.startsWith('weight')) return { context: { data: { date: '2023-09-01', weighttab: 0 } } };
  if (folder === 'volten') return VOLTEN;
  return {};
}

/** One page of alarms over three days, filling the phone screen. */
const alarms = Array.from({ length: 8 }, (_, i) => ({
  value: JSON.stringify({ alarmLevel: 1 + (i % 2), alarmName: '过压告警' }),
  formatDate: `2026-12-${30 - Math.floor(i / 3)}`,
  formatTime: `${String(23 - (i % 3)).padStart(2, '0')}:10:00`,
}));
const alarmPage = (records: typeof alarms) => ({
  code: 0,
  msg: 'success',
  data: { currentFaultCount: 3, currentWarnCount: 5, faultCount: 12, warnCount: 20, data: { total: alarms.length + 1, data: records } },
});
/**
 * Each alarm list in two pages (total 9), the second asked for as soon as the first shows its
 * end: an alarm that arrived meanwhile pushed the first page's records on, so the second page
 * carries the same 8 records again, in another order. It answers a moment later, as the cloud
 * does, after the first page was drawn. Page n of a list is its nth reply.
 */
const VOLTEN_PAGES = [{ text: JSON.stringify(alarmPage(alarms)) }, { text: JSON.stringify(alarmPage([...alarms].reverse())), delayMs: 200 }];
const VOLTEN: FakeHost = {
  identity: { code: '0', data: { productId: 'P-1', deviceId: 'D-1', deviceName: '配电箱' } },
  replies: { [CLOUD_ENDPOINTS.voltenCurrentAlarmData.path]: VOLTEN_PAGES, [CLOUD_ENDPOINTS.voltenHistoryAlarmData.path]: VOLTEN_PAGES },
};
