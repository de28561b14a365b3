/**
 * The host-check page: asks the host what the bundles ask (the context and identity questions,
 * the online check through the cloud, the online report), shows one row per check, and offers
 * the rows as text for a bug report. It sends "webClose" only when its own button is pressed,
 * and never a control command. Plain DOM: the page is a tool and stays small.
 */
import { pageTimeout } from '@/core/platform/host/waiting';
import type { HostObservation } from '@/core/platform/host/probe';
import { markOf, summaryText, type CheckRow } from './checks';
import { checkClose, runChecks, type RunOptions } from './run';
import '@/core/platform/shell/tokens.css';
import './host-check.css';

/** How long the page goes on listening after a reply, for a second callback. */
const GRACE_MS = 400;

const timeoutMs = pageTimeout();

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function button(text: string, onPress: () => void): HTMLButtonElement {
  const b = el('button', 'host-check__button', text);
  b.type = 'button';
  b.addEventListener('click', onPress);
  return b;
}

const root = document.getElementById('app') ?? document.body;
const page = el('main', 'host-check');
const heading = el('h1', 'host-check__title', '宿主检查 · Host check');
const intro = el(
  'p',
  'host-check__intro',
  'Asks this app\'s host what the page bundles ask and checks every reply as the bundles read it. It sends no control command; "webClose" only from its button.',
);
const status = el('p', 'host-check__status');
status.setAttribute('role', 'status');
const list = el('ul', 'host-check__groups');
const summary = el('textarea', 'host-check__summary');
summary.readOnly = true;
summary.rows = 8;
summary.setAttribute('aria-label', 'summary for a bug report');
const copied = el('span', 'host-check__copied');
copied.setAttribute('aria-live', 'polite');

let rows: CheckRow[] = [];
let seen: HostObservation[] = [];
let running = false;

function render(): void {
  list.textContent = '';
  let group: HTMLUListElement | undefined;
  let call = '';
  for (const r of rows) {
    if (!group || r.call !== call) {
      call = r.call;
      const section = el('li', 'host-check__group');
      section.appendChild(el('h2', 'host-check__call', call));
      group = el('ul', 'host-check__rows');
      section.appendChild(group);
      list.appendChild(section);
    }
    const item = el('li', `host-check__row host-check__row--${r.status}`);
    item.setAttribute('data-check', r.id);
    item.setAttribute('data-status', r.status);
    item.appendChild(el('span', 'host-check__mark', markOf(r.status)));
    const body = el('div', 'host-check__body');
    body.appendChild(el('strong', 'host-check__what', r.what));
    body.appendChild(el('span', 'host-check__say', r.say));
    item.appendChild(body);
    group.appendChild(item);
  }
  const about = `${window.navigator.userAgent} · time-out ${timeoutMs} ms · ${new Date().toISOString()}`;
  summary.value = summaryText(rows, seen, about);
}

const options: RunOptions = {
  target: window,
  timeoutMs,
  graceMs: GRACE_MS,
  onRows: (next) => {
    rows = next;
    render();
  },
};

async function run(): Promise<void> {
  if (running) return;
  running = true;
  page.setAttribute('aria-busy', 'true');
  page.removeAttribute('data-done');
  status.textContent = '检查中… checking';
  copied.textContent = '';
  seen = [];
  const result = await runChecks(options);
  seen = result.seen;
  render();
  const failed = rows.filter((r) => r.status === 'fail').length;
  status.textContent = failed ? `完成 · done: ${failed} to change in the host` : '完成 · done: every check passed';
  page.removeAttribute('aria-busy');
  page.setAttribute('data-done', '');
  running = false;
}

async function sendClose(): Promise<void> {
  const close = await checkClose(options);
  seen = seen.concat(close.seen);
  rows = rows.filter((r) => !r.id.startsWith('close.')).concat(close.rows);
  render();
}

function copySummary(): void {
  summary.focus();
  summary.select();
  let done = false;
  try {
    done = document.execCommand('copy');
  } catch {
    // an old web view without the copy command: the text stays selected for a long press
  }
  copied.textContent = done ? '已复制 · copied' : '已选中，请长按复制 · selected: copy it by hand';
}

const tools = el('div', 'host-check__tools');
tools.appendChild(button('再查一次 · run again', () => void run()));
tools.appendChild(button('复制摘要 · copy summary', copySummary));
tools.appendChild(copied);
const closeTools = el('div', 'host-check__tools');
closeTools.appendChild(button('发送 webClose · send webClose', () => void sendClose()));

page.appendChild(heading);
page.appendChild(intro);
page.appendChild(status);
page.appendChild(list);
page.appendChild(tools);
page.appendChild(summary);
page.appendChild(closeTools);
root.appendChild(page);
void run();
