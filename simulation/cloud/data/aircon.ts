/**
 * How the simulated air conditioner answers its self-clean commands: starting a run puts it in
 * the first cleaning state, cancelling one returns it to idle, so that a refresh of the
 * self-clean page after "确定清洁" shows the run under way.
 */

/** The states the device reports while a self-clean run starts and after it stops. */
export const SELF_CLEAN_FIRST_STATE = '0';
export const SELF_CLEAN_IDLE_STATE = '6';

/**
 * The values a command sets besides its own: `selfClean` true also sets `selfCleanState` to the
 * first cleaning state, false to idle, unless the same command sets `selfCleanState` itself.
 */
export function commandFollowUps(pairs: readonly [string, unknown][]): [string, string][] {
  const codes = new Set(pairs.map(([code]) => code));
  if (codes.has('selfCleanState')) return [];
  const clean = pairs.find(([code]) => code === 'selfClean');
  if (!clean) return [];
  const on = clean[1] === true || clean[1] === 'true';
  return [['selfCleanState', on ? SELF_CLEAN_FIRST_STATE : SELF_CLEAN_IDLE_STATE]];
}
