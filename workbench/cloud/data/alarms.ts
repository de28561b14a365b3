import { field, hashSeed, intField, intIn, pick, rng, timeText } from './seed';
import { deviceById } from './devices';
import { pageOf, type Page } from './paging';

/** The details of one alarm; the cloud delivers them as JSON text in the record's `value`. */
export interface AlarmDetail {
  /** Alarm kind code. */
  alarmType: string;
  /** Alarm kind as shown. */
  alarmName: string;
  /** 1 fault, 2 warning, 3 notice; the panel lists only faults. */
  alarmLevel: number;
  /** The measured value that raised it, with its unit. */
  alarmValue: string;
  /** 0 still active, 1 cleared. */
  status: number;
}

/** One alarm record as the alarm lists deliver it. */
export interface AlarmRecord {
  /** Alarm id. */
  id: string;
  /** The device that raised it. */
  deviceId: string;
  /** The text of an `AlarmDetail`. */
  value: string;
  /** The day, YYYY-MM-DD: the panel groups by it. */
  formatDate: string;
  /** The time of day, HH:MM:SS. */
  formatTime: string;
}

/** The data of both alarm replies: the device's totals and one page of records. */
export interface AlarmReply {
  /** Faults active now. */
  currentFaultCount: number;
  /** Warnings active now. */
  currentWarnCount: number;
  /** Faults in the history. */
  faultCount: number;
  /** Warnings in the history. */
  warnCount: number;
  /** One page: the number of records on all pages and this page's records. */
  data: { total: number; data: AlarmRecord[]; pageCurrent: number; pageSize: number };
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

type Generated = { record: AlarmRecord; level: number };

/**
 * The alarms of a device, newest first, the same list for the same device every time. About
 * two in three are faults (level 1); the rest are warnings and notices, which the panel hides.
 */
function alarms(deviceId: string, count: number, kind: 'current' | 'history', now: Date): Generated[] {
  const next = rng(hashSeed(`alarm:${kind}:${deviceId}`));
  // counted back from the full hour, so that the pages of one list fit together
  let t = Math.floor(now.getTime() / 3_600_000) * 3_600_000 - intIn(next, 5, 90) * 60_000;
  const list: Generated[] = [];
  for (let i = 0; i < count; i++) {
    const k = pick(next, KINDS);
    const level = next() < 0.65 ? 1 : intIn(next, 2, 3);
    const detail: AlarmDetail = {
      alarmType: k.type,
      alarmName: k.name,
      alarmLevel: level,
      alarmValue: `${intIn(next, k.min, k.max)}${k.unit}`,
      status: kind === 'current' ? 0 : 1,
    };
    const [formatDate, formatTime] = timeText(new Date(t)).split(' ');
    list.push({
      level,
      record: { id: `${kind === 'current' ? 'AC' : 'AH'}-${deviceId}-${String(i + 1).padStart(3, '0')}`, deviceId, value: JSON.stringify(detail), formatDate, formatTime },
    });
    // several alarms a day, so that the panel's day groups hold more than one card
    t -= intIn(next, kind === 'current' ? 20 : 90, kind === 'current' ? 300 : 900) * 60_000;
  }
  return list;
}

/** Number of active alarms of a device: 12 for a device the cloud knows, 3 for any other id. */
function currentCount(deviceId: string): number {
  return deviceById(deviceId) ? 12 : 3;
}

const HISTORY_COUNT = 37;

function alarmReply(deviceId: string, list: Generated[], body: unknown, now: Date): AlarmReply {
  const current = alarms(deviceId, currentCount(deviceId), 'current', now);
  const history = alarms(deviceId, HISTORY_COUNT, 'history', now);
  const faults = (l: Generated[]) => l.filter((a) => a.level === 1).length;
  const page = pageOf(
    list.map((a) => a.record),
    intField(body, 'pageCurrent', 1),
    intField(body, 'pageSize', 10),
  );
  return {
    currentFaultCount: faults(current),
    currentWarnCount: current.length - faults(current),
    faultCount: faults(current) + faults(history),
    warnCount: current.length + history.length - faults(current) - faults(history),
    data: { total: page.total, data: page.records, pageCurrent: page.pageCurrent, pageSize: page.pageSize },
  };
}

/** The active alarms of a device (entry 6), newest first, paged by `pageCurrent` and `pageSize`. */
export function currentAlarms(body: unknown, now: Date): AlarmReply {
  const deviceId = field(body, 'deviceId');
  return alarmReply(deviceId, alarms(deviceId, currentCount(deviceId), 'current', now), body, now);
}

/** The cleared alarms of a device (entry 7), newest first, paged: 37 of them. */
export function historyAlarms(body: unknown, now: Date): AlarmReply {
  const deviceId = field(body, 'deviceId');
  return alarmReply(deviceId, alarms(deviceId, HISTORY_COUNT, 'history', now), body, now);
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
