/*
 * Pins the verdicts and the wording of the host check without a page or a host. The first tables
 * feed reply text straight to the three readers; the later tests build an observation by hand and
 * follow it through checkCall into rows, and from there into the summary. Expected sentences are
 * matched as fragments, so rewording a message breaks only the cases that quote that part.
 */
import { describe, expect, it } from 'vitest';
import type { HostObservation } from '@/core/platform/host/probe';
import { checkCall, readCloudReply, readContextReply, readIdentityReply, summaryText } from './checks';

/**
 * Overrides are spread last, so they replace the defaults. An override of undefined removes the
 * field, because JSON.stringify leaves such keys out; that is how the "no isBind" case is made.
 */
const context = (data: Record<string, unknown>) => JSON.stringify({ data: { homeId: 1024, date: '2023-08-05', healthytab: 0, isBind: 1, ...data } });
/**
 * The default data applies only when the argument is undefined, so passing null really sends
 * "data": null.
 */
const identity = (code: unknown, data: unknown = { productId: 'P', deviceId: 'D', deviceName: 'N' }) => JSON.stringify({ code, data });

describe('the replies, read as the pages read them', () => {
  // An empty last column matches any sentence, leaving just the status checked. healthytab 7
  // passes because the readers agree on the first tab, while the text "2" warns because they
  // disagree: tab 2 against tab 0.
  it.each([
    ['a correct context', context({}), 'pass', 'homeId "1024", date 2023-08-05'],
    ['isBind as the text "0"', context({ isBind: '0' }), 'warn', 'isBind is the text "0", which the pages count as bound'],
    ['no isBind', context({ isBind: undefined }), 'warn', 'isBind is missing'],
    ['healthytab as the text "2"', context({ healthytab: '2' }), 'warn', 'the day report opens tab 2 but the phone month report opens tab 0'],
    ['healthytab 7, the first tab everywhere', context({ healthytab: 7 }), 'pass', ''],
    ['weighttab as numeric text', context({ weighttab: '3' }), 'pass', ''],
    ['weighttab out of range', context({ weighttab: 11 }), 'warn', 'weighttab is the number 11'],
    ['a date that is no day', context({ date: '2023-02-29' }), 'fail', 'date is the text "2023-02-29"; the pages need a real day'],
    ['no home', context({ homeId: '' }), 'fail', 'homeId is the text ""'],
    ['no data', '{"code":0}', 'fail', 'no "data" object'],
    ['text that is not JSON', 'ok', 'fail', 'the reply the text "ok" is not a JSON object'],
  ])('context: %s gives %s', (_n, text, status, says) => {
    const found = readContextReply(text);
    // The context reader can return several findings for one reply, so the expected status need
    // only be among them.
    expect(found.map((f) => f.status)).toContain(status);
    expect(found.map((f) => f.say).join(' ')).toContain(says);
  });

  it.each([
    ['code as the text "0"', identity('0'), 'pass', 'code "0", device "D" of product "P"'],
    ['code as the number 0', identity(0), 'fail', 'code is the number 0; the pages need the text "0"'],
    ['another code', identity('1'), 'fail', 'code is the text "1"'],
    ['no data', identity('0', null), 'fail', 'data is not an object'],
    ['an empty device id', identity('0', { productId: 'P', deviceId: '', deviceName: 'N' }), 'fail', 'data.deviceId is empty'],
    ['numeric ids, which the pages turn into text', identity('0', { productId: 7, deviceId: 8, deviceName: 'N' }), 'pass', 'device "8"'],
  ])('identity: %s gives %s', (_n, text, status, says) => {
    const found = readIdentityReply(text);
    // Exactly one finding is expected here, so an additional warning or failure would break the
    // case.
    expect(found.map((f) => f.status)).toEqual([status]);
    expect(found[0].say).toContain(says);
  });

  // These replies differ from identity replies in the type of code: success here is the number 0,
  // and the text "0" fails.
  it.each([
    ['code 0 and isOnline 1', { code: 0, data: { isOnline: 1 } }, 'pass', 'isOnline the number 1'],
    ['code as the text "0"', { code: '0', data: { isOnline: 1 } }, 'fail', 'code is the text "0"; a cloud success is the number 0'],
    ['no isOnline', { code: 0, data: {} }, 'warn', 'data.isOnline is missing, which the panels count as online'],
    ['no data', { code: 0 }, 'fail', 'the panels then count the device as offline'],
    ['an odd isOnline', { code: 0, data: { isOnline: 'yes' } }, 'warn', 'anything but 0 as online'],
    ['no code', { data: {} }, 'fail', 'not a cloud envelope'],
  ])('cloud: %s gives %s', (_n, env, status, says) => {
    const found = readCloudReply(JSON.stringify(env));
    expect(found.map((f) => f.status)).toEqual([status]);
    expect(found[0].say).toContain(says);
  });
});

/**
 * By default a call that went through with one good text reply after 5 ms, so a test states only
 * what it changes.
 */
const seen = (o: Partial<HostObservation>): HostObservation => ({ method: 'brivola.jsToApp', arg: {}, outcome: 'sent', replies: [context({})], firstMs: 5, ...o });

describe('the rows of one call', () => {
  // With a time-out of 1500 ms the limits are 1500 / 15 = 100 ms for a warning and 1500 / 5 = 300
  // ms for a failure, so 10, 150 and 400 fall one in each band.
  it.each([
    [10, 'pass'],
    [150, 'warn'],
    [400, 'fail'],
  ])('a reply after %i ms of a 1.5 s time-out is %s', (firstMs, status) => {
    expect(checkCall('context', seen({ firstMs }), 1500).find((r) => r.id === 'context.speed')?.status).toBe(status);
  });

  // The object is turned into JSON text before the reader sees it, so its fields still pass and
  // the type of the reply is reported once.
  it('reads a reply given as an object the way the pages do, failing only its text row', () => {
    const rows = checkCall('context', seen({ replies: [JSON.parse(context({})) as unknown] }), 1500);
    expect(rows.filter((r) => r.status !== 'pass').map((r) => r.id)).toEqual(['context.text']);
  });

  it('puts every row and every reply into the summary, with secrets blanked', () => {
    const s = seen({ replies: [JSON.stringify({ data: { date: '2023-08-05', homeId: 1, isBind: 1, token: 'abc' } })] });
    const text = summaryText(checkCall('context', s, 1500), [s], 'about');
    // Six passes are the six rows of one answered call: reached, answered, once, text, reads and
    // speed.
    expect(text).toMatch(/^Host check: 6 pass, 0 warn, 0 fail, 0 skipped\nabout\n/);
    expect(text).toContain('PASS  context question (brivola.jsToApp "GetDormelLogInfo") · reply is text: JSON text');
    expect(text).toContain('"token":"***"');
    // Looks through the whole summary, so the token's value may not turn up in a row's sentence
    // either.
    expect(text).not.toContain('abc');
  });
});
