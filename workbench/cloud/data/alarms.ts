import { field, hashSeed, intField, intIn, pick, rng, timeText } from './seed';
import { pageOf, type Page } from './paging';

/** One alarm of the electrical-safety device. */
export interface AlarmItem {
  /** Alarm id. */
  id: string;
  /** The device that raised it. */
  deviceId: string;
  /** Alarm kind code. */
  alarmType: string;
  /** Alarm kind as shown. */
  alarmName: string;
  /** 1 notice, 2 warning, 3 danger. */
  alarmLevel: number;
  /** The measured value that raised it, with its unit. */
  alarmValue: string;
  /** When it was raised, YYYY-MM-DD HH:MM:SS. */
  alarmTime: string;
  /** 0 still active, 1 cleared. */
  status: number;
}

/** One entry of the device operation log. */
export interface OperateLogItem {
  /** Log entry id. */
  id: string;
  /** The device operated. */
  deviceId: string;
  /** What was done. */
  content: string;
  /** Who did it: app, schedule or device button. */
  source: string;
  /** When, YYYY-MM-DD HH:MM:SS. */
  operateTime: string;
}

const KINDS = [
  { type: 'overVoltage', name: '过压告警', unit: 'V', min: 250, max: 280 },
  { type: 'underVoltage', name: '欠压告警', unit: 'V', min: 160, max: 185 },
  { type: 'overCurrent', name: '过流告警', unit: 'A', min: 40, max: 63 },
  { type: 'leakage', name: '漏电告警', unit: 'mA', min: 30, max: 90 },
  { type: 'overTemperature', name: '线温过高', unit: '℃', min: 70, max: 110 },
  { type: 'overPower', name: '功率超限', unit: 'W', min: 9000, max: 14000 },
] as const;

function alarms(deviceId: string, count: number, kind: 'current' | 'history', now: Date): AlarmItem[] {
  const next = rng(hashSeed(`alarm:${kind}:${deviceId}`));
  let t = now.getTime() - intIn(next, 5, 90) * 60_000;
  const list: AlarmItem[] = [];
  for (let i = 0; i < count; i++) {
    const k = pick(next, KINDS);
    list.push({
      id: `${kind === 'current' ? 'AC' : 'AH'}-${deviceId}-${String(i + 1).padStart(3, '0')}`,
      deviceId,
      alarmType: k.type,
      alarmName: k.name,
      alarmLevel: intIn(next, 1, 3),
      alarmValue: `${intIn(next, k.min, k.max)}${k.unit}`,
      alarmTime: timeText(new Date(t)),
      status: kind === 'current' ? 0 : 1,
    });
    t -= intIn(next, kind === 'current' ? 20 : 180, kind === 'current' ? 240 : 2880) * 60_000;
  }
  return list;
}

/** The active alarms of a device (entry 6), newest first, paged: 12 for a known device id, 3 otherwise. */
export function currentAlarms(body: unknown, now: Date): Page<AlarmItem> {
  const deviceId = field(body, 'deviceId');
  const list = alarms(deviceId, deviceId.startsWith('D-VOLTEN') ? 12 : 3, 'current', now);
  return pageOf(list, intField(body, 'pageCurrent', 1), intField(body, 'pageSize', 10));
}

/** The cleared alarms of a device (entry 7), newest first, paged: 37 of them. */
export function historyAlarms(body: unknown, now: Date): Page<AlarmItem> {
  const list = alarms(field(body, 'deviceId'), 37, 'history', now);
  return pageOf(list, intField(body, 'pageCurrent', 1), intField(body, 'pageSize', 10));
}

const OPERATIONS = ['合闸', '分闸', '修改过压阈值为 260V', '修改漏电阈值为 30mA', '自检', '清除告警', '定时合闸 07:00'];
const SOURCES = ['app', 'schedule', 'device'];

/** The operation log of a device (entry 8), newest first, paged: 26 entries. */
export function operateLog(body: unknown, now: Date): Page<OperateLogItem> {
  const deviceId = field(body, 'deviceId');
  const next = rng(hashSeed(`operate:${deviceId}`));
  let t = now.getTime() - intIn(next, 10, 120) * 60_000;
  const list: OperateLogItem[] = [];
  for (let i = 0; i < 26; i++) {
    list.push({ id: `OP-${deviceId}-${i + 1}`, deviceId, content: pick(next, OPERATIONS), source: pick(next, SOURCES), operateTime: timeText(new Date(t)) });
    t -= intIn(next, 60, 1440) * 60_000;
  }
  return pageOf(list, intField(body, 'pageCurrent', 1), intField(body, 'pageSize', 10));
}
