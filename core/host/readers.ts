import { isRecord, parseRecord, toNumber } from './json';

/** The `data` of the reply to "GetDormelLogInfo", as read by the report screens. */
export interface ReportContext {
  /** The home id, always as text ("1024" for the number 1024); empty when absent. */
  homeId: string;
  /** The report date as sent, YYYY-MM-DD. */
  date: string;
  /** `healthytab` converted to a number (NaN when it does not convert). */
  healthytab: number;
  /** `healthytab` exactly as received (the phone month report compares it unconverted). */
  healthytabRaw: unknown;
  /** False exactly when `isBind` is the number 0. */
  bound: boolean;
  /** `weighttab` converted to a number (NaN when it does not convert). */
  weighttab: number;
}

/** A calendar day: year, month index counted from 0, day. */
export interface CalendarDay {
  year: number;
  monthIndex: number;
  day: number;
}

/**
 * Reads the "GetDormelLogInfo" reply text. Gives `undefined` when the text does not parse,
 * has no `data` record, or its `data` lacks a textual `date`: the screen then stays as it is.
 */
export function readReportContext(text: unknown): ReportContext | undefined {
  const reply = parseRecord(text);
  const data = reply?.data;
  if (!isRecord(data)) return undefined;
  if (typeof data.date !== 'string') return undefined;
  const homeId = data.homeId;
  return {
    homeId: homeId === undefined || homeId === null ? '' : typeof homeId === 'object' ? '' : String(homeId),
    date: data.date,
    healthytab: toNumber(data.healthytab),
    healthytabRaw: data.healthytab,
    // the host sends isBind as a number; only the number 0 means "no monitor bound"
    bound: data.isBind !== 0,
    weighttab: toNumber(data.weighttab),
  };
}

/** Reads the date of a weight screen's context: absent or empty gives the empty text. */
export function readContextDate(text: unknown): string {
  const data = parseRecord(text)?.data;
  return isRecord(data) && typeof data.date === 'string' ? data.date : '';
}

/** The day a YYYY-MM-DD text names, or undefined when it does not split into three numbers. */
export function calendarDayOf(date: string): CalendarDay | undefined {
  const [y, m, d] = date.split('-').map((p) => Number(p));
  if (![y, m, d].every((n) => Number.isInteger(n))) return undefined;
  return { year: y, monthIndex: m - 1, day: d };
}

/** The tab to open for a converted `healthytab`: 0 to 4, anything else 0. */
export function firstTabOf(healthytab: number, tabs = 5): number {
  return Number.isInteger(healthytab) && healthytab >= 0 && healthytab < tabs ? healthytab : 0;
}

/** Identity of the device a real-device panel shows. */
export interface DeviceIdentity {
  productId: string;
  deviceId: string;
  deviceName: string;
}

function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Reads the reply to the identity question. Success only when `code` is the text "0"
 * (the number 0 does not count) and `data` is a record; otherwise `undefined`.
 */
export function readDeviceIdentity(text: unknown): DeviceIdentity | undefined {
  const reply = parseRecord(text);
  if (!reply || reply.code !== '0' || !isRecord(reply.data)) return undefined;
  const d = reply.data;
  return { productId: asText(d.productId), deviceId: asText(d.deviceId), deviceName: asText(d.deviceName) };
}
