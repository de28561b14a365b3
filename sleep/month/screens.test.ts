// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { bundleByFolder } from '@/core/platform/catalogue';
import { MonthPhone, MonthTablet } from './index';

describe('the month report screens', () => {
  it.each([
    ['healthy_month', MonthPhone],
    ['healthy_month_pad', MonthTablet],
  ])('%s shows the main screen its catalogue row names', (folder, screen) => {
    // The component's name must equal the catalogue's text, so renaming either alone fails here; a
    // missing row gives undefined, which no name equals.
    expect((screen as { name?: string }).name).toBe(bundleByFolder(folder)?.mainScreen);
  });
});
