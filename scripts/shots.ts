/**
 * Screenshots of every built bundle, to show that a change leaves the pages' pixels as they were.
 *
 *   npx tsx scripts/shots.ts <outdir>              every bundle of dist/ at phone and tablet size,
 *                                                  and each later tab of the reports with tabs
 *   SHOT_BUNDLES=healthy_day,volten npx tsx ...    only those bundles
 *   npx tsx scripts/shots.ts --compare <a> <b>     which pictures of two such folders differ
 *
 * Each bundle opens from dist/<bundle>/index.html over file:// with the simulated host and cloud
 * (as the browser tests open it), with the page's clock fixed and reduced motion asked for, and is
 * taken once it has settled: no loading state, fonts loaded, every shown chart with ink on its
 * canvas, and nothing in the page changing over several polls. Shooting the same build twice
 * gives the same bytes; `--compare` exits with 1 when a picture differs or is missing.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { BUNDLES } from '../core/platform/catalogue.ts';
import { PHONE, TABLET, launchBrowser, openBundle, type FakeHost } from './browser/driver.ts';
import { ROOT } from './vite-shared.ts';

const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/** One host for every bundle: a bound home on a fixed day, the rest answered by the simulated cloud. */
const HOST: FakeHost = {
  context: { data: { homeId: 57, date: '2023-04-02', healthytab: 0, weighttab: 0, isBind: 1 } },
  identity: { code: '0', msg: 'ok', data: { productId: 'P-01', deviceId: 'D-0001', deviceName: '客厅' } },
  online: true,
  simulatedCloud: true,
  // the pages' "today" and the simulated cloud's generated history follow the page's clock
  clock: { fixed: new Date('2023-04-10T10:00:00+08:00') },
};

/**
 * The later tabs a bundle shows on a tap (what to tap, by index), each shot too: a chart drawn
 * only in a hidden tab is then covered as well.
 */
function tabsOf(folder: string): string | undefined {
  if (folder.startsWith('healthy_')) return '.van-tab';
  if (folder.startsWith('weight_month')) return '[data-tab]';
  return undefined;
}

/** How long a page may take to settle before the tool gives up on it. */
const SETTLE_MS = 20_000;

/**
 * Waits until the page has settled: no loading state, fonts loaded, every shown chart with ink,
 * and the document and every canvas the same over three polls 150 ms apart.
 */
async function settled(page: Page): Promise<void> {
  // source text: tsx would wrap named functions in a helper the page does not have
  await page.waitForFunction(
    `(() => {
      const inked = (c) => {
        const g = c.width && c.height ? c.getContext('2d') : null;
        if (!g) return false;
        const px = g.getImageData(0, 0, c.width, c.height).data;
        for (let i = 3; i < px.length; i += 4) if (px[i] !== 0) return true;
        return false;
      };
      const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
      const charts = [...document.querySelectorAll('[data-chart]')].filter(shown);
      const ready =
        document.readyState === 'complete' &&
        document.fonts.status === 'loaded' &&
        document.querySelectorAll('.report-loading, .van-loading').length === 0 &&
        charts.every((el) => [...el.querySelectorAll('canvas')].some(inked));
      const canvases = [...document.querySelectorAll('canvas')].map((c) => (c.width && c.height ? c.toDataURL() : ''));
      const state = [document.body.innerHTML, ...canvases].join('|');
      window.__shotStill = ready && state === window.__shotState ? (window.__shotStill || 0) + 1 : 0;
      window.__shotState = state;
      return window.__shotStill >= 3;
    })()`,
    undefined,
    { polling: 150, timeout: SETTLE_MS },
  );
}

/** Shoots every built bundle at both sizes into `outDir` as <bundle>-<size>.png. */
async function shoot(outDir: string): Promise<void> {
  const missing = BUNDLES.filter((b) => !existsSync(join(ROOT, 'dist', b.folder, 'index.html'))).map((b) => b.folder);
  if (missing.length) throw new Error(`not built: ${missing.join(', ')} (run \`npm run build\`)`);
  mkdirSync(outDir, { recursive: true });
  const browser = await launchBrowser();
  try {
    const only = process.env.SHOT_BUNDLES?.split(',').filter(Boolean);
    for (const b of BUNDLES.filter((x) => !only || only.includes(x.folder))) {
      for (const [size, viewport] of SIZES) {
        const { page, errors } = await openBundle(browser, b.folder, HOST, viewport, undefined, (p) => p.emulateMedia({ reducedMotion: 'reduce' }));
        try {
          await settled(page);
          const png = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' });
          writeFileSync(join(outDir, `${b.folder}-${size}.png`), png);
          console.log(`${b.folder}-${size}.png${errors.length ? `  (page errors: ${errors.join('; ')})` : ''}`);
          const tabs = tabsOf(b.folder);
          const count = tabs ? await page.locator(tabs).count() : 0;
          for (let i = 1; i < count; i++) {
            await page.locator(tabs!).nth(i).click();
            await settled(page);
            writeFileSync(join(outDir, `${b.folder}-${size}-tab${i}.png`), await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' }));
          }
        } finally {
          await page.context().close();
        }
      }
    }
  } finally {
    await browser.close();
  }
}

/** The pictures of two folders that differ byte for byte, or are in one of them only. */
function comparePictures(a: string, b: string): { same: string[]; differ: string[]; onlyA: string[]; onlyB: string[] } {
  const pngs = (d: string) => new Set(readdirSync(d).filter((f) => f.endsWith('.png')));
  const inA = pngs(a);
  const inB = pngs(b);
  const both = [...inA].filter((f) => inB.has(f)).sort();
  const differ = both.filter((f) => !readFileSync(join(a, f)).equals(readFileSync(join(b, f))));
  return {
    same: both.filter((f) => !differ.includes(f)),
    differ,
    onlyA: [...inA].filter((f) => !inB.has(f)).sort(),
    onlyB: [...inB].filter((f) => !inA.has(f)).sort(),
  };
}

async function main(args: string[]): Promise<number> {
  if (args[0] === '--compare' && args.length === 3) {
    const r = comparePictures(resolve(args[1]), resolve(args[2]));
    console.log(`${r.same.length} identical, ${r.differ.length} differ, ${r.onlyA.length} only in ${args[1]}, ${r.onlyB.length} only in ${args[2]}`);
    for (const f of r.differ) console.log(`  differs: ${f}`);
    for (const f of r.onlyA) console.log(`  only in ${args[1]}: ${f}`);
    for (const f of r.onlyB) console.log(`  only in ${args[2]}: ${f}`);
    return r.differ.length + r.onlyA.length + r.onlyB.length === 0 && r.same.length > 0 ? 0 : 1;
  }
  if (args.length === 1 && !args[0].startsWith('-')) {
    await shoot(resolve(args[0]));
    return 0;
  }
  console.error('usage: npx tsx scripts/shots.ts <outdir> | --compare <dirA> <dirB>');
  return 2;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
