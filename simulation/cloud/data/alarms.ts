import { field, hashSeed, intField, intIn, pick, rng, timeText } from './seed';
import { deviceById } from './devices';
import { pageOf, type Page } from './paging';

/** The details of one alarm; the cloud delivers them as JSON text in the record's `value`. */
export interface AlarmDetail {
  /** Alarm kind code. */
  alarmType: string;
  /** Alarm kind as shown. */
  alarmName: string;
  /** 1 fault, 2 warning; the panel lists only faults. */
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
 * How many alarms fall on each day, newest day first. The counts are chosen so that at eight
 * records a page a day always runs over a page boundary (the panel must join it into one group).
 */
const DAYS = {
  current: [3, 6, 3],
  history: [5, 7, 6, 4, 8, 7],
  unknownDevice: [3],
} as const;

const MINUTES_A_DAY = 24 * 60;

/**
 * The alarms of a device, newest first, the same list for the same device every time (for one
 * clock hour). About two in three are faults (level 1); the rest are warnings (level 2), which
 * the panel hides.
 */
function alarms(deviceId: string, perDay: readonly number[], kind: 'current' | 'history', now: Date): Generated[] {
  const next = rng(hashSeed(`alarm:${kind}:${deviceId}`));
  // counted from the full hour, so that the pages of one list fit together within the hour
  const hour = new Date(Math.floor(now.getTime() / 3_600_000) * 3_600_000);
  const today = new Date(hour.getFullYear(), hour.getMonth(), hour.getDate());
  const sinceMidnight = Math.round((hour.getTime() - today.getTime()) / 60_000);
  // shortly after midnight today has no room for a day of alarms: start with yesterday
  const firstDay = sinceMidnight < 3 * 60 ? 1 : 0;
  const list: Generated[] = [];
  perDay.forEach((count, d) => {
    const dayIndex = firstDay + d;
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() - dayIndex);
    const latest = dayIndex === 0 ? sinceMidnight - 5 : MINUTES_A_DAY - 1;
    const slot = Math.floor(latest / count);
    for (let i = 0; i < count; i++) {
      const minute = latest - i * slot - intIn(next, 0, Math.max(0, slot - 1));
      const at = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 0, minute, intIn(next, 0, 59));
      const k = pick(next, KINDS);
      const level = next() < 0.65 ? 1 : 2;
      const detail: AlarmDetail = {
        alarmType: k.type,
        alarmName: k.name,
        alarmLevel: level,
        alarmValue: `${intIn(next, k.min, k.max)}${k.unit}`,
        status: kind === 'current' ? 0 : 1,
      };
      const [formatDate, formatTime] = timeText(at).split(' ');
      const no = String(list.length + 1).padStart(3, '0');
      list.push({ level, record: { id: `${kind === 'current' ? 'AC' : 'AH'}-${deviceId}-${no}`, deviceId, value: JSON.stringify(detail), formatDate, formatTime } });
    }
  });
  return list;
}

/** Active alarms per day: twelve over three days for a device the cloud knows, three for any other id. */
function currentDays(deviceId: string): readonly number[] {
  return deviceById(deviceId) ? DAYS.current : DAYS.unknownDevice;
}

function alarmReply(deviceId: string, list: Generated[], body: unknown, now: Date): AlarmReply {
  const current = alarms(deviceId, currentDays(deviceId), 'current', now);
  const history = alarms(deviceId, DAYS.history, 'history', now);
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
  return alarmReply(deviceId, alarms(deviceId, currentDays(deviceId), 'current', now), body, now);
}

/** The active alarms of a device with `perDay` alarms on each day, newest day first, paged as `currentAlarms`. */
export function alarmsOver(body: unknown, now: Date, perDay: readonly number[]): AlarmReply {
  const deviceId = field(body, 'deviceId');
  return alarmReply(deviceId, alarms(deviceId, perDay, 'current', now), body, now);
}

/** The cleared alarms of a device (entry 7), newest first, paged: 37 of them. */
export function historyAlarms(body: unknown, now: Date): AlarmReply {
  const deviceId = field(body, 'deviceId');
  return alarmReply(deviceId, alarms(deviceId, DAYS.history, 'history', now), body, now);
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
