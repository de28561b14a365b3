/**
 * Icon names and the glyphs they draw.
 *
 * The names are the ones the device screens and the thing models use ("icon-guanbikaiqi" and
 * friends); a few plain names ("close", "lock", ...) cover chrome without a device name. There is
 * no map of every glyph: each screen or shared widget registers the glyphs it draws, so that a
 * bundle carries only those.
 */
import type { LucideIcon } from 'lucide-vue-next';

const glyphs = new Map<string, LucideIcon>();

/** Adds icon names to the registry; call it beside the component that draws them (its module or its setup). */
export function registerIcons(map: Readonly<Record<string, LucideIcon>>): void {
  for (const [name, glyph] of Object.entries(map)) glyphs.set(name, glyph);
}

/** The glyph for an icon name, or `undefined` for a name no imported screen registered. */
export function iconFor(name: string | null | undefined): LucideIcon | undefined {
  return typeof name === 'string' ? glyphs.get(name) : undefined;
}
