/*
 * Reads the simulated alarm lists page by page at a fixed time and checks the properties a panel
 * relies on: totals, order, and days that continue over a page boundary. The total on the first
 * page decides how many more pages are requested. The generator is seeded by list kind and device
 * id, so repeated reads give the same records.
 */
import { describe, expect, it } from 'vitest';
import { currentAlarms, historyAlarms, type AlarmReply } from './alarms';

/**
 * The cloud must know this id: an unknown device gets three current alarms instead of twelve.
 */
const D = 'D-VOLTEN-0001';
const NOW = new Date(2026, 11, 30, 14, 20);

function all(read: (body: unknown, now: Date) => AlarmReply, deviceId = D, now = NOW) {
  const first = read({ deviceId, pageCurrent: 1, pageSize: 8 }, now);
  const pages = [first];
  // Twelve records make two pages and 37 make five.
  for (let p = 2; p <= Math.ceil(first.data.total / 8); p++) pages.push(read({ deviceId, pageCurrent: p, pageSize: 8 }, now));
  return pages;
}

const levels = (r: AlarmReply) => r.data.data.map((x) => (JSON.parse(x.value) as { alarmLevel: number }).alarmLevel);

describe.each([
  ['current', currentAlarms, 12],
  ['history', historyAlarms, 37],
])('%s alarms of the workbench device', (_name, read, count) => {
  it('should count every record in total and page them by eight', () => {
    const pages = all(read);
    expect(pages[0].data.total).toBe(count);
    expect(pages.flatMap((p) => p.data.data)).toHaveLength(count);
  });

  it('should hold faults and warnings only, faults listed by the totals', () => {
    const pages = all(read);
    const lv = pages.flatMap(levels);
    expect(new Set(lv)).toEqual(new Set([1, 2]));
    // The history reply's totals also cover active alarms, so they can't be compared with its own
    // list.
    if (read === currentAlarms) {
      expect(pages[0].currentFaultCount).toBe(lv.filter((l) => l === 1).length);
      expect(pages[0].currentWarnCount).toBe(lv.filter((l) => l === 2).length);
    }
  });

  it('should run a day over every page boundary, newest first, over several days', () => {
    const pages = all(read);
    // The current days hold 3, 6 and 3 alarms, so the cut after record 8 falls inside the second
    // day (records 4 to 9).
    for (let i = 1; i < pages.length; i++) {
      expect(pages[i].data.data[0].formatDate).toBe(pages[i - 1].data.data.at(-1)?.formatDate);
    }
    const stamps = pages.flatMap((p) => p.data.data.map((r) => `${r.formatDate} ${r.formatTime}`));
    // The stamps have a fixed width, so sorting them as text sorts them by time.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(new Set(stamps.map((s) => s.slice(0, 10))).size).toBeGreaterThanOrEqual(3);
  });

  it('should keep the newest alarm before the time of the request, also just after midnight', () => {
    // At 00:40 the full hour is midnight, less than three hours into the day, so the list starts
    // with the day before.
    const late = new Date(2026, 11, 30, 0, 40);
    const first = read({ deviceId: D, pageCurrent: 1, pageSize: 8 }, late).data.data[0];
    expect(new Date(`${first.formatDate}T${first.formatTime}`).getTime()).toBeLessThan(late.getTime());
  });
});

it('should agree on the device totals in both lists', () => {
  // Different pages are requested on purpose: the totals must not depend on the page.
  const c = currentAlarms({ deviceId: D, pageCurrent: 1, pageSize: 8 }, NOW);
  const h = historyAlarms({ deviceId: D, pageCurrent: 3, pageSize: 8 }, NOW);
  expect([h.currentFaultCount, h.currentWarnCount, h.faultCount, h.warnCount]).toEqual([c.currentFaultCount, c.currentWarnCount, c.faultCount, c.warnCount]);
  expect(c.faultCount + c.warnCount).toBe(12 + 37);
});
