/** Deterministic randomness for the generated cloud data: the same request gives the same reply. */

/** A 32-bit FNV-1a hash of a text, as an unsigned number. */
export function hashSeed(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small seeded generator giving numbers in [0, 1): the product's one seeded generator. */
export { seededRandom as rng } from '@/simulation/random';

/** An integer in [min, max] from a generator. */
export function intIn(next: () => number, min: number, max: number): number {
  return min + Math.floor(next() * (max - min + 1));
}

/** One item of a list, chosen by a generator. */
export function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A time text YYYY-MM-DD HH:MM:SS in local time. */
export function timeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A date text YYYY-MM-DD in local time. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Reads a field of a request body that may be absent, a number or text; gives text. */
export function field(body: unknown, name: string, fallback = ''): string {
  if (typeof body !== 'object' || body === null) return fallback;
  const v = (body as Record<string, unknown>)[name];
  return v === undefined || v === null || typeof v === 'object' ? fallback : String(v);
}

/** Reads a positive integer field (page numbers, sizes); the fallback when absent or invalid. */
export function intField(body: unknown, name: string, fallback: number): number {
  const n = Number(field(body, name));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}
