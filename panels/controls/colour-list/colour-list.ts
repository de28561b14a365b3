/**
 * Rules of the phone light's colour list: three fixed swatches, then the ones the user added,
 * at most seven in all. No Vue here.
 */

/** One swatch of the list. */
export interface Swatch {
  /** The colour, 0xRRGGBB. */
  value: number;
  /** Brightness the swatch stands for; only the fixed swatches carry one. */
  bright?: number;
  /** Whether the user may delete it. */
  canDel: boolean;
}

/** The fixed swatches, always first: red, green and blue at full brightness. */
export const DEFAULT_SWATCHES: readonly Swatch[] = Object.freeze([
  { value: 0xff0000, bright: 100, canDel: false },
  { value: 0x00ff00, bright: 100, canDel: false },
  { value: 0x0000ff, bright: 100, canDel: false },
]);

/** Most swatches the list shows. */
export const MAX_SWATCHES = 7;

/** Message shown when a fixed swatch is to be deleted. */
export const DEFAULT_UNDELETABLE = '默认颜色无法删除';

/** The swatches shown: the fixed ones followed by the added ones, at most seven. */
export function swatchesOf(added: readonly Swatch[]): Swatch[] {
  return [...DEFAULT_SWATCHES, ...added].slice(0, MAX_SWATCHES);
}

/**
 * Whether the current colour and brightness are already listed: a swatch with that colour whose
 * `bright` equals the brightness as a number. Added swatches have no `bright`, so only a fixed
 * swatch at brightness 100 matches.
 */
export function isListed(swatches: readonly Swatch[], colour: number, bright: number): boolean {
  return swatches.some((s) => s.bright !== undefined && Number(s.bright) === Number(bright) && s.value === colour);
}

/** Whether the add button shows: the current colour is not listed and there is room. */
export function canAdd(swatches: readonly Swatch[], colour: number, bright: number): boolean {
  return !isListed(swatches, colour, bright) && swatches.length < MAX_SWATCHES;
}

/**
 * Whether the delete button shows: the current colour is not listed, some swatch was added and
 * the selected swatch is an added one that is still there.
 */
export function canDelete(swatches: readonly Swatch[], colour: number, bright: number, selected: number): boolean {
  return (
    !isListed(swatches, colour, bright) &&
    swatches.length > DEFAULT_SWATCHES.length &&
    selected >= DEFAULT_SWATCHES.length &&
    selected < swatches.length
  );
}

/** The added list with the current colour appended (the same colour may be added twice). */
export function addSwatch(added: readonly Swatch[], colour: number): Swatch[] {
  return [...added, { value: colour, canDel: true }];
}

/** What a delete tap does: refuse a fixed swatch, else drop the selected added swatch. */
export type DeleteResult = { refused: true } | { refused: false; added: Swatch[] };

/**
 * Deletes the selected swatch from the added list. A selected index below 3 (a fixed swatch) is
 * refused; an index past the added ones changes nothing.
 */
export function deleteSwatch(added: readonly Swatch[], selected: number): DeleteResult {
  if (selected < DEFAULT_SWATCHES.length) return { refused: true };
  const at = selected - DEFAULT_SWATCHES.length;
  return { refused: false, added: added.filter((_, i) => i !== at) };
}

/** Whether a swatch shows as chosen: its index is the selected one and its colour is the current one. */
export function isChosen(swatches: readonly Swatch[], index: number, selected: number, colour: number): boolean {
  return index === selected && swatches[index]?.value === colour;
}
