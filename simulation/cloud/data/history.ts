import { dateText, field, hashSeed, intField, intIn, rng, timeText } from './seed';
import { PRODUCTS, deviceById, productById } from './devices';
import { pageOf, type Page } from './paging';

/** One recorded value of a property. */
export interface HistoryPoint {
  /** The property's code. */
  code: string;
  /** The value, as text. */
  value: string;
  /** When it was recorded, YYYY-MM-DD HH:MM:SS. */
  time: string;
}

/** One point of a statistics or energy series. */
export interface SeriesPoint {
  /** The period (a date, or a time for hourly series). */
  time: string;
  /** The value of the period. */
  value: number;
}

/** Property codes asked for: `propertys` as a list or a comma-separated text. */
function propertyCodes(body: unknown, deviceId: string): string[] {
  const raw = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).propertys : undefined;
  if (Array.isArray(raw)) return raw.map(String).filter(Boolean);
  if (typeof raw === 'string' && raw.trim()) return raw.split(',').map((s) => s.trim()).filter(Boolean);
  const product = productById(deviceById(deviceId)?.productId ?? '');
  return product ? product.properties.filter((p) => p.dataType === 'int').slice(0, 1).map((p) => p.code) : ['value'];
}

function valueFor(code: string, next: () => number): string {
  const def = PRODUCTS.flatMap((p) => p.properties).find((p) => p.code === code);
  if (def?.dataType === 'bool') return next() < 0.5 ? 'true' : 'false';
  if (def?.dataType === 'enum') return def.options[Math.floor(next() * def.options.length)][0];
  if (def?.dataType === 'int') {
    const base = Number(def.initial);
    return String(Math.max(def.range[0], Math.min(def.range[1], Math.round(base * (0.85 + next() * 0.3)))));
  }
  return String(intIn(next, 0, 100));
}

/** The value history of a device (entry 4): 48 points per property, every 30 minutes back from `now`, paged. */
export function paramHistory(body: unknown, now: Date): Page<HistoryPoint> {
  const deviceId = field(body, 'deviceId');
  const codes = propertyCodes(body, deviceId);
  const next = rng(hashSeed(`history:${deviceId}:${codes.join(',')}`));
  const points: HistoryPoint[] = [];
  for (let i = 0; i < 48; i++) {
    const time = timeText(new Date(now.getTime() - i * 30 * 60_000));
    for (const code of codes) points.push({ code, value: valueFor(code, next), time });
  }
  if (field(body, 'orderBy') === 'asc') points.reverse();
  return pageOf(points, intField(body, 'pageIndex', 1), intField(body, 'pageSize', 20));
}

/** Daily statistics of a device's properties (entry 5): the last 7 days up to `now`, one list per property. */
export function deviceStatistics(body: unknown, now: Date): { code: string; list: SeriesPoint[] }[] {
  const deviceId = field(body, 'deviceId');
  return propertyCodes(body, deviceId).map((code) => {
    const next = rng(hashSeed(`statistics:${deviceId}:${code}`));
    const list: SeriesPoint[] = [];
    for (let i = 6; i >= 0; i--) {
      list.push({ time: dateText(new Date(now.getTime() - i * 86_400_000)), value: Number(valueFor(code, next)) });
    }
    if (field(body, 'orderBy') === 'desc') list.reverse();
    return { code, list };
  });
}

/**
 * Energy use of a device (entry 9): kWh per period. `statPeriod` "month" gives the days of the
 * current month up to today, "year" the months of the year, anything else the 24 hours of today.
 */
export function energyData(body: unknown, now: Date): { statCode: string; statPeriod: string; total: number; list: SeriesPoint[] } {
  const deviceId = field(body, 'deviceId');
  const period = field(body, 'statPeriod', 'day');
  const next = rng(hashSeed(`energy:${deviceId}:${period}`));
  const list: SeriesPoint[] = [];
  if (period === 'month') {
    for (let d = 1; d <= now.getDate(); d++) {
      list.push({ time: dateText(new Date(now.getFullYear(), now.getMonth(), d)), value: Math.round((3 + next() * 9) * 10) / 10 });
    }
  } else if (period === 'year') {
    for (let m = 0; m <= now.getMonth(); m++) {
      list.push({ time: `${now.getFullYear()}-${String(m + 1).padStart(2, '0')}`, value: Math.round(120 + next() * 260) });
    }
  } else {
    for (let h = 0; h < 24; h++) list.push({ time: `${String(h).padStart(2, '0')}:00`, value: Math.round(next() * 12) / 10 });
  }
  const total = Math.round(list.reduce((s, p) => s + p.value, 0) * 10) / 10;
  return { statCode: field(body, 'statCode', 'energy'), statPeriod: period, total, list };
}
