/**
 * The simulated cloud's switches and memory. The state lives in the dev server (one object per
 * server); the workbench page reads and sets the switches through "/cloud/__workbench".
 * No imports beyond relative ones: the dev-server config loads this module directly.
 */

/** The switches the workbench page sets. */
export interface WorkbenchSwitches {
  /** The next catalogue reply carries this code and the message "模拟错误 N"; null: off. */
  failNext: number | null;
  /** The next catalogue reply is the text "<html>502 Bad Gateway</html>" instead of an envelope. */
  malformedNext: boolean;
  /** Every device counts as offline in the online check. */
  offline: boolean;
  /** The named scenario whose cloud twists apply (simulation/scenarios.ts); null: none. */
  scenario: string | null;
  /** The screen the scenario is applied to (a bundle folder, "#route" after it), for its screen request; null: none. */
  target: string | null;
}

/** A partial update of the switches, as the workbench page posts it. */
export type SwitchPatch = Partial<WorkbenchSwitches>;

/** Everything the simulated cloud remembers between requests. */
export interface CloudState {
  /** The workbench switches. */
  switches: WorkbenchSwitches;
  /** Values set by control commands: device id -> property code -> value as sent. */
  controlled: Map<string, Map<string, unknown>>;
}

/** A fresh state: all switches off, nothing controlled yet. */
export function createCloudState(): CloudState {
  return { switches: { failNext: null, malformedNext: false, offline: false, scenario: null, target: null }, controlled: new Map() };
}

/** What the next catalogue reply turns into, decided once per reply. */
export type OneShot = { kind: 'malformed' } | { kind: 'fail'; code: number } | { kind: 'none' };

/**
 * Takes the one-shot switch that applies to the next reply and clears it. A malformed reply is
 * taken before a failing code: with both set, the reply after the malformed one fails.
 */
export function takeOneShot(state: CloudState): OneShot {
  const s = state.switches;
  if (s.malformedNext) {
    s.malformedNext = false;
    return { kind: 'malformed' };
  }
  if (s.failNext !== null) {
    const code = s.failNext;
    s.failNext = null;
    return { kind: 'fail', code };
  }
  return { kind: 'none' };
}

/**
 * Reads a posted switch update. Gives the patch, or the text of what is wrong with it
 * (unknown fields are an error too, so that a typo does not pass silently).
 */
function readSwitchPatch(body: unknown): SwitchPatch | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be a JSON object';
  const patch: SwitchPatch = {};
  for (const [key, v] of Object.entries(body as Record<string, unknown>)) {
    if (key === 'failNext') {
      if (v !== null && !(typeof v === 'number' && Number.isInteger(v))) return 'failNext must be an integer or null';
      patch.failNext = v;
    } else if (key === 'scenario' || key === 'target') {
      if (v !== null && typeof v !== 'string') return `${key} must be a text or null`;
      patch[key] = v;
    } else if (key === 'malformedNext' || key === 'offline') {
      if (typeof v !== 'boolean') return `${key} must be true or false`;
      patch[key] = v;
    } else {
      return `unknown switch "${key}"`;
    }
  }
  return patch;
}

/** A reply of the workbench control endpoint. */
export interface ControlReply {
  /** HTTP status. */
  status: number;
  /** JSON body. */
  body: unknown;
}

/**
 * The control endpoint "/cloud/__workbench": GET gives the switches, POST applies a patch and
 * gives the switches after it. Anything else is 405.
 */
export function handleSwitches(method: string, body: unknown, state: CloudState): ControlReply {
  const m = method.toUpperCase();
  if (m === 'GET') return { status: 200, body: { ...state.switches } };
  if (m !== 'POST') return { status: 405, body: { error: 'use GET or POST' } };
  const patch = readSwitchPatch(body);
  if (typeof patch === 'string') return { status: 400, body: { error: patch } };
  Object.assign(state.switches, patch);
  return { status: 200, body: { ...state.switches } };
}
