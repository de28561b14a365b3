/** Tolerant readers shared by every reply reader: they never throw. */

export type JsonRecord = Record<string, unknown>;

/** True for a plain (non-array) object. */
export function isRecord(v: unknown): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Parses reply text; anything that is not JSON gives `undefined`. A non-text reply is taken as is. */
export function parseReply(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Parses reply text and keeps it only when it is an object. */
export function parseRecord(text: unknown): JsonRecord | undefined {
  const v = parseReply(text);
  return isRecord(v) ? v : undefined;
}

/**
 * Reads a number that the cloud or host may send as number or numeric text.
 * Gives NaN for anything else (empty text included).
 */
export function toNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}
