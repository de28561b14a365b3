/**
 * The report context: what a report screen learns from the host's "GetDormelLogInfo" reply.
 * Every report (sleep day and month, weight overview and trend) reads it here, so a date that
 * names no real day or a home id that names no home is treated alike everywhere.
 */
import { isRecord, parseRecord, toNumber } from '../../platform/host/json';
import { diag } from '../../platform/log';

/** The reply data of "GetDormelLogInfo", as the report screens use it. */
export interface ReportContext {
  /** The home id as text ("1024" for the number 1024); empty when the host sent no usable home. */
  homeId: string;
  /** The report date exactly as sent: a real calendar day, YYYY-MM-DD (month and day may be unpadded). */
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
  /** The year, four digits. */
  year: number;
  /** The month index, 0 for January. */
  monthIndex: number;
  /** The day of the month, from 1. */
  day: number;
}

// year, month and day; the host pads month and day, but some app versions send "2024-3-5"
const DATE_FORM = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The day a YYYY-MM-DD text names; undefined unless it is a real calendar day ("2023-02-29" is not). */
export function calendarDayOf(date: unknown): CalendarDay | undefined {
  if (typeof date !== 'string') return undefined;
  const m = DATE_FORM.exec(date);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // a day that does not exist rolls over into another month (31 April is 1 May)
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { year, monthIndex: month - 1, day };
}

/** The context date when it names a real calendar day, else undefined (a missing date). */
export function reportDateOf(value: unknown): string | undefined {
  return calendarDayOf(value) ? (value as string) : undefined;
}

/** The home id as text: a finite number or non-empty text; anything else is a missing home (empty). */
export function homeIdOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * Reads the "GetDormelLogInfo" reply text. Gives `undefined` when the text does not parse, has
 * no `data` record, or its `data` has no date naming a real day: the screen then stays as it is
 * and requests nothing.
 */
export function readReportContext(text: unknown): ReportContext | undefined {
  const data = parseRecord(text)?.data;
  if (!isRecord(data)) return undefined;
  const date = reportDateOf(data.date);
  if (date === undefined) return undefined;
  return {
    homeId: homeIdOf(data.homeId),
    date,
    healthytab: toNumber(data.healthytab),
    healthytabRaw: data.healthytab,
    // the host sends isBind as a number; only the number 0 means "no monitor bound"
    bound: data.isBind !== 0,
    weighttab: toNumber(data.weighttab),
  };
}

/**
 * A report screen's start: asks the host (`ask` sends "GetDormelLogInfo") and reads the reply.
 * Gives `undefined`, and the screen requests nothing, when the question fails, the reply cannot
 * be read or names no real day, or it names no home. Never rejects.
 */
export async function receiveReportContext(ask: () => Promise<string>): Promise<ReportContext | undefined> {
  let text: string;
  try {
    text = await ask();
  } catch (failure) {
    diag('error', failure);
    return undefined;
  }
  const context = readReportContext(text);
  return context && context.homeId !== '' ? context : undefined;
}

/** The tab to open for a converted `healthytab`: 0 to `tabs` − 1, anything else 0. */
export function firstTabOf(healthytab: number, tabs = 5): number {
  return Number.isInteger(healthytab) && healthytab >= 0 && healthytab < tabs ? healthytab : 0;
}
