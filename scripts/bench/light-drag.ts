/**
 * How fast the light panels follow a finger: the built ipad_light and tiyan_deng bundles in
 * chromium at 4x CPU slowdown, from a pointer move on the colour wheel, the brightness bar or
 * the hue bar to the moment the new marker and value are laid out, beside an empty pointermove
 * handler on the same page (the reference). One frame at 60 Hz is the goal.
 * Needs dist/ipad_light and dist/tiyan_deng (npx tsx scripts/build.ts ipad_light tiyan_deng).
 */
import { SPEED_GOALS } from '../../core/platform/catalogue.ts';
import { PHONE, TABLET, launchBrowser, openBundle } from '../browser/driver.ts';
import type { BenchCase, BenchRow } from './types.ts';

const CPU_SLOWDOWN = 4;
const MOVES = 40;
const FRAME_MS = SPEED_GOALS.dragFrameMs;

/** A move script for one control: the points of a drag, as fractions of the control's box. */
type Path = 'circle' | 'vertical' | 'horizontal';

/**
 * In-page timing of `moves` pointer moves on `selector` (and on a blank element with an empty
 * handler), each started at the top of a frame and ended once the control's marker is laid out.
 * Returns the times of the control, the reference's and whether the value followed every move.
 */
const measureInPage = `async ({ selector, marker, path, moves }) => {
  const el = document.querySelector(selector);
  const dot = document.querySelector(marker);
  const blank = document.createElement('div');
  blank.style.cssText = 'position:fixed;left:0;top:0;width:40px;height:40px;touch-action:none';
  blank.addEventListener('pointermove', () => {});
  document.body.appendChild(blank);
  const r = el.getBoundingClientRect();
  const at = (i) => {
    const t = i / moves;
    if (path === 'circle') {
      const a = t * 2 * Math.PI;
      return [r.left + r.width / 2 + Math.sin(a) * r.width * 0.4, r.top + r.height / 2 - Math.cos(a) * r.height * 0.4];
    }
    if (path === 'vertical') return [r.left + r.width / 2, r.bottom - t * r.height];
    return [r.left + t * r.width, r.top + r.height / 2];
  };
  const ev = (type, [x, y]) => new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true, cancelable: true });
  const frame = () => new Promise((res) => requestAnimationFrame(res));
  const time = async (target, point, layout) => {
    await frame();
    const t0 = performance.now();
    target.dispatchEvent(ev('pointermove', point));
    // the screen's update runs in a microtask queued by the handler; this one runs after it
    await Promise.resolve();
    void layout.getBoundingClientRect().top;
    return performance.now() - t0;
  };
  el.dispatchEvent(ev('pointerdown', at(0)));
  const control = [];
  const reference = [];
  const values = new Set();
  for (let i = 1; i <= moves; i++) {
    control.push(await time(el, at(i), dot));
    values.add(el.getAttribute('aria-valuenow') + ' ' + dot.getAttribute('style'));
    reference.push(await time(blank, at(i), blank));
  }
  el.dispatchEvent(ev('pointerup', at(moves)));
  blank.remove();
  return { control, reference, followed: values.size };
}`;

interface Target {
  name: string;
  bundle: string;
  viewport: { width: number; height: number };
  /** What to do before the drag (e.g. switch the phone light on). */
  before?: string;
  selector: string;
  marker: string;
  path: Path;
}

const TARGETS: Target[] = [
  { name: 'ipad_light: colour wheel move', bundle: 'ipad_light', viewport: TABLET, selector: '[data-test="wheel"]', marker: '[data-test="wheel-marker"]', path: 'circle' },
  {
    name: 'ipad_light: brightness bar move',
    bundle: 'ipad_light',
    viewport: TABLET,
    selector: '[data-test="brightness-bar"] [data-test="bar-track"]',
    marker: '[data-test="brightness-bar"] [data-test="bar-shade"]',
    path: 'vertical',
  },
  {
    name: 'tiyan_deng: hue bar move',
    bundle: 'tiyan_deng',
    viewport: PHONE,
    before: `document.querySelector('[data-test="touch-on"]').click(); await new Promise((r) => setTimeout(r, 50));
      [...document.querySelectorAll('[role="tab"]')][1].click(); await new Promise((r) => setTimeout(r, 50));`,
    selector: '[data-test="hue-bar"]',
    marker: '[data-test="hue-marker"]',
    path: 'horizontal',
  },
];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const lightDrag: BenchCase = async ({ runs }) => {
  const browser = await launchBrowser();
  const rows: BenchRow[] = [];
  try {
    for (const t of TARGETS) {
      const control: number[] = [];
      const reference: number[] = [];
      for (let run = 0; run < runs; run++) {
        const { page, errors } = await openBundle(browser, t.bundle, {}, t.viewport);
        await page.locator('#app *').first().waitFor();
        if (t.before) await page.evaluate(`(async () => { ${t.before} })()`);
        await page.locator(t.selector).waitFor();
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const arg = JSON.stringify({ selector: t.selector, marker: t.marker, path: t.path, moves: MOVES });
        const res = (await page.evaluate(`(${measureInPage})(${arg})`)) as { control: number[]; reference: number[]; followed: number };
        if (res.followed < MOVES / 2) throw new Error(`${t.name}: the marker did not follow the moves (${res.followed} distinct)`);
        if (errors.length) throw new Error(`${t.name}: ${errors.join('; ')}`);
        control.push(...res.control);
        reference.push(...res.reference);
        await page.context().close();
      }
      rows.push({ name: `${t.name} (${CPU_SLOWDOWN}x CPU)`, value: median(control), unit: 'ms', reference: median(reference), max: FRAME_MS });
    }
  } finally {
    await browser.close();
  }
  return rows;
};

export default lightDrag;
