/**
 * How a report card writes a figure. A card that has nothing it can show (no record yet, a
 * failed request, a field the reply left out, a number that is not finite) shows "--": never a
 * blank beside a bare unit, and never "NaN", "Infinity" or "[object Object]".
 */

/** What a figure shows when it has no value, or while the report's `dataOk` is false. */
export const NO_VALUE = '--';

/** What kind of figure a card shows: a number (number or numeric text) or a status word (text). */
export type FigureKind = 'number' | 'word';

/**
 * The text of a number figure: a finite number, or a text that reads as one (the cloud sends
 * numbers as text) shown as sent; anything else is "--".
 */
export function numberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : NO_VALUE;
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && Number.isFinite(Number(text)) ? text : NO_VALUE;
  }
  return NO_VALUE;
}

// texts some cloud versions send where a value was lost on the way
const LOST = new Set(['NaN', 'Infinity', '-Infinity', 'undefined', 'null', '[object Object]']);

/** The text of a status word: a non-empty text as sent (a finite number written out); anything else is "--". */
export function wordText(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' || LOST.has(value.trim()) ? NO_VALUE : value;
  return typeof value === 'number' ? numberText(value) : NO_VALUE;
}

/** A card's figure: "--" while `dataOk` is false, else the value written as its kind. */
export function figureText(value: unknown, dataOk: boolean, kind: FigureKind = 'number'): string {
  if (!dataOk) return NO_VALUE;
  return kind === 'number' ? numberText(value) : wordText(value);
}

/**
 * A count that shows 0 while `dataOk` is false (the sleep reports' high and low counts), and
 * "--" before any build has written it (`count` undefined).
 */
export function countText(count: unknown, dataOk: boolean): string {
  return dataOk ? numberText(count) : '0';
}
