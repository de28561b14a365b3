/**
 * How the builders of both sleep reports read the held record. A tab's reader takes the
 * record's fields and stops, through `unreadable()` or the field readers here, where a field
 * it needs is missing or of the wrong kind; `readRecord` turns exactly that into "could not
 * read", and the builder shows the tab's failure state. Any other exception is a fault and is
 * let through. No Vue import.
 */
import { isRecord } from '@/core/platform/host/json';
import { asIndicator, type IndicatorValue } from './record';

/** The fields of a record. */
export type Fields = Record<string, unknown>;

/** The record cannot be read: raised by the readers, caught only by `readRecord`. */
class Unreadable extends Error {}

/** Stops the reading: the record lacks what the tab needs. */
export function unreadable(): never {
  throw new Unreadable();
}

/**
 * What `read` gives for the fields of `record`; `undefined` when `record` is no record or
 * `read` found it unreadable. Any other failure of `read` is thrown on.
 */
export function readRecord<T>(record: unknown, read: (fields: Fields) => T): T | undefined {
  try {
    return read(isRecord(record) ? record : unreadable());
  } catch (failure) {
    if (failure instanceof Unreadable) return undefined;
    throw failure;
  }
}

/** The array in field `name`; unreadable when it is none. */
export function arrayField(r: Fields, name: string): unknown[] {
  const v = r[name];
  return Array.isArray(v) ? v : unreadable();
}

/** The indicator sub-record in field `name`; unreadable when it is no record. */
export function indicatorField(r: Fields, name: string): IndicatorValue {
  return asIndicator(r[name]) ?? unreadable();
}
