/**
 * axe-core on every built bundle from file://, after load and after opening each pop-up: no
 * critical or serious finding and no fault of the page's structure (landmarks, heading order),
 * also in the states only a host reply or a tap reaches (a failed list, the function pages),
 * except contrast on the colours the design fixes where it fixes them, which are listed (by
 * rule, element and colour) rather than failed.
 */
import axe from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUNDLES, HOST_CHECK } from '@/core/platform/catalogue';
import { CLOUD_ENDPOINTS } from '@/core/platform/cloud/endpoints';
import { PHONE, TABLET, launchBrowser, openBundle, type FakeHost } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const host: FakeHost = {
  context: { data: { homeId: 57, date: '2023-04-02', healthytab: 0, weighttab: 0, isBind: 1 } },
  identity: { code: '0', msg: 'ok', data: { productId: 'P-01', deviceId: 'D-0001', deviceName: '客厅' } },
  online: true,
  simulatedCloud: true,
};

/** A text colour excused on the elements named (a CSS selector the text lies in). */
interface Excused {
  colour: string;
  where: string;
  name: string;
}

/**
 * Text colours the design fixes, on the very elements it fixes them for, whose contrast is below
 * the 4.5 : 1 that axe asks for: a contrast finding on one of them is listed, not failed. The same
 * colour anywhere else fails.
 */
const FIXED_COLOURS: readonly Excused[] = [
  { colour: '#7b7c7d', where: '[data-tab]', name: "rgb(123,124,125): the reports' inactive tab titles" },
  { colour: '#999999', where: '.month-header__text', name: "#999: the weight header's month" },
  { colour: '#999999', where: '.change-chart__compare', name: "#999: the weight change cards' comparison line" },
  { colour: '#49ac9e', where: '.van-calendar', name: "#49AC9E: the day report's calendar" },
  { colour: '#969799', where: '.wind-direction .ac-grid__item', name: "#969799: the wind-direction page's item names" },
  { colour: '#ffffff', where: '.self-clean__button', name: "white on rgb(0, 191, 191): the self-clean page's button" },
];

/** The excuse for a contrast finding of `colour` on the element `selector` of the page, if any. */
async function excuseOf(page: Page, colour: string, selector: string): Promise<string | undefined> {
  for (const e of FIXED_COLOURS) {
    if (e.colour !== colour) continue;
    const inside = await page.evaluate(([sel, where]) => document.querySelector(sel)?.closest(where) != null, [selector, e.where] as const);
    if (inside) return e.name;
  }
  return undefined;
}

/** A state of a bundle that only a host or a tap reaches: what the host answers, where it goes, what is tapped and what then shows. */
interface StateCase {
  name: string;
  host?: Partial<FakeHost>;
  route?: string;
  taps?: readonly string[];
  shown: string;
}

const STATES: Readonly<Record<string, readonly StateCase[]>> = {
  volten: [
    {
      name: 'retry row',
      host: { cloud: { [CLOUD_ENDPOINTS.voltenCurrentAlarmData.path]: { code: 500, msg: 'down', data: null } } },
      shown: '.van-list__error-text',
    },
    { name: 'history list', taps: ['[role="tab"]:nth-child(2)'], shown: '[data-test="alarm-card"], [data-test="alarm-empty"]' },
  ],
  tiyan_kongtiao: [
    { name: 'wind-direction page', route: '/verwinddirection', taps: ['.ac-grid__item button'], shown: '.wind-direction [data-test="wind-caption"]' },
    { name: 'fresh air on', route: '/vernewwind', taps: ['[data-test="fresh-switch"]'], shown: '[data-test="fresh-slider"]' },
    { name: 'self-clean page', route: '/verselfclean', shown: '[data-test="clean-button"]' },
    { name: 'self-clean page that failed to load', host: { identity: { code: '0' } }, route: '/verselfclean', shown: '[data-test="load-failed"]' },
  ],
  // a night or month without data: the no-data blocks in place of the charts
  ...Object.fromEntries(
    ['healthy_day', 'healthy_day_pad', 'healthy_month', 'healthy_month_pad'].map((b) => [b, [{ name: 'no-data blocks', host: { named: { scenario: 'no-data', target: b } }, shown: '.o-no-data' }]]),
  ),
};

/** A pop-up: what opens it and what shows once it is open. */
interface PopupCase {
  name: string;
  open: string;
  shown: string;
  route?: string;
}

const POPUPS: Readonly<Record<string, readonly PopupCase[]>> = {
  healthy_day: [{ name: 'date pop-up', open: '[data-date-selector]', shown: '.van-popup .report-calendar__selected-day' }],
  healthy_day_pad: [{ name: 'date pop-up', open: '[data-date-selector]', shown: '.van-popup .report-calendar__selected-day' }],
  healthy_month: [{ name: 'month pop-up', open: '[data-month-selector]', shown: '.van-popup .van-picker__confirm' }],
  healthy_month_pad: [{ name: 'month pop-up', open: '[data-month-selector]', shown: '.van-popup .van-picker__confirm' }],
  weight_home: [{ name: 'month picker', open: '[data-month-selector]', shown: '[data-month-picker] .van-picker__confirm' }],
  weight_pad: [{ name: 'month picker', open: '[data-month-selector]', shown: '[data-month-picker] .van-picker__confirm' }],
  weight_month: [{ name: 'month picker', open: '[data-month-selector]', shown: '[data-month-picker] .van-picker__confirm' }],
  weight_month_pad: [{ name: 'month picker', open: '[data-month-selector]', shown: '[data-month-picker] .van-picker__confirm' }],
  tiyan_kongtiao: [{ name: 'room-size picker', route: '/vernewwind', open: '[data-test="room-row"]', shown: '.van-popup .van-picker__confirm' }],
};

