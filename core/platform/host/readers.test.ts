/*
 * Checks which host replies are taken as naming a device. One well-formed reply must come back as
 * its identity, and a table of near-misses must each give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceIdentity } from './readers';

describe('readDeviceIdentity', () => {
  const identity = { productId: 'P', deviceId: 'D', deviceName: 'N' };
  it('succeeds only with code as the text "0"', () => {
    expect(readDeviceIdentity(JSON.stringify({ code: '0', data: identity }))).toEqual(identity);
  });
  // A missing device id becomes empty text in asText, so that row stops at the same check as the
  // empty id.
  it.each([
    ['numeric code 0', JSON.stringify({ code: 0, data: identity })],
    ['other code', JSON.stringify({ code: '1', data: identity })],
    ['no data', JSON.stringify({ code: '0' })],
    ['data naming no device', JSON.stringify({ code: '0', data: { productId: 'P', deviceName: 'N' } })],
    ['an empty device id', JSON.stringify({ code: '0', data: { ...identity, deviceId: '' } })],
    ['not JSON', 'oops'],
    ['array', '[]'],
  ])('fails on %s', (_n, text) => expect(readDeviceIdentity(text)).toBeUndefined());
});
