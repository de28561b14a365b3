import { hexText } from '../colour';
import { fillPercent } from '../touch';
import { DEFAULT_TINT } from './types';

/** What the vertical bar draws for its props. */
export interface BarLook {
  /** Background of the whole bar. */
  background: string;
  /** Height of the fill from the bottom, in % of the bar. */
  fill: number;
  /** Colour of the fill's glowing edge, or empty for none. */
  glow: string;
  /** Text at the foot: the value and its unit. */
  text: string;
  /** The value a screen reader is told: always within min and max. */
  ariaNow: number;
  /** What a screen reader reads: the text at the foot, or "--" while the value is outside the range (not set yet). */
  ariaText: string;
}

/** Tint text of the brightness look: "#" and the hex of `start`, #F1C701 for 0, empty below 0. */
export function barTint(start: number): string {
  if (!Number.isFinite(start) || start < 0) return '';
  return start === 0 ? DEFAULT_TINT : hexText(start);
}

/** The bar's look for a value in either mode. */
export function barLook(opts: { value: number; min: number; max: number; tempmode: boolean; start: number }): BarLook {
  const { value, min, max } = opts;
  const look = drawnLook(opts);
  // the temperature bar reads 0 before its first touch, below its range: no value is set yet
  const inRange = Number.isFinite(value) && value >= min && value <= max;
  return { ...look, ariaNow: inRange ? value : min, ariaText: inRange ? look.text : '--' };
}

function drawnLook(opts: { value: number; min: number; max: number; tempmode: boolean; start: number }): Omit<BarLook, 'ariaNow' | 'ariaText'> {
  const { value, min, max, tempmode, start } = opts;
  const shown = Number.isFinite(value) ? value : 0;
  if (tempmode) {
    return {
      background: 'linear-gradient(to bottom, #7ab9ff 0%, #ffdcf6 50%, #e1bf70 100%)',
      // 100 − (max − value) / (max − min) × 100, kept within the bar
      fill: fillPercent(shown, min, max),
      glow: '',
      text: `${shown}K`,
    };
  }
  const tint = barTint(start);
  return {
    background: tint
      ? `linear-gradient(to top, ${tint} 0%, #eceaea 100%)`
      : 'linear-gradient(to top, rgb(139, 142, 144) 0%, #e0dede 100%)',
    fill: Math.min(Math.max(shown, 0), 100),
    glow: tint,
    text: `${shown}%`,
  };
}
