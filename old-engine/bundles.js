'use strict';
/**
 * Every bundle from file:// with the simulated host: its main screen shows its main text, and a
 * tap on each of its tabs and buttons (and on those the taps bring up) raises no error. Hidden
 * controls (by their own or a parent's `hidden` or inline `display: none`) are not tapped.
 */
const path = require('path');
const { openPage, waitFor, frames, hidden } = require('./page');

/** What a tap reaches: the controls of a screen. */
const CONTROLS = 'button, [role="button"], [role="tab"], [role="switch"], .van-tab';
/** Taps at most in one opening of a bundle. */
const MAX_TAPS = 60;
/** Of controls alike that a tap brought up, this many are tapped. */
const PER_KIND = 3;
/** Openings of a bundle at most, to reach the controls that a tap took away. */
const MAX_ROUNDS = 4;

/** Whether some element's own text, trimmed, is `text`. */
function shows(document, text) {
  const all = document.body ? document.body.querySelectorAll('*') : [];
  for (let i = 0; i < all.length; i++) if ((all[i].textContent || '').trim() === text) return true;
  return false;
}

function disabled(el) {
  return el.disabled === true || el.getAttribute('aria-disabled') === 'true' || /(^|\s)van-tab--disabled(\s|$)/.test(el.className);
}

function nameOf(el) {
  const label = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 20);
  return `<${el.tagName.toLowerCase()}${el.className ? ` class="${String(el.className).split(' ')[0]}"` : ''}> "${label}"`;
}

/** A finger's tap as a touch screen sends it: touches, then the mouse events, then a click. */
function tap(window, el) {
  const point = { identifier: 1, target: el, clientX: 10, clientY: 10, pageX: 10, pageY: 10, screenX: 10, screenY: 10 };
  const touch = (type, touches) => el.dispatchEvent(new window.TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }));
  const mouse = (type) => el.dispatchEvent(new window.MouseEvent(type, { bubbles: true, cancelable: true, clientX: 10, clientY: 10, view: window }));
  touch('touchstart', [point]);
  const go = touch('touchend', []);
  if (!go) return;
  mouse('mousedown');
  mouse('mouseup');
  mouse('click');
}

/** Controls alike: the same tag and first class under the same parent (a calendar's days, a picker's rows). */
function kindOf(el) {
  const parent = el.parentElement;
  return `${parent ? `${parent.tagName}.${parent.className}` : ''}>${el.tagName}.${String(el.className).split(' ')[0]}`;
}

/**
 * Opens the bundle once and taps: first the main screen's controls not yet tapped (their names
 * in `done`), then what those taps bring up, at most `PER_KIND` of controls alike. A control a
 * tap before it took away is left for the next round.
 */
async function tapRound(dist, hostCode, c, done) {
  const page = await openPage(path.join(dist, c.bundle, 'index.html'), {
    viewport: c.viewport,
    before(window) {
      window.eval(hostCode);
      window.__installPageHost({ scenario: c.scenario, simulatedCloud: c.simulatedCloud });
    },
  });
  const { window, errors } = page;
  const document = window.document;
  const main = [];
  const taps = [];
  try {
    await waitFor(() => shows(document, c.main), `it shows "${c.main}"`);
    await frames(window, 3);
    const seen = new Set();
    const kinds = new Map();
    const queue = [];
    const collect = (first) => {
      document.querySelectorAll(CONTROLS).forEach((el) => {
        if (seen.has(el) || disabled(el) || hidden(el)) return;
        seen.add(el);
        if (first) {
          main.push(nameOf(el));
          if (!done.has(nameOf(el))) queue.push(el);
          return;
        }
        const n = kinds.get(kindOf(el)) || 0;
        kinds.set(kindOf(el), n + 1);
        if (n < PER_KIND) queue.push(el);
      });
    };
    collect(true);
    while (queue.length && taps.length < MAX_TAPS) {
      const el = queue.shift();
      if (!el.isConnected || disabled(el) || hidden(el)) continue;
      const name = nameOf(el);
      const before = errors.length;
      taps.push(name);
      done.add(name);
      tap(window, el);
      await frames(window, 2);
      for (let i = before; i < errors.length; i++) errors[i] = `after tapping ${name}: ${errors[i]}`;
      collect(false);
    }
    await frames(window, 2);
  } catch (e) {
    errors.push(e.message);
  } finally {
    page.close();
  }
  return { errors, taps, main };
}

/**
 * Opens one bundle (a screen from the launcher) and taps through it, in as many rounds as it
 * takes to tap every control of its main screen once. Resolves with the errors, the taps and
 * the main screen's controls.
 */
async function checkBundle(dist, hostCode, c) {
  const done = new Set();
  let errors = [];
  let taps = [];
  let main = [];
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const r = await tapRound(dist, hostCode, c, done);
    errors = errors.concat(r.errors);
    taps = taps.concat(r.taps);
    if (!round) main = r.main;
    if (errors.length || r.main.every((n) => done.has(n)) || !r.taps.length) break;
  }
  return { errors, taps, main, untapped: main.filter((n) => !done.has(n)) };
}

module.exports = { checkBundle };
