/*
 * Checks the tablet panel's rules as pure functions: each takes a state or plain values and
 * returns a result, with no rendering. The cases start from `initialPadState()`, which is switched
 * off in mode "cold" at speed "50", or from `on()`, the same state with the power on.
 */
import { describe, expect, it } from 'vitest';
import { cellOn, cellUnClick, climateHeading, initialPadState, padScheme, requestPadTemperature, tapPadFan, tapPadMode, type PadState } from './tablet';

const on = (patch: Partial<PadState> = {}): PadState => ({ ...initialPadState(), power: true, ...patch });

describe('tablet cells: enabling and look', () => {
  // With the power off each cell is blocked and dark, even one whose swing is set. With it on, the
  // current mode or speed is lit yet blocked, as tapping it again would change nothing. Swing
  // cells stay tappable while lit, because a tap is how they are turned off.
  it.each<[string, PadState, string, boolean, boolean]>([
    // state, cell, unClick, on
    ['power off: current mode', initialPadState(), 'cold', true, false],
    ['power off: other mode', initialPadState(), 'hot', true, false],
    ['power off: current speed', initialPadState(), '50', true, false],
    ['power off: swing', { ...initialPadState(), verticalSwing: '1' }, 'verticalDirection', true, false],
    ['on: current mode', on(), 'cold', true, true],
    ['on: other mode', on(), 'AI', false, false],
    ['on: current speed', on(), '50', true, true],
    ['on: other speed', on(), '100', false, false],
    ['on: vertical swing off', on(), 'verticalDirection', false, false],
    ['on: vertical swing on', on({ verticalSwing: '1' }), 'verticalDirection', false, true],
    ['on: horizontal swing on', on({ horizontalSwing: '1' }), 'horizontalDirection', false, true],
    ['on: horizontal swing, vertical on', on({ verticalSwing: '1' }), 'horizontalDirection', false, false],
  ])('%s', (_name, state, type, unClick, look) => {
    expect(cellUnClick(state, type)).toBe(unClick);
    expect(cellOn(state, type)).toBe(look);
  });
});

describe('tablet taps', () => {
  it('sets mode and caption from the mode table, only while on', () => {
    expect(tapPadMode(on(), 'hot')).toMatchObject({ mode: 'hot', modeCaption: '制热' });
    expect(tapPadMode(on(), 'AI')).toMatchObject({ mode: 'AI', modeCaption: 'AI' });
    expect(tapPadMode(initialPadState(), 'hot')).toEqual(initialPadState());
  });

  it('sets the speed and turns swings over, only while on', () => {
    expect(tapPadFan(on(), '100').fanSpeed).toBe('100');
    // Taps return a new state, so the second tap must start from `once` to see the swing on and
    // turn it back to empty.
    const once = tapPadFan(on(), 'verticalDirection');
    expect(once.verticalSwing).toBe('1');
    expect(tapPadFan(once, 'verticalDirection').verticalSwing).toBe('');
    expect(tapPadFan(on(), 'horizontalDirection').horizontalSwing).toBe('1');
    expect(tapPadFan(initialPadState(), '100')).toEqual(initialPadState());
  });

  it.each([
    [{ modeCaption: '制冷', fanSpeed: '50' }, '制冷 | 风速50%'],
    [{ modeCaption: '', fanSpeed: '50' }, '-- | 风速50%'],
    [{ modeCaption: '制热', fanSpeed: '' }, '制热 | 风速--'],
    [{ modeCaption: '制热', fanSpeed: '0' }, '制热 | 风速--'],
  ])('heading of %j is %s', (state, text) => {
    expect(climateHeading(state)).toBe(text);
  });

  // An out-of-range request is dropped, not clamped: 31 from 30 stays 30, and by the same rule 40
  // from 25 would stay 25.
  it.each([
    [25, 26, 26],
    [30, 31, 30],
    [16, 15, 16],
  ])('from %s a request of %s gives %s', (cur, req, next) => {
    expect(requestPadTemperature(cur, req)).toBe(next);
  });

  it.each([
    ['hot', 'warm'],
    ['cold', 'cool'],
    ['AI', 'cool'],
  ] as const)('mode %s takes the %s scheme', (mode, scheme) => {
    expect(padScheme(mode)).toBe(scheme);
  });
});
