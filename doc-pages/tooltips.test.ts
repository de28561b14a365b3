// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HIDE_AFTER_MS, TOOLTIP_CLASS, installTooltips, type Tooltips } from './tooltips';

/**
 * Replaced before each test and disposed after it; listeners left on the shared document would
 * answer the next test's taps as well.
 */
let tips: Tooltips;

/**
 * The click has to bubble, because the tooltips listen on the document and not on the element.
 */
function tap(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * Hiding takes the tooltip out of the document, so an empty list means hidden, and a length of 1
 * also shows that no second tooltip was made.
 */
function shown(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`.${TOOLTIP_CLASS}`));
}

function el(id: string): HTMLElement {
  return document.getElementById(id) as HTMLElement;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The parser decodes the entities, so the attribute of b holds real angle brackets and an
  // ampersand. The text of empty is blank but its attribute is present, which makes it a term with
  // nothing to show.
  document.body.innerHTML = `
    <span id="a" data-tooltip="first term">A</span>
    <span id="b" data-tooltip="&lt;b&gt;bold&lt;/b&gt; &amp; more"><em id="b-inner">B</em></span>
    <span id="empty" data-tooltip="  ">E</span>
    <p id="plain">no tooltip</p>`;
  tips = installTooltips(document);
});

afterEach(() => {
  // Disposing comes before the real timers return, so that a pending hide is cleared by the same
  // fake clock that set it.
  tips.dispose();
  vi.useRealTimers();
});

