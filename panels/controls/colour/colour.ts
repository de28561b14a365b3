/**
 * Colour maths of the light panels. Colours are whole numbers 0xRRGGBB (red in the high byte);
 * hues are degrees. No Vue here: the pickers and screens call these.
 */

/** A colour's three components, each 0 to 255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Where the wheel's marker stands, in % of the wheel's width from its left and top edges. */
export interface WheelMarker {
  left: number;
  top: number;
}

/**
 * The colour as CSS hex text: "#" and six lower-case digits ("#00ff00"). Zero, a missing value
 * or anything that is not a colour number gives "#fff".
 */
export function hexText(colour: number | null | undefined): string {
  if (typeof colour !== 'number' || !Number.isFinite(colour) || colour <= 0) return '#fff';
  const n = Math.min(Math.trunc(colour), 0xffffff);
  return `#${n.toString(16).padStart(6, '0')}`;
}

/** The components of a colour number. */
export function colourToRgb(colour: number): Rgb {
  const n = Number.isFinite(colour) ? Math.min(Math.max(Math.trunc(colour), 0), 0xffffff) : 0;
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

/** The colour number of three components. */
export function rgbToColour({ r, g, b }: Rgb): number {
  return (r << 16) | (g << 8) | b;
}

/**
 * Full colour of a hue (saturation and value 1): the six-sector HSV conversion, each component
 * times 255 truncated, not rounded (hue 255 gives 0x3f00ff: red 63.75 becomes 63).
 * Hues outside 0..360 are brought into the circle first, so 360 is red again.
 */
export function hueToColour(hue: number): number {
  const h = Number.isFinite(hue) ? ((hue % 360) + 360) % 360 : 0;
  const sector = Math.floor(h / 60) % 6;
  const f = h / 60 - sector;
  const parts: Array<[number, number, number]> = [
    [1, f, 0],
    [1 - f, 1, 0],
    [0, 1, f],
    [0, 1 - f, 1],
    [f, 0, 1],
    [1, 0, 1 - f],
  ];
  const [r, g, b] = parts[sector].map((c) => Math.trunc(c * 255));
  return rgbToColour({ r, g, b });
}

/**
 * Hue of a colour in degrees, 0 up to 360. On a tied maximum blue is taken before green and
 * green before red; a grey (all components equal) has hue 0.
 */
export function colourToHue(colour: number): number {
  const { r: r8, g: g8, b: b8 } = colourToRgb(colour);
  const r = r8 / 255;
  const g = g8 / 255;
  const b = b8 / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  let hue: number;
  if (b === max) hue = 240 + (60 * (r - g)) / d;
  else if (g === max) hue = 120 + (60 * (b - r)) / d;
  else hue = (60 * (g - b)) / d;
  return hue < 0 ? hue + 360 : hue;
}

/**
 * Hue of a touch on the tablet colour wheel, clockwise from the top. `x` and `y` are the touch's
 * distance from the wheel's left and top edges in % of its width. Only the direction from the
 * centre counts. A touch on the vertical or horizontal centre line gives that line's own angle
 * (top 0, right 90, bottom 180, left 270); the exact centre gives 0.
 */
export function wheelHue(x: number, y: number): number {
  const dx = x - 50;
  const dy = 50 - y;
  if (dx === 0 && dy === 0) return 0;
  if (dx === 0) return dy > 0 ? 0 : 180;
  if (dy === 0) return dx > 0 ? 90 : 270;
  const q = Math.round((Math.acos(Math.abs(dx) / Math.hypot(dx, dy)) * 18000) / Math.PI) / 100;
  if (dx > 0) return dy > 0 ? 90 - q : 90 + q;
  return dy < 0 ? 270 - q : 270 + q;
}

/**
 * The wheel's marker for a touch at (x, y) in % of the wheel's width: its corner stands 5 % up
 * and left of the touch, so a marker 10 % wide is centred on it. A touch outside the circle puts
 * the marker on the rim in the same direction, so it never leaves the wheel.
 */
export function wheelMarker(x: number, y: number): WheelMarker {
  const dx = x - 50;
  const dy = y - 50;
  const dist = Math.hypot(dx, dy);
  const k = dist > 50 ? 50 / dist : 1;
  return { left: 50 + dx * k - 5, top: 50 + dy * k - 5 };
}

/**
 * The wheel's marker for a hue, on the circle at `radius` % of the width from the centre: where
 * the marker goes when the hue comes from a key or from a colour picked before.
 */
export function wheelMarkerAtHue(hue: number, radius = 40): WheelMarker {
  const rad = (hue * Math.PI) / 180;
  return wheelMarker(50 + radius * Math.sin(rad), 50 - radius * Math.cos(rad));
}

/** The highest hue of the phone's hue bar: its right end gives hue 255, a blue-violet. */
export const HUE_BAR_MAX = 255;

/** Fraction along the hue bar, 0 at its left edge and 1 at its right, clamped to the bar. */
export function hueBarFraction(touchX: number, barLeft: number, barWidth: number): number {
  if (!(barWidth > 0)) return 0;
  const u = (touchX - barLeft) / barWidth;
  return Math.min(Math.max(u, 0), 1);
}

/** Colour of a fraction u (0..1) along the phone's hue bar: the hue u × 255. */
export function hueBarColour(u: number): number {
  return hueToColour(u * HUE_BAR_MAX);
}

/**
 * Where the hue bar's marker stands for a colour, as a fraction of the bar's width: the
 * colour's hue scaled by 128/180, over 180, kept on the bar (the colours of its last few places
 * would put the marker up to 0.7 % past its right end). A colour picked at fraction u comes back
 * to about u.
 */
export function hueBarMarkerFraction(colour: number): number {
  return Math.min((colourToHue(colour) * 128) / 180 / 180, 1);
}

/**
 * The place of a colour on the hue bar, as its slider reads it: the whole degree of the bar's
 * hue, 0 to {@link HUE_BAR_MAX}. A place sent as `hueBarColour(place / HUE_BAR_MAX)` reads back
 * as that place (the colour's truncated components lose less than half a degree), so a key
 * always moves the bar, and a colour beyond the bar's end reads as its end.
 */
export function hueBarPlace(colour: number): number {
  return Math.min(Math.round(colourToHue(colour)), HUE_BAR_MAX);
}
