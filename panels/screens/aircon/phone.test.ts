/*
 * Checks the phone panel's state rules and captions without a page. The power tests flip `power`
 * themselves and then pass the state to afterPowerChange, which only tidies up what a switch-off
 * leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { afterPowerChange, fanRowActive, fanSpeedCaption, freshAirCaption, initialPhoneState, modeCaption } from './phone';

describe('phone air-conditioner panel', () => {
  it('starts on, 25 °C, auto mode, silent fan and every feature off', () => {
    const s = initialPhoneState();
    expect(s).toMatchObject({ power: true, temperature: 25, mode: 'auto', fanSpeed: 0, airQuality: '优', freshAir: false });
    expect(Object.values(s.features).every((f) => !f)).toBe(true);
    expect(modeCaption(s.mode)).toBe('自动');
  });

  it('switching off clears the mode and four features, keeps the light; switching on restores nothing', () => {
    // Every feature starts on, so one that was wrongly kept or cleared would show in the
    // comparison.
    const on = { ...initialPhoneState(), mode: 'cold' as const, features: { energySaving: true, auxHeat: true, light: true, sleep: true, softWind: true } };
    const off = afterPowerChange({ ...on, power: false });
    expect(off.mode).toBe('');
    expect(modeCaption(off.mode)).toBe('');
    expect(off.features).toEqual({ energySaving: false, auxHeat: false, light: true, sleep: false, softWind: false });
    const again = afterPowerChange({ ...off, power: true });
    expect(again.mode).toBe('');
    expect(again.features).toEqual(off.features);
  });

  // The light is carried over as it was, not forced on.
  it('keeps the light off when it was off', () => {
    expect(afterPowerChange({ ...initialPhoneState(), power: false }).features.light).toBe(false);
  });

  it.each([
    [0, '静音'],
    [1, '1%'],
    [100, '100%'],
  ])('captions fan speed %s as %s', (speed, text) => {
    expect(fanSpeedCaption(speed)).toBe(text);
  });

  // The first row has a level of 30 while off, to show that the level is then ignored.
  it.each([
    [false, 30, '关闭'],
    [true, 0, '0%'],
    [true, 40, '40%'],
  ])('fresh air on=%s at %s reads %s', (on, level, text) => {
    expect(freshAirCaption(on, level)).toBe(text);
  });

  // The last row is the state after switching off and on again: the mode is empty, yet the row is
  // active because only "wet" rules it out.
  it.each([
    [true, 'auto', true],
    [true, 'wet', false],
    [false, 'auto', false],
    [true, '', true],
  ] as const)('fan row active with power %s and mode %s: %s', (power, mode, active) => {
    expect(fanRowActive({ power, mode })).toBe(active);
  });
});