describe('tooltip timing', () => {
  it('shows the text on a tap and hides it 1500 ms later', () => {
    expect(HIDE_AFTER_MS).toBe(1500);
    tap(el('a'));
    expect(shown().map((t) => t.textContent)).toEqual(['first term']);
    // One millisecond short of the limit, then the last one, pins the moment of hiding from both
    // sides.
    vi.advanceTimersByTime(1499);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
    expect(tips.current()).toBeNull();
  });

  it('starts the 1500 ms again on a second tap within them', () => {
    tap(el('a'));
    vi.advanceTimersByTime(1000);
    tap(el('a'));
    // This is 2499 ms after the first tap, so the tooltip is still there only if the second tap
    // cleared the first timer.
    vi.advanceTimersByTime(1499);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('moves the one tooltip to another element and times it from that tap', () => {
    tap(el('a'));
    vi.advanceTimersByTime(1000);
    // The tap lands on the em inside b; the nearest ancestor with the attribute becomes the owner,
    // which is why current() gives b.
    tap(el('b-inner'));
    expect(shown().map((t) => t.textContent)).toEqual(['<b>bold</b> & more']);
    expect(tips.current()).toBe(el('b'));
    // The description must leave the old element when the tooltip moves, or both would point at
    // the same tooltip.
    expect(el('a').hasAttribute('aria-describedby')).toBe(false);
    expect(el('b').getAttribute('aria-describedby')).toBe(shown()[0].id);
    vi.advanceTimersByTime(1499);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(0);
  });

  it('shows again after it has hidden itself', () => {
    tap(el('a'));
    vi.advanceTimersByTime(1500);
    tap(el('a'));
    expect(shown()).toHaveLength(1);
  });
});

describe('tooltip content', () => {
  it('shows the text as text, never as markup', () => {
    tap(el('b'));
    const tip = shown()[0];
    expect(tip.querySelector('b')).toBeNull();
    expect(tip.textContent).toBe('<b>bold</b> & more');
    expect(tip.getAttribute('role')).toBe('tooltip');
  });

  it.each([
    ['an element without the attribute', 'plain'],
    ['an element whose text is blank', 'empty'],
  ])('shows nothing for a tap on %s', (_what, id) => {
    tap(el(id));
    expect(shown()).toHaveLength(0);
  });

  it('leaves a shown tooltip alone on a tap elsewhere', () => {
    tap(el('a'));
    vi.advanceTimersByTime(500);
    tap(el('plain'));
    expect(tips.current()).toBe(el('a'));
    // Together with the 500 ms before the tap elsewhere this makes 1500, so that tap neither hid
    // the tooltip nor restarted its time.
    vi.advanceTimersByTime(1000);
    expect(shown()).toHaveLength(0);
  });

  it('serves elements added after it started, and stops when disposed', () => {
    const later = document.createElement('button');
    later.setAttribute('data-tooltip', 'added later');
    document.body.appendChild(later);
    tap(later);
    expect(shown()[0].textContent).toBe('added later');
    // Disposing hides the tooltip at once and then takes the listeners away. The second dispose in
    // afterEach finds no owner and no timer and changes nothing.
    tips.dispose();
    expect(shown()).toHaveLength(0);
    tap(later);
    expect(shown()).toHaveLength(0);
  });
});

describe('tooltips from the keyboard', () => {
  function key(el: Element, k: string): KeyboardEvent {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false for Space too.
    const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    el.dispatchEvent(e);
    return e;
  }

  it('lets every term take focus, keeping a tabindex it has, and terms added later too', async () => {
    // The blank term gets a tabindex as well, since only the presence of the attribute is looked
    // at, not its text.
    expect(['a', 'b', 'empty'].map((id) => el(id).getAttribute('tabindex'))).toEqual(['0', '0', '0']);
    expect(el('plain').hasAttribute('tabindex')).toBe(false);
    const later = document.createElement('span');
    later.setAttribute('data-tooltip', 'later');
    const own = document.createElement('span');
    own.setAttribute('data-tooltip', 'own');
    own.setAttribute('tabindex', '-1');
    document.body.append(later, own);
    el('plain').setAttribute('data-tooltip', 'now a term');
    // Mutation records are delivered after the current code has run, so the new tabindex has to be
    // waited for.
    await vi.waitFor(() => expect(later.getAttribute('tabindex')).toBe('0'));
    expect(own.getAttribute('tabindex')).toBe('-1');
    expect(el('plain').getAttribute('tabindex')).toBe('0');
  });

  it.each([
    ['Enter', false],
    [' ', true],
  ])('shows the tooltip on %j, described by it, until Escape', (k, prevented) => {
    expect(key(el('a'), k).defaultPrevented).toBe(prevented);
    const tip = shown()[0];
    expect(tip.textContent).toBe('first term');
    expect(tip.getAttribute('role')).toBe('tooltip');
    expect(el('a').getAttribute('aria-describedby')).toBe(tip.id);
    // A tooltip shown by a key sets no timer, so far more than 1500 ms may pass without hiding it.
    vi.advanceTimersByTime(10_000);
    expect(shown()).toHaveLength(1);
    key(el('a'), 'Escape');
    expect(shown()).toHaveLength(0);
    expect(el('a').hasAttribute('aria-describedby')).toBe(false);
  });

  it('hides a tooltip shown by a key when the focus leaves its term', () => {
    key(el('a'), 'Enter');
    el('a').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(shown()).toHaveLength(0);
    expect(tips.current()).toBeNull();
  });

  // A pending timer is what marks a tooltip as tapped: focusout hides only when there is none.
  it('keeps the 1500 ms of a tapped tooltip when the focus leaves, and Escape still hides it', () => {
    tap(el('a'));
    el('a').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(shown()).toHaveLength(1);
    // Escape is sent to the body on purpose: it acts on whichever tooltip is shown, wherever the
    // key was pressed.
    key(document.body, 'Escape');
    expect(shown()).toHaveLength(0);
  });

  // Enter on b-inner must do nothing although it sits inside a term, because a key counts only
  // when the term itself is the event's target; a tap there would show the tooltip.
  it.each([
    ['another key on a term', 'a', 'x'],
    ['Enter on an element inside a term', 'b-inner', 'Enter'],
    ['Enter on an element without the attribute', 'plain', 'Enter'],
  ])('shows nothing for %s', (_what, id, k) => {
    key(el(id), k);
    expect(shown()).toHaveLength(0);
  });
});

describe('a long tooltip', () => {
  it('is no taller than the viewport less its margins, and scrolls', () => {
    el('a').setAttribute('data-tooltip', '很长的说明。'.repeat(4000));
    tap(el('a'));
    const tip = shown()[0];
    // The 16 is the gap of 8 above and below. The window's height stands in when the document
    // reports a client height of 0, as the positioning code does.
    expect(tip.style.maxHeight).toBe(`${(document.documentElement.clientHeight || window.innerHeight) - 16}px`);
    // The pattern cannot pass a closing brace, so overflow-y has to be in the tooltip's own rule.
    expect(document.getElementById('doc-tooltip-style')?.textContent).toMatch(/\.doc-tooltip\{[^}]*overflow-y:auto/);
  });
});
