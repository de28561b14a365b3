/**
 * Tooltips for the app's document pages: a click or tap on an element with a `data-tooltip`
 * attribute shows that text (as text) in a tooltip beside the element, kept inside the viewport
 * (a long text scrolls inside it). It hides itself `hideAfterMs` later; another tap on the same
 * element starts that time again, and a tap on another such element moves the one tooltip there.
 * Every such element takes focus (`tabindex="0"` unless it has a tabindex); Enter or Space on it
 * shows the tooltip until Escape, or until the focus leaves it. While shown, the tooltip
 * (`role="tooltip"`) describes its element (`aria-describedby`).
 */
import { GAP, type Box, placeTooltip } from './place';

/** How long a tooltip stays after the last tap on its element. */
export const HIDE_AFTER_MS = 1500;

/** Class of the tooltip element. */
export const TOOLTIP_CLASS = 'doc-tooltip';

const TERM = '[data-tooltip]';

const STYLE_ID = 'doc-tooltip-style';
const STYLE = `.${TOOLTIP_CLASS}{position:fixed;left:0;top:0;z-index:2147483647;box-sizing:border-box;max-width:calc(100vw - 16px);overflow-y:auto;-webkit-overflow-scrolling:touch;overscroll-behavior:contain;padding:6px 10px;border-radius:6px;background:rgba(34,34,34,.92);color:#fff;font:13px/1.45 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;white-space:pre-line;word-wrap:break-word}
[data-tooltip]{cursor:pointer;-webkit-tap-highlight-color:rgba(0,0,0,.08)}`;
// the pointer cursor is also what makes iOS Safari send a tap on a plain element to the page as a click

export interface TooltipOptions {
  /** Milliseconds before the tooltip hides; `HIDE_AFTER_MS` by default. */
  hideAfterMs?: number;
}

export interface Tooltips {
  /**
   * Shows the tooltip of `target`: until `hideAfterMs` later (as a tap on it does), or with
   * `{ untilDismissed: true }` until Escape or the focus leaves `target` (as Enter or Space does).
   * False when it has no text.
   */
  show(target: Element, how?: { untilDismissed?: boolean }): boolean;
  /** Hides the tooltip now. */
  hide(): void;
  /** The element whose tooltip is shown, if any. */
  current(): Element | null;
  /** Removes the listeners and the tooltip. */
  dispose(): void;
}

/** Starts tooltips on `doc`: one listener on the document serves elements added later too. */
export function installTooltips(doc: Document, opts: TooltipOptions = {}): Tooltips {
  const win = doc.defaultView as Window;
  const hideAfter = opts.hideAfterMs ?? HIDE_AFTER_MS;
  let tip: HTMLElement | null = null;
  let owner: Element | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  /** Lets every term take focus, those added later too. */
  function focusable(root: Element | Document): void {
    const terms = root.querySelectorAll(TERM);
    for (let i = 0; i < terms.length; i++) if (!terms[i].hasAttribute('tabindex')) terms[i].setAttribute('tabindex', '0');
    if (root.nodeType === 1 && (root as Element).matches(TERM) && !(root as Element).hasAttribute('tabindex')) (root as Element).setAttribute('tabindex', '0');
  }
  const watcher = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') focusable(r.target as Element);
      else r.addedNodes.forEach((n) => n.nodeType === 1 && focusable(n as Element));
    }
  });

  function tipElement(): HTMLElement {
    if (!doc.getElementById(STYLE_ID)) {
      const sheet = doc.createElement('style');
      sheet.id = STYLE_ID;
      sheet.textContent = STYLE;
      // first in the head, so that a page may restyle the tooltip
      doc.head.insertBefore(sheet, doc.head.firstChild);
    }
    if (!tip) {
      tip = doc.createElement('div');
      tip.className = TOOLTIP_CLASS;
      tip.id = 'doc-tooltip';
      tip.setAttribute('role', 'tooltip');
    }
    return tip;
  }

  function position(): void {
    if (!tip || !owner) return;
    const r = owner.getBoundingClientRect();
    const target: Box = { left: r.left, top: r.top, width: r.width, height: r.height };
    const viewport = { width: doc.documentElement.clientWidth || win.innerWidth, height: doc.documentElement.clientHeight || win.innerHeight };
    tip.style.maxHeight = `${Math.max(0, viewport.height - 2 * GAP)}px`;
    const size = { width: tip.offsetWidth, height: tip.offsetHeight };
    const at = placeTooltip(target, size, viewport);
    tip.style.left = `${at.left}px`;
    tip.style.top = `${at.top}px`;
  }

  function hide(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (owner) owner.removeAttribute('aria-describedby');
    owner = null;
    if (tip && tip.parentNode) tip.parentNode.removeChild(tip);
    win.removeEventListener('resize', position);
    win.removeEventListener('scroll', position, true);
  }

  function show(target: Element, how: { untilDismissed?: boolean } = {}): boolean {
    const text = target.getAttribute('data-tooltip');
    if (text === null || text.trim() === '') return false;
    const el = tipElement();
    if (owner && owner !== target) owner.removeAttribute('aria-describedby');
    owner = target;
    el.textContent = text;
    if (!el.parentNode) doc.body.appendChild(el);
    target.setAttribute('aria-describedby', el.id);
    position();
    win.addEventListener('resize', position);
    win.addEventListener('scroll', position, true);
    if (timer !== undefined) clearTimeout(timer);
    timer = how.untilDismissed ? undefined : setTimeout(hide, hideAfter);
    return true;
  }

  function termOf(e: Event): Element | null {
    const from = e.target as Element | null;
    return from && typeof from.closest === 'function' ? from.closest(TERM) : null;
  }

  function onClick(e: Event): void {
    const target = termOf(e);
    if (target) show(target);
  }

  function onKey(e: KeyboardEvent): void {
    if (e.key === 'Escape' || e.key === 'Esc') {
      if (owner) hide();
      return;
    }
    if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Spacebar') return;
    const target = termOf(e);
    if (!target || target !== e.target) return;
    // Space would scroll the page
    if (e.key !== 'Enter') e.preventDefault();
    show(target, { untilDismissed: true });
  }

  function onFocusOut(e: Event): void {
    // a tooltip shown by a key goes with the focus; one shown by a tap keeps its time
    if (owner && e.target === owner && timer === undefined) hide();
  }

  focusable(doc);
  watcher.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-tooltip'] });
  doc.addEventListener('click', onClick);
  doc.addEventListener('keydown', onKey);
  doc.addEventListener('focusout', onFocusOut);
  return {
    show,
    hide,
    current: () => owner,
    dispose() {
      hide();
      watcher.disconnect();
      doc.removeEventListener('click', onClick);
      doc.removeEventListener('keydown', onKey);
      doc.removeEventListener('focusout', onFocusOut);
    },
  };
}
