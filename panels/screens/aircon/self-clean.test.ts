/*
 * Checks the pure functions of the self-clean page: naming a state code, reading the two raw
 * device values, and choosing what is shown for a flag and a code.
 */
import { describe, expect, it } from 'vitest';
import { CLEAN_STATES, cleanView, readCleanState, readCleaning, stateNameOf } from './self-clean';

describe('self-clean states', () => {
  it.each(Object.entries(CLEAN_STATES))('code %s is named %s', (code, name) => {
    expect(stateNameOf(code, 'before')).toBe(name);
  });

  // The number 2 keeps the name although "2" is in the table, since codes count as text alone.
  it.each([['7'], [2], [''], [null], [undefined]])('keeps the name for %j', (code) => {
    expect(stateNameOf(code, '除霜')).toBe('除霜');
  });

  // Text goes through `JSON.parse`, so "0" becomes 0 and then false, while "yes" and "" fail to
  // parse.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    [1, true],
    ['0', false],
    ['yes', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads selfClean %j as %s', (raw, v) => {
    expect(readCleaning(raw)).toBe(v);
  });

  it.each([
    ['2', '2'],
    [2, undefined],
    ['', undefined],
    [null, undefined],
  ])('reads selfCleanState %j as %s', (raw, v) => {
    expect(readCleanState(raw)).toBe(v);
  });
});

describe('self-clean view', () => {
  // A finished state decides the button whatever the flag says, but the finished message also
  // needs `cleaning`. The idle code "6" during a run still shows progress.
  it.each([
    [true, '2', true, '蒸发器清理中,预计要运行30分钟左右,请耐心等待', '取消清理'],
    [false, '2', false, '清洁后,出风更洁净健康', '确定清洁'],
    [true, '5', false, '您的空调蒸发器已清洁,请放心使用!', '我知道了'],
    [false, '5', false, '清洁后,出风更洁净健康', '我知道了'],
    [true, '6', true, '蒸发器清理中,预计要运行30分钟左右,请耐心等待', '取消清理'],
    [false, '6', false, '清洁后,出风更洁净健康', '确定清洁'],
  ])('cleaning %s in state %s: progress %s, message and button', (cleaning, state, progress, message, button) => {
    expect(cleanView(cleaning, state)).toEqual({ showProgress: progress, message, active: cleaning, button });
  });
});
