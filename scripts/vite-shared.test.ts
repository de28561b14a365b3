import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { ROOT, chartBuiltinsResolvePlugin, pickerAloneResolvePlugin } from './vite-shared';

/**
 * The hook is called as a plain function with no plugin context, so one that used `this` would
 * fail in these tests.
 */
type Resolve = (source: string, importer?: string) => string | null;

describe('pickerAloneResolvePlugin', () => {
  const resolve = pickerAloneResolvePlugin().resolveId as unknown as Resolve;
  const picker = join(ROOT, 'node_modules/vant/es/picker/Picker.mjs');

  it("points the picker's import of its group at the module with the key alone", () => {
    expect(resolve('../picker-group/PickerGroup.mjs', picker)).toBe(join(ROOT, 'core/platform/shell/picker-group-key.ts'));
  });

  // The first row has the right import from the wrong module, the second the wrong import from the
  // right module.
  it.each([
    ['another module of the kit', '../picker-group/PickerGroup.mjs', join(ROOT, 'node_modules/vant/es/index.mjs')],
    ['another import of the picker', '../utils/index.mjs', picker],
    ['no importer', '../picker-group/PickerGroup.mjs', undefined],
  ])('leaves %s alone', (_, source, importer) => {
    // Null hands the import on to the next resolver, so the library's own file is used.
    expect(resolve(source, importer)).toBeNull();
  });
});

describe('chartBuiltinsResolvePlugin', () => {
  const resolve = chartBuiltinsResolvePlugin().resolveId as unknown as Resolve;
  const lib = (p: string) => join(ROOT, 'node_modules/echarts/lib', p);
  const standIn = (f: string) => join(ROOT, 'core/kit/chart/builtin', f);

  // One target can be reached by two spellings: `../data/helper/transform.js` from
  // `core/echarts.js` and `./transform.js` from `data/helper/sourceManager.js` name the same file,
  // and both need a row.
  it.each([
    ['../i18n/langEN.js', lib('core/locale.js'), 'nothing.ts'],
    ['../i18n/langZH.js', lib('core/locale.js'), 'nothing.ts'],
    ['../theme/dark.js', lib('core/echarts.js'), 'nothing.ts'],
    ['../loading/default.js', lib('core/echarts.js'), 'no-loading.ts'],
    ['../scale/Time.js', lib('coord/axisHelper.js'), 'no-time-scale.ts'],
    ['../scale/Time.js', lib('coord/axisNiceTicks.js'), 'no-time-scale.ts'],
    ['../scale/Log.js', lib('coord/axisHelper.js'), 'no-log-scale.ts'],
    ['../scale/Log.js', lib('coord/axisAlignTicks.js'), 'no-log-scale.ts'],
    ['../util/decal.js', lib('visual/decal.js'), 'no-decal.ts'],
    ['../data/helper/transform.js', lib('core/echarts.js'), 'no-data-transform.ts'],
    ['./transform.js', lib('data/helper/sourceManager.js'), 'no-data-transform.ts'],
    ['../legacy/dataSelectAction.js', lib('core/echarts.js'), 'no-legacy-select.ts'],
    ['zrender/lib/graphic/IncrementalDisplayable.js', lib('util/graphic.js'), 'no-incremental.ts'],
    ['../helper/roundSector.js', join(ROOT, 'node_modules/zrender/lib/graphic/shape/Sector.js'), 'no-round-sector.ts'],
    ['../../label/sectorLabel.js', lib('chart/bar/BarView.js'), 'no-sector-label.ts'],
  ])('points the import of %s at a stand-in that exists', (source, importer, file) => {
    // the imports are still where the library has them, or the stand-ins would serve nothing
    expect(existsSync(source.startsWith('.') ? join(importer, '..', source) : join(ROOT, 'node_modules', source))).toBe(true);
    expect(resolve(source, importer)).toBe(standIn(file));
    expect(existsSync(standIn(file))).toBe(true);
  });

  it.each([
    ['another import of the library', './locale.js', lib('core/echarts.js')],
    ['the same path from another module', '../theme/dark.js', lib('chart/line/LineView.js')],
    ['no importer', '../i18n/langEN.js', undefined],
  ])('leaves %s alone', (_, source, importer) => {
    expect(resolve(source, importer)).toBeNull();
  });
});
