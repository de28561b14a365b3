import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ruleKey, standInsPlugin } from './plugin';
import { STAND_INS } from './table';

/**
 * Vite's type for the hook also allows an object form and needs a plugin context; this one is a
 * plain function that uses no `this`.
 */
type Resolve = (source: string, importer?: string) => string | null;

const HERE = import.meta.dirname;
const lib = (p: string) => join(HERE, '../../../node_modules', p);
const resolve = standInsPlugin().resolveId as unknown as Resolve;

describe('the stand-in table', () => {
  it.each(STAND_INS.map((r) => [ruleKey(r), r] as const))('resolves %s to its stand-in', (_, r) => {
    expect(existsSync(join(HERE, r.standIn))).toBe(true);
    expect(resolve(r.source, lib(r.importer))).toBe(join(HERE, r.standIn));
  });

  it.each([
    ['another import of the chart library', './locale.js', lib('echarts/lib/core/echarts.js')],
    ['the same path from another module', '../theme/dark.js', lib('echarts/lib/chart/line/LineView.js')],
    ['another module of the control kit', '../picker-group/PickerGroup.mjs', lib('vant/es/index.mjs')],
    ['another import of the picker', '../utils/index.mjs', lib('vant/es/picker/Picker.mjs')],
    ['an import without importer', '../i18n/langEN.js', undefined],
  ])('leaves %s alone', (_, source, importer) => {
    expect(resolve(source, importer)).toBeNull();
  });

  it('has a row for every stand-in of the folder', () => {
    // `no-loading.test.ts` fits the pattern too, so tests are dropped separately. Helpers such as
    // `left-out.ts` do not fit it.
    const standIns = readdirSync(HERE).filter((f) => /^(no-.*|picker-group-key)\.ts$/.test(f) && !f.endsWith('.test.ts'));
    // Compared as sets because rows may share a file, as both language rows share `no-texts.ts`.
    expect(new Set(STAND_INS.map((r) => r.standIn))).toEqual(new Set(standIns));
  });
});
