/**
 * Design pixels on the rem layout: the entry document sets 1rem to a tenth of the page width
 * (capped at 1024). The phone is drawn for 375 wide; the tablet for about 853.
 */
import type { ReportLayout } from '@/core/kit/report/types';
import { DESIGN_PX_PER_REM } from '@/core/platform/shell/tokens';

/** A length in design pixels as CSS rem text. */
export function designLength(px: number, layout: ReportLayout): string {
  return `${+(px / DESIGN_PX_PER_REM[layout]).toFixed(4)}rem`;
}