/** "#rrggbb" of a computed "rgb(r, g, b)" or "rgba(r, g, b, a)" colour (alpha kept as "/a"). */
function hexOf(css: string): string {
  const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(css);
  if (!m) return css;
  const hex = `#${[m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
  return m[4] === undefined ? hex : `${hex}/${m[4]}`;
}

/** Rules of the page's structure that fail whatever their impact: one main landmark, headings in order. */
const STRUCTURE_RULES: readonly string[] = ['landmark-no-duplicate-main', 'landmark-main-is-top-level', 'heading-order', 'page-has-heading-one'];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  colour?: string;
}

/** axe-core run over the whole page, its script put in the page the first time (the pages hold no frames). */
async function axeResults(page: Page): Promise<axe.AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  return page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run(document));
}

/** axe's critical and serious findings on the page, split into failures and the listed fixed colours. */
async function audit(page: Page): Promise<{ failures: Finding[]; listed: Finding[] }> {
  const result = await axeResults(page);
  const failures: Finding[] = [];
  const listed: Finding[] = [];
  for (const v of result.violations) {
    const impact = v.impact ?? 'minor';
    if (impact !== 'critical' && impact !== 'serious' && !STRUCTURE_RULES.includes(v.id)) continue;
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      if (v.id !== 'color-contrast') {
        failures.push({ rule: v.id, impact, target });
        continue;
      }
      // the colour the page declares for the text (axe reports it blended with what lies under it)
      const declared = await page.evaluate((sel) => {
        const el = document.querySelector(sel);
        return el ? getComputedStyle(el).color : '';
      }, String(node.target[node.target.length - 1]));
      const colour = hexOf(declared);
      const fixed = await excuseOf(page, colour, String(node.target[node.target.length - 1]));
      if (fixed) listed.push({ rule: v.id, impact, target, colour: fixed });
      else failures.push({ rule: v.id, impact, target, colour: `${colour} ${declared}` });
    }
  }
  return { failures, listed };
}

const listedAll: Array<Finding & { bundle: string; when: string }> = [];
afterAll(() => {
  // the fixed colours, for the record
  if (listedAll.length) console.info(listedAll.map((f) => `${f.bundle} ${f.when}: ${f.rule} ${f.target} ${f.colour}`).join('\n'));
});

describe.each([...BUNDLES, HOST_CHECK].map((b) => [b.folder, b.formFactor === 'tablet' ? TABLET : PHONE] as const))('%s accessibility', (bundle, viewport) => {
  it('has no critical or serious finding after load or with a pop-up open', async () => {
    const { page } = await openBundle(browser, bundle, host, viewport);
    await page.locator('#app *').first().waitFor();
    // let the first replies arrive and the screen settle
    await expect.poll(() => page.locator('.report-loading, .van-loading').count(), { timeout: 8000 }).toBe(0);
    const found: Array<{ when: string } & Finding> = [];
    const take = async (when: string) => {
      const { failures, listed } = await audit(page);
      found.push(...failures.map((f) => ({ when, ...f })));
      listedAll.push(...listed.map((f) => ({ bundle, when, ...f })));
    };
    await take('after load');
    for (const popup of POPUPS[bundle] ?? []) {
      if (popup.route) {
        await page.evaluate((r) => (window.location.hash = `#${r}`), popup.route);
      }
      await page.locator(popup.open).first().click();
      await page.locator(popup.shown).first().waitFor();
      // the pop-up and the dimmed page have finished sliding and fading in
      await expect
        .poll(() =>
          page.evaluate(
            () => document.getAnimations().filter((a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.closest('.van-popup, .van-overlay')).length,
          ),
        )
        .toBe(0);
      await take(`with the ${popup.name} open`);
    }
    expect(found).toEqual([]);
  });

  it.each(STATES[bundle] ?? [])('has no critical or serious finding with its $name', async (state) => {
    const { page } = await openBundle(browser, bundle, { ...host, ...state.host, cloud: { ...host.cloud, ...state.host?.cloud } }, viewport);
    await page.locator('#app *').first().waitFor();
    if (state.route) await page.evaluate((r) => (window.location.hash = `#${r}`), state.route);
    for (const tap of state.taps ?? []) await page.locator(tap).first().click();
    await page.locator(state.shown).first().waitFor();
    await expect.poll(() => page.locator('.report-loading, .van-loading').count(), { timeout: 8000 }).toBe(0);
    // whatever eases in has come to rest (the air-quality ball's dots run for ever)
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length))
      .toBe(0);
    const { failures, listed } = await audit(page);
    listedAll.push(...listed.map((f) => ({ bundle, when: `with its ${state.name}`, ...f })));
    expect(failures).toEqual([]);
  });

  it('names from every report tab the panel it controls, present on the page', async () => {
    const { page } = await openBundle(browser, bundle, host, viewport);
    await page.locator('#app *').first().waitFor();
    await expect.poll(() => page.locator('.report-loading, .van-loading').count(), { timeout: 8000 }).toBe(0);
    const tabs = await page.locator('[role="tab"]').evaluateAll((els) =>
      els.map((el) => {
        const id = el.getAttribute('aria-controls');
        const panel = id ? document.getElementById(id) : null;
        return { strip: el.classList.contains('van-tab'), named: id !== null, panel: panel?.getAttribute('role') ?? null };
      }),
    );
    // the reports' strip names its panel from every title; any other tab that names one names a present panel
    for (const tab of tabs) if (tab.strip || tab.named) expect(tab).toEqual({ strip: tab.strip, named: true, panel: 'tabpanel' });
    if (/^(healthy|weight_month)/.test(bundle)) expect(tabs.filter((t) => t.strip).length).toBeGreaterThan(1);
  });
});
