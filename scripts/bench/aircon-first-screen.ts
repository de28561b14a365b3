/**
 * How fast the phone air-conditioner bundle shows its first screen on a slow phone: the built
 * tiyan_kongtiao opened from file:// in chromium with the CPU slowed down 4x, from the start of
 * navigation to the frame that shows the main panel. Its reference is a blank page built the
 * same way (same build settings, entry document and root shell, an empty main screen), opened
 * the same way in the same run; the goal is at most 2.5 times the blank page. The first screen
 * is what a 375x812 phone shows: the panel down to its fan-speed row.
 * Builds the blank page into .cache/, and tiyan_kongtiao when dist/ lacks it.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { bundleByFolder } from '../../core/platform/catalogue.ts';
import { renderEntryDocument } from '../../core/platform/shell/entry-document.ts';
import { launchBrowser, PHONE } from '../../e2e/harness.ts';
import { ROOT } from '../vite-shared.ts';
import type { BenchCase } from './types.ts';

const BUNDLE = 'tiyan_kongtiao';
const CPU_SLOWDOWN = 4;
const GOAL_FACTOR = 2.5;
const BLANK_DIR = join(ROOT, '.cache', 'bench-blank');
/** What marks each page's first screen as drawn. */
const BLANK_MARK = '[data-first-screen]';
// the fan-speed row is the last one the phone shows before the fold; the rows under it follow
const PANEL_MARK = '.aircon-home [data-test="fan-row"]';

async function ensureBuilt(): Promise<{ blank: string; panel: string }> {
  if (!existsSync(join(ROOT, '.cache', 'polyfills', 'polyfills.js'))) {
    await build({ configFile: join(ROOT, 'scripts/polyfills.config.ts'), mode: 'production' });
  }
  process.env.BUNDLE = BUNDLE;
  const panel = join(ROOT, 'dist', BUNDLE, 'index.html');
  if (!existsSync(panel)) await build({ configFile: join(ROOT, 'vite.config.ts'), mode: 'production' });

  const row = bundleByFolder(BUNDLE);
  if (!row) throw new Error(`${BUNDLE} is not in the catalogue`);
  mkdirSync(BLANK_DIR, { recursive: true });
  writeFileSync(join(BLANK_DIR, 'index.html'), renderEntryDocument(row));
  writeFileSync(
    join(BLANK_DIR, 'main.ts'),
    [
      "import { defineComponent, h } from 'vue';",
      "import { startBundle } from '@/core/platform/shell/start';",
      "startBundle(defineComponent({ name: 'home', setup: () => () => h('div', { 'data-first-screen': '' }) }));",
      '',
    ].join('\n'),
  );
  await build({ configFile: join(ROOT, 'vite.config.ts'), mode: 'production', root: BLANK_DIR, build: { outDir: join(BLANK_DIR, 'dist') } });
  return { blank: join(BLANK_DIR, 'dist', 'index.html'), panel };
}

/** Milliseconds from navigation start to the frame after `mark` appeared. */
async function firstScreen(file: string, mark: string): Promise<number> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // a text, not a function: the script runner would wrap named functions in helpers the page lacks
    await page.addInitScript(`(() => {
      window.hostBridge = { call: function () {} };
      var check = function () {
        if (document.querySelector(${JSON.stringify(mark)})) {
          requestAnimationFrame(function () { window.__firstScreen = performance.now(); });
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    })()`);
    await page.goto(pathToFileURL(file).href);
    await page.waitForFunction('typeof window.__firstScreen === "number"', undefined, { timeout: 30000 });
    return (await page.evaluate('window.__firstScreen')) as number;
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const airconFirstScreen: BenchCase = async ({ runs }) => {
  const files = await ensureBuilt();
  const blank: number[] = [];
  const panel: number[] = [];
  // one warm-up of each, then the two pages in turn, so that both meet the same machine load
  await firstScreen(files.blank, BLANK_MARK);
  await firstScreen(files.panel, PANEL_MARK);
  // the machine is shared: a few more runs than the default keep the medians steady
  for (let i = 0; i < Math.max(runs, 7); i++) {
    blank.push(await firstScreen(files.blank, BLANK_MARK));
    panel.push(await firstScreen(files.panel, PANEL_MARK));
  }
  const reference = median(blank);
  return [
    {
      name: `${BUNDLE}: first screen at ${CPU_SLOWDOWN}x CPU slowdown`,
      value: Math.round(median(panel)),
      unit: 'ms',
      reference: Math.round(reference),
      max: Math.round(reference * GOAL_FACTOR),
    },
  ];
};

export default airconFirstScreen;
