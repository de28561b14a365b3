/**
 * The host-check page from file://, against the simulated host done right and with each fault
 * it tells apart: every row passes against the correct host; with a fault exactly the row that
 * fault breaks fails, saying what to change.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOST_CHECK } from '../core/platform/catalogue';
import { CORRECT_HOST, HOST_FAULTS } from '../simulation/host/simulated-host';
import { PHONE, TABLET, launchBrowser, openBundle, shot, type FakeHost } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// the page's time-out shortened, so that a question never answered fails within the test
const REQUEST_TIMEOUT_MS = 1500;
/**
 * The base for every test here; the fault tests spread it and add a single fault.
 */
const correct: FakeHost = { context: CORRECT_HOST.context, identity: CORRECT_HOST.identity, online: CORRECT_HOST.online, requestTimeoutMs: REQUEST_TIMEOUT_MS };

/**
 * One check as read from the page. A missing attribute or text becomes an empty string, so a row
 * without a status counts as not passed instead of stopping the read.
 */
interface Row {
  id: string;
  status: string;
  say: string;
}

async function rowsWhenDone(page: Page): Promise<Row[]> {
  // The rows are complete only once the page marks itself done. The wait is far longer than one
  // time-out of 1500 ms, because a question may have to run into it first.
  await page.locator('main[data-done]').waitFor({ timeout: 15_000 });
  return page.locator('[data-check]').evaluateAll((els) =>
    els.map((e) => ({ id: e.getAttribute('data-check') ?? '', status: e.getAttribute('data-status') ?? '', say: e.querySelector('.host-check__say')?.textContent ?? '' })),
  );
}

describe('the host-check page', () => {
  it('passes every row against a host that does it right, and sends webClose only from its button', async () => {
    const { page, calls, errors } = await openBundle(browser, HOST_CHECK.folder, correct);
    // The browser is shared, so the page's context is closed even when a check fails.
    try {
      const rows = await rowsWhenDone(page);
      // Without the count, the next check would also pass on a page with no rows at all.
      expect(rows.length).toBe(20);
      expect(rows.filter((r) => r.status !== 'pass')).toEqual([]);
      await expect.poll(() => page.getByRole('status').textContent()).toBe('完成 · done: every check passed');
      // Searching the serialized call finds the message type wherever it sits in the argument.
      const sent = (await calls()).map((c) => JSON.stringify(c));
      expect(sent.filter((c) => c.includes('webClose') || c.includes('controlDevice'))).toEqual([]);

      // the summary holds every row, ready to copy
      const summary = await page.getByRole('textbox', { name: 'summary for a bug report' }).inputValue();
      expect(summary).toMatch(/^Host check: 20 pass, 0 warn, 0 fail, 0 skipped\n/);
      await page.getByRole('button', { name: '复制摘要 · copy summary' }).click();
      await expect.poll(() => page.locator('.host-check__copied').textContent()).toMatch(/^(已复制|已选中)/);
      await shot(page, 'host-check-correct');

      await page.getByRole('button', { name: '发送 webClose · send webClose' }).click();
      await expect.poll(() => page.locator('[data-check="close.reached"]').getAttribute('data-status')).toBe('pass');
      // None was sent before the click, as checked above, so this single call is the button's.
      expect((await calls()).filter((c) => JSON.stringify(c).includes('webClose'))).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  // Each entry names its fault, the row that must fail and the words that row must say, so a new
  // entry becomes a test by itself.
  it.each(Object.entries(HOST_FAULTS))('fails exactly one row against a host with the fault %s', async (kind, { fault, row, says }) => {
    const { page, errors } = await openBundle(browser, HOST_CHECK.folder, { ...correct, faults: [fault] }, kind === 'numericCode' ? TABLET : PHONE);
    try {
      const rows = await rowsWhenDone(page);
      const failed = rows.filter((r) => r.status === 'fail');
      // Comparing the whole list also catches a second failing row, and makes failed[0] certain to
      // exist below.
      expect(failed.map((r) => r.id)).toEqual([row]);
      expect(failed[0].say).toContain(says);
      // Warnings are ruled out too, while skipped rows are allowed.
      expect(rows.filter((r) => r.status === 'warn')).toEqual([]);
      if (kind === 'numericCode' || kind === 'throws') await shot(page, `host-check-${kind}`);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
