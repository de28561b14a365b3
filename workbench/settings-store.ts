/**
 * Keeping the workbench settings across reloads: reading stored text back into settings,
 * field by field, so that an old or damaged entry falls back to the defaults.
 */
import { HOST_FAULTS } from '@/simulation/host/simulated-host';
import { REPORT_FIELDS, defaultSettings, type FieldSetting, type HostSettings, type SendMode } from './frame/protocol';

/** The storage key of the settings. */
export const SETTINGS_KEY = 'orvelle-workbench:settings';

const MODES: readonly SendMode[] = ['number', 'text', 'omit'];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readField(v: unknown, fallback: FieldSetting): FieldSetting {
  if (!isRecord(v)) return fallback;
  return {
    value: typeof v.value === 'string' ? v.value : fallback.value,
    mode: MODES.includes(v.mode as SendMode) ? (v.mode as SendMode) : fallback.mode,
  };
}

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

/** Settings from stored text; every missing or unreadable part takes its default. */
export function readStoredSettings(stored: string | null, today: Date = new Date()): HostSettings {
  const d = defaultSettings(today);
  let v: unknown;
  try {
    v = stored ? JSON.parse(stored) : undefined;
  } catch {
    v = undefined;
  }
  if (!isRecord(v)) return d;
  const report = isRecord(v.report) ? v.report : {};
  const id = isRecord(v.identity) ? v.identity : {};
  const delay = typeof v.replyDelayMs === 'number' && Number.isFinite(v.replyDelayMs) && v.replyDelayMs >= 0 ? v.replyDelayMs : d.replyDelayMs;
  const timeout = v.requestTimeoutMs;
  return {
    report: Object.fromEntries(REPORT_FIELDS.map((f) => [f, readField(report[f], d.report[f])])) as HostSettings['report'],
    identity: {
      productId: text(id.productId, d.identity.productId),
      deviceId: text(id.deviceId, d.identity.deviceId),
      deviceName: text(id.deviceName, d.identity.deviceName),
      fails: typeof id.fails === 'boolean' ? id.fails : d.identity.fails,
    },
    replyDelayMs: delay,
    requestTimeoutMs: typeof timeout === 'number' && Number.isInteger(timeout) && timeout > 0 ? timeout : d.requestTimeoutMs,
    fault: typeof v.fault === 'string' && v.fault in HOST_FAULTS ? (v.fault as HostSettings['fault']) : d.fault,
  };
}
