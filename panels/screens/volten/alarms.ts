/**
 * Alarm lists of the safety panel: reading an alarm list reply, the level filter, grouping the
 * records of successive pages by day, and the page-count rule. No Vue in here.
 */
import { isRecord, parseReply, toNumber, type JsonRecord } from '@/core/platform/host/json';

/** Records asked for per page. */
export const ALARM_PAGE_SIZE = 8;

/** The level of the alarms the panel lists (faults). */
export const LISTED_LEVEL = 1;

/** The device's four alarm figures; `null` where the reply carried no readable number. */
export interface AlarmTotals {
  /** Faults active now. */
  currentFaultCount: number | null;
  /** Warnings active now. */
  currentWarnCount: number | null;
  /** Faults in total. */
  faultCount: number | null;
  /** Warnings in total. */
  warnCount: number | null;
}

/** One readable alarm record, its `value` text replaced by the object it holds. */
export interface AlarmItem {
  /** The alarm's details (its `alarmLevel` among them). */
  value: JsonRecord;
  /** The day of the alarm as the cloud formats it: the grouping key. */
  formatDate: string;
  /** The time of day as the cloud formats it; empty when the record had none. */
  formatTime: string;
}

/** One day of a list. */
export interface AlarmGroup {
  /** The day shared by the records. */
  times: string;
  /** The records of that day, in arrival order. */
  children: AlarmItem[];
}

/** One readable page of a list. */
export interface AlarmPage {
  /** Records on all pages, before any filtering. */
  total: number;
  /** The readable records of this page, unfiltered, in delivery order. */
  records: AlarmItem[];
}

/** What an alarm list reply gives the panel. */
export interface AlarmReply {
  /** The four figures, or `undefined` when the reply carried no `data` record to read them from. */
  totals: AlarmTotals | undefined;
  /** The page, or `undefined` when the reply does not succeed (`code` other than 0) or cannot be read. */
  page: AlarmPage | undefined;
}

/** Totals that nothing has told, as the panel starts: each shows as "--". */
export function unknownTotals(): AlarmTotals {
  return { currentFaultCount: null, currentWarnCount: null, faultCount: null, warnCount: null };
}

/**
 * The figures after a reply: each one the reply could read, else the one learned before (still
 * `null` when no reply ever told it). A reply never turns a learned figure back into "--".
 */
export function learnTotals(before: AlarmTotals, reply: AlarmTotals): AlarmTotals {
  return {
    currentFaultCount: reply.currentFaultCount ?? before.currentFaultCount,
    currentWarnCount: reply.currentWarnCount ?? before.currentWarnCount,
    faultCount: reply.faultCount ?? before.faultCount,
    warnCount: reply.warnCount ?? before.warnCount,
  };
}

