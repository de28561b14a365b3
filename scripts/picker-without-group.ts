import type { Plugin } from 'vite';

/** The line of Vant's picker that links it to a picker group. */
export const PICKER_GROUP_IMPORT = 'import { PICKER_GROUP_KEY } from "../picker-group/PickerGroup.mjs";';

/** The line of Vant's picker group that makes the key. */
export const PICKER_GROUP_KEY_SOURCE = 'const PICKER_GROUP_KEY = Symbol(name);';

/** The key both make instead: one registered symbol, so that a picker still finds its group. */
export const PICKER_GROUP_KEY_SHARED = 'const PICKER_GROUP_KEY = Symbol.for("van-picker-group");';

function replaceOnce(code: string, from: string, to: string, file: string): string {
  if (!code.includes(from)) throw new Error(`vant's ${file} changed: review scripts/picker-without-group.ts`);
  return code.replace(from, to);
}

/**
 * Vant's picker imports the picker group only for its key, and with it the group's tabs, swipe
 * and sticky (some 4 kB gzip in a bundle that draws no tabs). The picker makes the key itself
 * instead; the group makes the same registered symbol, so a picker inside a group still works.
 * Fails the build when Vant's source no longer has the lines.
 */
export function rewritePicker(code: string): string {
  return replaceOnce(code, PICKER_GROUP_IMPORT, PICKER_GROUP_KEY_SHARED, 'Picker');
}

/** The picker group's side of `rewritePicker`. */
export function rewritePickerGroup(code: string): string {
  return replaceOnce(code, PICKER_GROUP_KEY_SOURCE, PICKER_GROUP_KEY_SHARED, 'PickerGroup');
}

const PICKER = /[\\/]vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/;
const PICKER_GROUP = /[\\/]vant[\\/]es[\\/]picker-group[\\/]PickerGroup\.mjs$/;

/** The build step that applies `rewritePicker` and `rewritePickerGroup`. */
export function pickerWithoutGroupPlugin(): Plugin {
  return {
    name: 'picker-without-group',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      if (PICKER.test(file)) return { code: rewritePicker(code), map: null };
      if (PICKER_GROUP.test(file)) return { code: rewritePickerGroup(code), map: null };
      return undefined;
    },
  };
}
