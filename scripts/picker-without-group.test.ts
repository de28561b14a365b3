/*
 * Runs both rewrites on the Vant sources that are installed, so an upgrade that changes either
 * line also shows up here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { PICKER_GROUP_IMPORT, PICKER_GROUP_KEY_SHARED, rewritePicker, rewritePickerGroup } from './picker-without-group';

/**
 * An ES module has no `require` of its own; `resolve` turns the package path into a file path.
 */
const require = createRequire(import.meta.url);
const source = (path: string) => readFileSync(require.resolve(path), 'utf8');

describe('picker without the picker group', () => {
  it('gives the installed picker its own key instead of importing the group', () => {
    const out = rewritePicker(source('vant/es/picker/Picker.mjs'));
    expect(out).not.toContain('PickerGroup.mjs');
    expect(out).toContain(PICKER_GROUP_KEY_SHARED);
  });

  it('gives the installed group the same key', () => {
    expect(rewritePickerGroup(source('vant/es/picker-group/PickerGroup.mjs'))).toContain(PICKER_GROUP_KEY_SHARED);
  });

  it('fails when the picker no longer has the line', () => {
    // Taking the import line out stands in for a changed Vant, where replaceOnce must throw.
    expect(() => rewritePicker(source('vant/es/picker/Picker.mjs').replace(PICKER_GROUP_IMPORT, ''))).toThrow(/review/);
  });
});
