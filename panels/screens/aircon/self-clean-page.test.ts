/*
 * Drives the page object from `createSelfCleanPage` on fake timers, without Vue, and compares its
 * live `state`, the commands it sent and the number of timers still running. `setup` builds one
 * page per test over a fake device context, whose values, device name and replies a test can
 * change midway. Loading comes first: readable and unreadable values, failures, an unnamed device,
 * overlapping loads. Then come taps: starting, cancelling, acknowledging and disposing, each with
 * its effect on the progress bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSelfCleanPage, type SelfCleanContext } from './self-clean-page';

type Values = Record<string, unknown>;

function setup(
  opts: { values?: Values; getInfo?: () => Promise<void>; confirm?: boolean | 'throw'; control?: () => Promise<unknown>; deviceVal?: string } = {},
) {
  // Kept in a variable that `lookupValue` reads at call time, so `setValues` changes what the next
  // lookup returns, even while a load is pending.
  let values: Values = opts.values ?? {};
  const sent: [string, unknown, string][] = [];
  // The mapped type strips `readonly`, which lets a test assign `deviceVal` later, as the host
  // does when it names the device.
  const context: { -readonly [K in keyof SelfCleanContext]: SelfCleanContext[K] } = {
    deviceVal: opts.deviceVal ?? 'D-1',
    getInfo: opts.getInfo ?? (() => Promise.resolve()),
    // Tests for the key, not the value: a stored null or empty text reaches the readers instead of
    // being replaced by the fallback.
    lookupValue: (code, fallback) => (code in values ? values[code] : fallback),
  };
  const page = createSelfCleanPage({
    context,
    control: (param, value, deviceId) => {
      sent.push([param, value, deviceId]);
      return opts.control ? opts.control() : Promise.resolve({ code: 0 });
    },
    confirm: () => (opts.confirm === 'throw' ? Promise.reject(new Error('closed')) : Promise.resolve(opts.confirm ?? true)),
  });
  return { page, state: page.state, sent, context, setValues: (v: Values) => (values = v) };
}

// The page's default timers look up the global functions on each call, so the fakes catch them and
// `vi.getTimerCount()` counts the page's own timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('self-clean page: loading', () => {
  // With no values the fallbacks "false" and "6" apply. Code "9" is text, so it is stored, but it
  // has no table entry and the name stays as it was. Progress stays at its initial 10 because a
  // load does not touch it.
  it.each([
    [{ selfClean: 'true', selfCleanState: '2' }, true, '2', '除霜'],
    [{ selfClean: true, selfCleanState: '5' }, true, '5', '成功'],
    [{}, false, '6', '蒸发器清洁'],
    [{ selfClean: 'false', selfCleanState: '9' }, false, '9', '蒸发器清洁'],
  ])('reads %j as cleaning %s, state %s, name %s', async (values, cleaning, code, name) => {
    const { page, state } = setup({ values });
    await page.load();
    expect(state).toMatchObject({ cleaning, cleanState: code, stateName: name, progress: 10, loading: false });
  });

  it('keeps its state when getInfo fails, and the refresh settles at once', async () => {
    const { page, state } = setup({ values: { selfClean: 'true', selfCleanState: '2' }, getInfo: () => Promise.reject(new Error('values failed')) });
    // A copy is needed, as the page changes `state` in place.
    const before = { ...state };
    let settled = false;
    void page.refresh().then(() => (settled = true));
    // Advancing by 0 ms runs pending promise callbacks without reaching the 1000 ms timer, so
    // settling here can come from the failed load alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(state).toEqual({ ...before, loading: false, failed: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the cleaning flag and the state when the values cannot be read', async () => {
    const { page, state, setValues } = setup({ values: { selfClean: 'true', selfCleanState: '3' } });
    await page.load();
    // "maybe" is not valid JSON, so the flag reads as undefined and the values are dropped before
    // the state code is looked at.
    setValues({ selfClean: 'maybe', selfCleanState: 2 });
    await page.load();
    expect(state).toMatchObject({ cleaning: true, cleanState: '3', stateName: '风干' });
  });

  // The state "2" is readable by itself, yet it must not be taken: without a readable flag,
  // caption and flag could contradict each other. The load still counts as successful, hence
  // `failed: false`.
  it.each(['yes', '', null, { on: true }])('keeps the whole state, clean state included, when selfClean is %j', async (flag) => {
    const { page, state } = setup({ values: { selfClean: flag, selfCleanState: '2' } });
    await page.load();
    expect(state).toMatchObject({ cleaning: false, cleanState: '6', stateName: '蒸发器清洁', failed: false });
  });

  it('keeps commands off while no device is known, through a failed load, until a load names it', async () => {
    let fails = true;
    const { page, state, sent, context } = setup({
      deviceVal: '',
      getInfo: () => {
        if (fails) return Promise.reject(new Error('host'));
        // Named before the promise resolves, because the load checks `deviceVal` again once
        // `getInfo` has succeeded.
        context.deviceVal = 'D-7';
        return Promise.resolve();
      },
    });
    await expect(page.load()).rejects.toThrow('host');
    expect(state).toMatchObject({ loading: false, failed: true, commandsOff: true, stateName: '蒸发器清洁' });
    await page.press();
    page.acknowledge();
    expect(sent).toEqual([]);
    fails = false;
    await page.load();
    expect(state).toMatchObject({ failed: false, commandsOff: false });
    await page.press();
    expect(sent).toEqual([['selfClean', true, 'D-7']]);
  });

  it('sends nothing for a tap before the host has named the device, and shows no run started', async () => {
    // A placeholder until `getInfo` runs and swaps in the function that names the device and
    // completes the load.
    let named: () => void = () => undefined;
    const { page, state, sent, context } = setup({
      deviceVal: '',
      getInfo: () =>
        new Promise<void>((done) => {
          named = () => {
            context.deviceVal = 'D-7';
            done();
          };
        }),
    });
    const loaded = page.load();
    expect(state).toMatchObject({ loading: true, commandsOff: true });
    await page.press();
    expect(sent).toEqual([]);
    expect(state.cleaning).toBe(false);
    named();
    await loaded;
    expect(state.commandsOff).toBe(false);
    await page.press();
    expect(sent).toEqual([['selfClean', true, 'D-7']]);
  });

  it('ends the refresh after 1000 ms even when the host never answers', async () => {
    // This promise never settles, so the refresh can end through its timer alone: still open at
    // 999 ms, done at 1000.
    const { page } = setup({ getInfo: () => new Promise<void>(() => undefined) });
    let settled = false;
    void page.refresh().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const replies: (() => void)[] = [];
    const { page, state, setValues } = setup({ getInfo: () => new Promise<void>((r) => replies.push(r)) });
    void page.load();
    void page.load();
    // Values are looked up when a reply is applied, so each reply gets its own set. The newer load
    // answers first with "1"; had the older one been applied afterwards, the page would show idle.
    setValues({ selfClean: 'true', selfCleanState: '1' });
    replies[1]();
    await vi.advanceTimersByTimeAsync(0);
    setValues({ selfClean: 'false', selfCleanState: '6' });
    replies[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ cleaning: true, stateName: '结霜' });
  });
});

describe('self-clean page: commands and progress', () => {
  it('starts a run: sends selfClean true, takes the state and runs 0 to 10 % in 2 s, then stops', async () => {
    // No load is needed: the tap itself looks up `selfCleanState` and takes "0". The bar then
    // gains 1 every 200 ms, so 5 after one second and 10 after two, where the interval clears
    // itself.
    const { page, state, sent } = setup({ values: { selfCleanState: '0' } });
    await page.press();
    expect(sent).toEqual([['selfClean', true, 'D-1']]);
    expect(state).toMatchObject({ cleaning: true, cleanState: '0', stateName: '凝霜', progress: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.progress).toBe(5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.progress).toBe(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks before cancelling; confirmation sends selfClean false and stops the bar', async () => {
    const { page, state, sent } = setup({ values: { selfCleanState: '2' } });
    await page.press();
    // Three steps of 200 ms, so the bar is still running when the second tap cancels the run. The
    // code "2" is kept, and its name with it.
    await vi.advanceTimersByTimeAsync(600);
    await page.press();
    expect(state).toMatchObject({ cleaning: false, stateName: '除霜' });
    expect(sent.at(-1)).toEqual(['selfClean', false, 'D-1']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A rejected question counts as a refusal. The first tap starts the run and sends the one
  // command; the second asks and must leave both flag and command list alone.
  it.each([false, 'throw'] as const)('changes nothing when the question is refused (%s)', async (answer) => {
    const { page, state, sent } = setup({ confirm: answer });
    await page.press();
    await page.press();
    expect(state.cleaning).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('never runs two progress timers: start, cancel and start again', async () => {
    // The default answer is yes, so the three taps start, cancel and start. A leftover interval
    // would show as a count of 2.
    const { page, state } = setup();
    await page.press();
    await page.press();
    await page.press();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.progress).toBe(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"我知道了" returns to idle, stops the bar and sends selfCleanState "6"', async () => {
    const { page, state, sent } = setup({ values: { selfCleanState: '5' } });
    await page.press();
    page.acknowledge();
    expect(state).toMatchObject({ cleaning: false, cleanState: '6', stateName: '蒸发器清洁' });
    // Acknowledging writes the idle code to `selfCleanState`; it does not send `selfClean` false
    // as a cancel does.
    expect(sent.at(-1)).toEqual(['selfCleanState', '6', 'D-1']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops every timer when the page goes and drops a late reply', async () => {
    let reply: () => void = () => undefined;
    const { page, state, setValues } = setup({ getInfo: () => new Promise<void>((r) => (reply = r)) });
    void page.refresh();
    await page.press();
    // One is the refresh timeout, the other the progress interval.
    expect(vi.getTimerCount()).toBe(2);
    page.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Were the late reply applied, the caption would become the name of code "4".
    setValues({ selfClean: 'false', selfCleanState: '4' });
    reply();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.stateName).toBe('蒸发器清洁');
  });

  it('keeps the state a tap gave when its command fails', async () => {
    // The tap sets the flag before sending and does not wait for the result, so the rejection is
    // swallowed and the run stays shown as started.
    const { page, state } = setup({ control: () => Promise.reject({ code: 500 }) });
    await page.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cleaning).toBe(true);
  });
});
