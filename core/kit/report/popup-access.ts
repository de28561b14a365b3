/**
 * What the control kit's pop-ups and pickers need to be usable without sight: the dimmed page
 * that closes a pop-up is a button and needs a name, and the kit's picker columns are lists
 * whose items are buttons, which a screen reader would announce as a broken list.
 */
import type { Directive } from 'vue';

/** Props for the kit pop-up's dimmed page (`overlay-props`): its name as a close button. */
export const CLOSING_OVERLAY: Readonly<Record<string, string>> = { 'aria-label': '关闭' };

function unlist(el: Element): void {
  for (const list of el.querySelectorAll('.van-picker-column ul')) list.setAttribute('role', 'none');
}

/** On a kit picker: its columns are read as groups of option buttons, not as lists. */
export const vPickerColumns: Directive<Element> = { mounted: unlist, updated: unlist };
