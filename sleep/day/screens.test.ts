// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { bundleByFolder } from '@/core/platform/catalogue';
import { DayPhone, DayTablet } from './index';

// The lookup uses ?. so a folder without a catalogue row gives undefined, which no named screen
// equals; a missing row fails here too.
describe('the day report screens', () => {
  it.each([
    ['healthy_day', DayPhone],
    ['healthy_day_pad', DayTablet],
  ])('%s shows the main screen its catalogue row names', (folder, screen) => {
    expect((screen as { name?: string }).name).toBe(bundleByFolder(folder)?.mainScreen);
  });
});