function count(v: unknown): number | null {
  const n = toNumber(v);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The four figures of a reply's `data`; `undefined` when `data` is not a record. */
export function readAlarmTotals(data: unknown): AlarmTotals | undefined {
  if (!isRecord(data)) return undefined;
  return {
    currentFaultCount: count(data.currentFaultCount),
    currentWarnCount: count(data.currentWarnCount),
    faultCount: count(data.faultCount),
    warnCount: count(data.warnCount),
  };
}

/**
 * One record, or `undefined` when it cannot be shown: its `value` must hold a serialised object
 * (an object already parsed is taken as it is) and its `formatDate` must be non-empty text.
 */
export function readAlarmRecord(raw: unknown): AlarmItem | undefined {
  if (!isRecord(raw)) return undefined;
  const { formatDate, formatTime } = raw;
  if (typeof formatDate !== 'string' || formatDate === '') return undefined;
  const value = typeof raw.value === 'string' ? parseReply(raw.value) : raw.value;
  if (!isRecord(value)) return undefined;
  return { value, formatDate, formatTime: typeof formatTime === 'string' ? formatTime : '' };
}

/**
 * Reads a whole alarm list reply (the envelope). The figures are read whatever the `code`;
 * the page only on `code` 0 with a readable `total` and a record list. Never throws.
 */
export function readAlarmReply(envelope: unknown): AlarmReply {
  if (!isRecord(envelope)) return { totals: undefined, page: undefined };
  const data = envelope.data;
  const totals = readAlarmTotals(data);
  if (envelope.code !== 0 || !isRecord(data) || !isRecord(data.data)) return { totals, page: undefined };
  const total = count(data.data.total);
  const list = data.data.data;
  // no total means no page count: such a page could not say where the list ends
  if (total === null || !Array.isArray(list)) return { totals, page: undefined };
  const records: AlarmItem[] = [];
  for (const raw of list) {
    const item = readAlarmRecord(raw);
    if (item) records.push(item);
  }
  return { totals, page: { total, records } };
}

/**
 * True for a record of the listed level. The level counts as the number 1 or as text reading 1:
 * a fault must not vanish from a safety list because its level arrived as text.
 */
export function isListedLevel(item: AlarmItem): boolean {
  return toNumber(item.value.alarmLevel) === LISTED_LEVEL;
}

/** The records of the listed level, in order. */
export function listedRecords(records: readonly AlarmItem[]): AlarmItem[] {
  return records.filter(isListedLevel);
}

/** Number of pages of a list of `total` records: 9 records at 8 a page make 2 pages, 8 make 1. */
export function pageCount(total: number, pageSize = ALARM_PAGE_SIZE): number {
  if (!Number.isFinite(total) || total <= 0 || pageSize <= 0) return 0;
  const whole = Math.floor(total / pageSize);
  return total % pageSize > 0 ? whole + 1 : whole;
}

/** True when the page just loaded is the last one (or beyond it). */
export function isLastPage(page: number, total: number, pageSize = ALARM_PAGE_SIZE): boolean {
  return page >= pageCount(total, pageSize);
}

/** A list's day groups with the index that finds a day's group without a walk over all groups. */
export interface AlarmGrouping {
  /** The groups, each day once, in order of first appearance. */
  groups: AlarmGroup[];
  /** Day -> its group in `groups`. */
  byDay: Map<string, AlarmGroup>;
  /** The records listed so far, by `recordKey`. */
  listed: Set<string>;
  /** Number of records in all groups. */
  size: number;
}

/** An empty grouping (a list after a reset). */
export function emptyGrouping(): AlarmGrouping {
  return { groups: [], byDay: new Map(), listed: new Set(), size: 0 };
}

/** What tells one record from another: its day, its time and its details. */
function recordKey(item: AlarmItem): string {
  return `${item.formatDate}\n${item.formatTime}\n${JSON.stringify(item.value)}`;
}

/**
 * Merges one page's records into a list's groups, in place, and returns the grouping. A record
 * joins the group of its day, wherever that group stands and whichever page opened it; a day
 * not seen since the last reset opens a new group after the existing ones. A record listed
 * already (the same day, time and details) is not listed again: pages are counted from the
 * newest record, so an alarm that arrives between two page requests pushes records of the first
 * page onto the second, and a list that showed them twice would also move what the user reads.
 * The work done is proportional to the page, not to the records merged before.
 */
export function mergeAlarmGroups(into: AlarmGrouping, records: readonly AlarmItem[]): AlarmGrouping {
  for (const item of records) {
    const key = recordKey(item);
    if (into.listed.has(key)) continue;
    into.listed.add(key);
    let group = into.byDay.get(item.formatDate);
    if (!group) {
      group = { times: item.formatDate, children: [] };
      into.byDay.set(item.formatDate, group);
      into.groups.push(group);
    }
    group.children.push(item);
    into.size++;
  }
  return into;
}

/** The line under " 发出报警 ": the day, a space and the time ("--" for a missing time). */
export function alarmLine(group: AlarmGroup, item: AlarmItem): string {
  return `${group.times} ${item.formatTime === '' ? '--' : item.formatTime}`;
}

/** A figure as shown: the number, or "--" when it could not be read. */
export function totalText(n: number | null): string {
  return n === null ? '--' : String(n);
}
