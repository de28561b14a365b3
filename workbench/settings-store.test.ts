/*
 * Checks the parts of the workbench that turn outside text into state and back: stored settings,
 * the view kept in the address, the frame address and the scale of the frame. The functions are
 * called directly with plain values, so no browser storage or layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings } from './frame/protocol';
import { fitScale, frameUrl, outerSize } from './layout';
import { readStoredSettings } from './settings-store';
import { readView, viewSearch } from './view-state';

/**
 * Passed to both readStoredSettings and defaultSettings, so that defaults derived from the date
 * agree whatever day the tests run.
 */
const TODAY = new Date(2026, 2, 15);

describe('stored workbench settings', () => {
  it('reads back what was stored', () => {
    const s = defaultSettings(TODAY);
    s.report.homeId = { value: '57', mode: 'text' };
    s.identity.fails = true;
    s.replyDelayMs = 0;
    s.requestTimeoutMs = 800;
    s.fault = 'twoCallbacks';
    expect(readStoredSettings(JSON.stringify(s), TODAY)).toEqual(s);
  });

  // Bad parts are replaced one by one, but in these rows nothing usable is left, so the result
  // equals the full defaults.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['a list', '[]'],
    ['fields of the wrong kind', JSON.stringify({ report: { homeId: { value: 5, mode: 'binary' } }, identity: 'x', replyDelayMs: -3, requestTimeoutMs: -1 })],
    ['a time-out that is no whole number', JSON.stringify({ requestTimeoutMs: 'fast' })],
    ['a fault the host does not know', JSON.stringify({ fault: 'flood' })],
  ])('falls back to the defaults for %s', (_t, stored) => {
    expect(readStoredSettings(stored, TODAY)).toEqual(defaultSettings(TODAY));
  });
});

describe('workbench view and frame', () => {
  // An unknown bundle reads as an empty string and an unknown form as null.
  it.each([
    ['?bundle=ipad_curtain&form=phone&transport=host', { bundle: 'ipad_curtain', form: 'phone', viaHost: true }],
    ['?bundle=nope&form=watch', { bundle: '', form: null, viaHost: false }],
    ['?bundle=host-check', { bundle: 'host-check', form: null, viaHost: false }],
  ])('reads the view from %s', (search, view) => {
    expect(readView(search)).toEqual(view);
  });

  it('writes a view back into the same address', () => {
    const v = { bundle: 'healthy_day', form: 'tablet' as const, viaHost: true };
    expect(readView(viewSearch(v))).toEqual(v);
  });

  it('opens the entry document, so that development pages find their APP_ID key', () => {
    expect(frameUrl('volten', false)).toBe('/bundles/volten/index.html');
    expect(frameUrl('volten', true)).toBe('/bundles/volten/index.html?transport=host');
    expect(frameUrl('volten', true, 2000)).toBe('/bundles/volten/index.html?transport=host&requestTimeout=2000');
    // The time-out is written only when it is below REQUEST_TIMEOUT_MS, so 15000 adds no parameter
    // while 2000 does.
    expect(frameUrl('volten', false, 15000)).toBe('/bundles/volten/index.html');
  });

  // With 16 pixels of bezel on each side the tablet frame is 1056 by 1398, so a height of 699
  // gives 0.5. A larger stage stays at 1, since the frame is not enlarged.
  it.each([
    ['a stage larger than the frame', { width: 2000, height: 2000 }, 1],
    ['a stage half the tablet height', { width: 2000, height: 699 }, 0.5],
    ['a stage not measured yet', { width: 0, height: 0 }, 1],
  ])('scales the tablet frame to fit %s', (_t, room, scale) => {
    expect(fitScale(outerSize('tablet'), room)).toBe(scale);
  });
});
