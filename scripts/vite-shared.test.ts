import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, pickerAloneResolvePlugin } from './vite-shared';

type Resolve = (source: string, importer?: string) => string | null;

describe('pickerAloneResolvePlugin', () => {
  const resolve = pickerAloneResolvePlugin().resolveId as unknown as Resolve;
  const picker = join(ROOT, 'node_modules/vant/es/picker/Picker.mjs');

  it("points the picker's import of its group at the module with the key alone", () => {
    expect(resolve('../picker-group/PickerGroup.mjs', picker)).toBe(join(ROOT, 'core/platform/shell/picker-group-key.ts'));
  });

  it.each([
    ['another module of the kit', '../picker-group/PickerGroup.mjs', join(ROOT, 'node_modules/vant/es/index.mjs')],
    ['another import of the picker', '../utils/index.mjs', picker],
    ['no importer', '../picker-group/PickerGroup.mjs', undefined],
  ])('leaves %s alone', (_, source, importer) => {
    expect(resolve(source, importer)).toBeNull();
  });
});
