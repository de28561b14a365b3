/**
 * How the day-report cards write their figures, on top of `display`: a figure that no build has
 * written yet (`undefined`) leaves its place blank, so a report that never loaded shows empty
 * tabs rather than a page of "--".
 */
import { display, displayCount } from '../texts';

/** Text of a figure or status word: blank before the first build, else as `display` writes it. */
export function figureText(value: unknown, dataOk: boolean): string {
  return dataOk && value === undefined ? '' : display(value, dataOk);
}

/** Text of a high/low count: blank before the first build (`built` false), else the count or 0 while `dataOk` is false. */
export function countText(count: number, dataOk: boolean, built: boolean): string {
  return dataOk && !built ? '' : String(displayCount(count, dataOk));
}
