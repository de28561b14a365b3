/**
 * Every named scenario (simulation/scenarios.ts) on every screen it applies to, built, from
 * file://: the screen shows the state the scenario names (its texts, the "--", the retry row),
 * and the bridge calls hold what it names (the online report) and nothing it rules out.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { pageByFolder } from '../core/platform/catalogue';
import { SCENARIOS, SCREEN_GROUPS, type ScreenGroup } from '../simulation/scenarios';
import { PHONE, TABLET, launchBrowser, namedScenarioHost, openBundle, shot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Each (scenario, screen) pair with what the screen shows. */
const PAIRS = SCENARIOS.flatMap((s) =>
  (Object.keys(s.shows) as ScreenGroup[]).flatMap((g) => SCREEN_GROUPS[g].targets.map((target) => ({ scenario: s.name, target, shows: s.shows[g] ?? { text: [] } }))),
);

/** The pictures of a few scenarios, for a look at them. */
const SHOTS = new Set(['slow healthy_day', 'cloud-error volten', 'no-data healthy_month', 'host-silent tiyan_kongtiao#/verselfclean', 'empty-alarms volten']);

describe.concurrent('every scenario on every screen it applies to', () => {
  it('covers every scenario and screen kind', ({ expect }) => {
    expect(new Set(PAIRS.map((p) => p.scenario))).toEqual(new Set(SCENARIOS.map((s) => s.name)));
    expect(PAIRS.length).toBeGreaterThan(60);
  });

  it.for(PAIRS)('$scenario on $target', async ({ scenario, target, shows }, { expect }) => {
    const bundle = target.split('#')[0];
    const viewport = pageByFolder(bundle)?.formFactor === 'tablet' ? TABLET : PHONE;
    const { page, calls, errors } = await openBundle(browser, bundle, namedScenarioHost(scenario, target), viewport);
    try {
      await page.locator('#app *').first().waitFor();
      const body = () => page.evaluate(() => document.body.innerText);
      for (const text of shows.text) await expect.poll(body, { timeout: 8000, message: `"${text}" on ${target} in ${scenario}` }).toContain(text);
      const shown = await body();
      for (const text of shows.absent ?? []) expect(shown).not.toContain(text);
      const made = () => calls().then((c) => JSON.stringify(c));
      if (shows.call) await expect.poll(made, { timeout: 5000 }).toContain(shows.call);
      if (shows.noCall) expect(await made()).not.toContain(shows.noCall);
      if (SHOTS.has(`${scenario} ${target}`)) await shot(page, `scenario-${scenario}-${target.replace(/[#/]+/g, '-')}`);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
